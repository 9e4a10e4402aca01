/*
 * Checks how a notification body becomes a route with arguments, without mounting a navigator. The
 * pure mapping is tested first, for each known type and for bodies that have to fail. The later
 * tests cover the foreground check and the handler, which holds its result while no navigator
 * exists and collects assignment requests in a provider list. That list and the held redirection
 * are shared state, so the tests clear the one and count carefully in the other.
 */
import { Constants } from '../../config/constants';
import { NotificationType } from '../../enums/notification_type';
import { AskDriverAssignshipment } from '../../models/ask_driver_assignshipment';
import type { JsonObject } from '../../models/json/json_value';
import { AskDriverAssignShipmentProvider } from '../../providers/ask_driver_assign_shipment_provider';
import {
  clearPendingRedirection,
  handleNotificationAction,
  MISSING_BODY_MESSAGE,
  notificationRedirectFor,
  NotificationRoutingError,
  pendingRedirection,
  shouldAutoTapNotification,
  type NotificationRedirect,
} from '../notification_redirect_helper';

/**
 * Merged into every body, so type 21 can be read from the defaults while the other types show that
 * they ignore these fields.
 */
const ASSIGNMENT_FIELDS = {
  Period: '2 hours',
  FromAddress: 'Amman',
  ToAddress: 'Zarqa',
  ShipmentRequestID: 900,
};

/**
 * Builds a body that is complete for every type, so a failing case has to break just one field.
 * The type may be a text because digits in a text are accepted too, and extra is spread last so
 * that it wins.
 */
function bodyOf(type: number | string, extra: JsonObject = {}): JsonObject {
  return {
    Type: type,
    MessageAr: 'رسالة',
    MessageEn: 'Message',
    ShipmentAwb: 'AWB100',
    InvoiceID: 55,
    ChatRoomID: 'room-7',
    LogId: 'log-3',
    TransferredShipments: { AWB1: 'to Sami', AWB2: 'to Rami' },
    ...ASSIGNMENT_FIELDS,
    ...extra,
  };
}

/** Records as their JSON, so a table can hold them. */
function plain(redirect: NotificationRedirect | null): unknown {
  // A known type that opens nothing yields null, and the table states it as null as well.
  if (redirect === null) return null;
  // Only an assignment request is a class instance here and is turned into its JSON; other
  // argument values are compared as they are.
  const args = redirect.arguments
    ? Object.fromEntries(
        Object.entries(redirect.arguments).map(([k, v]) => [
          k,
          v instanceof AskDriverAssignshipment ? v.toJson() : v,
        ]),
      )
    : undefined;
  return args === undefined
    ? { route: redirect.route }
    : { route: redirect.route, arguments: args };
}

const lookup = (awb: string) => ({ route: '/shipment_lookup', arguments: { initialFilter: awb } });
const customerTrips = { route: '/customer_trips', arguments: { initialFilter: 'AWB100' } };

describe('the route of every notification type', () => {
  // Each row pairs a type id with the expected route in plain form. Null stands for a known type
  // that opens nothing, which differs from an unknown id such as 99, where the mapping throws.
  const cases: [number, unknown][] = [
    [-2, null],
    [1, { route: '/store_trips' }],
    [2, customerTrips],
    [3, { route: '/returned_trips' }],
    [4, null],
    [5, customerTrips],
    [
      6,
      {
        route: '/customer_trips',
        arguments: {
          initialFilter: 'AWB100',
          logId: 'log-3',
          shipmentTransferConfirmation: { AWB1: 'to Sami', AWB2: 'to Rami' },
        },
      },
    ],
    [7, customerTrips],
    [8, customerTrips],
    [9, lookup('AWB100')],
    [10, lookup('AWB100')],
    [11, { route: '/invoice_lookup', arguments: { id: 55 } }],
    [12, null],
    [13, null],
    [14, lookup('AWB100')],
    [15, lookup('AWB100')],
    [16, lookup('AWB100')],
    [17, null],
    [18, null],
    [19, { route: '/chat_room', arguments: { chatRoomId: 'room-7' } }],
    [20, null],
    [
      21,
      {
        route: '/notification',
        arguments: {
          askDriverAssignshipment: {
            MessageAr: 'رسالة',
            MessageEn: 'Message',
            Period: '2 hours',
            ShipmentAwb: 'AWB100',
            Type: 21,
            FromAddress: 'Amman',
            ToAddress: 'Zarqa',
            ShipmentRequestID: 900,
          },
        },
      },
    ],
  ];

  test('the table covers every type', () => {
    // Comparing the ids in both directions makes a new type without a row fail here, and a row
    // without a type too. The numeric comparator is needed because the default sort compares texts
    // and would put 10 before 2.
    const ids = NotificationType.values.map((member) => NotificationType.idOf(member));
    expect(cases.map(([id]) => id).sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
  });

  test.each([9, 10, 14, 15, 16])('type %i without a waybill opens the look-up with its empty filter', (id) => {
    expect(plain(notificationRedirectFor(bodyOf(id, { ShipmentAwb: null })))).toEqual(lookup(''));
    // Leaves the key out altogether, since a missing field and a null field must both end in the
    // empty filter.
    const { ShipmentAwb: _left, ...without } = bodyOf(id);
    expect(plain(notificationRedirectFor(without))).toEqual(lookup(''));
  });

  test.each(cases)('type %i', (id, expected) => {
    expect(plain(notificationRedirectFor(bodyOf(id)))).toEqual(expected);
    // A text of digits is the same type.
    expect(plain(notificationRedirectFor(bodyOf(String(id))))).toEqual(expected);
  });
});

describe('bodies that open nothing', () => {
  // Each pattern names the offending field, so a case can't pass because of some other failure. A
  // waybill may be missing for a look-up, as shown above, but one of the wrong type is refused.
  test.each<[string, JsonObject, RegExp]>([
    ['an invoice without its id', bodyOf(11, { InvoiceID: null }), /"InvoiceID" is missing/],
    ['an invoice id as a text', bodyOf(11, { InvoiceID: '55' }), /"InvoiceID" is not an integer/],
    ['a chat room without its id', bodyOf(19, { ChatRoomID: null }), /"ChatRoomID" is missing/],
    ['a chat room with an empty id', bodyOf(19, { ChatRoomID: '' }), /"ChatRoomID" is missing/],
    [
      'a chat room id that is an object',
      bodyOf(19, { ChatRoomID: { id: 1 } }),
      /"ChatRoomID" is not/,
    ],
    [
      'a shipment update with a numeric waybill',
      bodyOf(9, { ShipmentAwb: 100 }),
      /"ShipmentAwb" is not a text/,
    ],
    ['a transfer without its log id', bodyOf(6, { LogId: null }), /"LogId" is missing/],
    [
      'a transfer list with a number',
      bodyOf(6, { TransferredShipments: { AWB1: 3 } }),
      /not a text/,
    ],
    ['a type that is not a number', bodyOf('7a'), /"Type" is not an integer/],
    ['a type with a fraction', bodyOf(7.5), /"Type" is not an integer/],
    ['a body without a type', bodyOf(1, { Type: null }), /"Type" is not an integer/],
  ])('%s', (_, body, message) => {
    expect(() => notificationRedirectFor(body)).toThrow(NotificationRoutingError);
    expect(() => notificationRedirectFor(body)).toThrow(message);
  });

  test('an id that is no notification type fails with "No element"', () => {
    // 99 is a proper integer and passes the check on "Type"; it fails one step later, when no
    // member has that id.
    expect(() => notificationRedirectFor(bodyOf(99))).toThrow('No element');
  });

  test('a type-21 body without its period is not an assignment request', () => {
    expect(() => notificationRedirectFor(bodyOf(21, { Period: null }))).toThrow(/Period/);
  });

  test('no body at all', () => {
    // Null and undefined are treated alike, and the handler lets the error of the mapping reach
    // its caller.
    expect(() => notificationRedirectFor(null)).toThrow(MISSING_BODY_MESSAGE);
    expect(() => handleNotificationAction(undefined)).toThrow(MISSING_BODY_MESSAGE);
  });
});

// Only the fields a type uses are checked. The invoice id '123' as text would fail for type 11 but
// doesn't disturb a chat push. A numeric chat room id is accepted and becomes text, 42 to '42',
// whereas an object is refused in the table above.
test.each<[string, JsonObject, unknown]>([
  [
    'a chat push with an invoice id as text',
    bodyOf(19, { InvoiceID: '123' }),
    { chatRoomId: 'room-7' },
  ],
  ['a chat push with a numeric waybill', bodyOf(19, { ShipmentAwb: 5 }), { chatRoomId: 'room-7' }],
  ['an invoice push with a numeric waybill', bodyOf(11, { ShipmentAwb: 5 }), { id: 55 }],
  ['a chat room id that is a number', bodyOf(19, { ChatRoomID: 42 }), { chatRoomId: '42' }],
])('a field the type does not use does not block it: %s', (_, body, args) => {
  expect(notificationRedirectFor(body)?.arguments).toEqual(args);
});

describe('opening at once in the foreground', () => {
  // Unknown or unreadable types such as 99 and 'x' answer false here instead of throwing as the
  // mapping does, so this check can run on a body before anything has validated it.
  test.each([
    [6, true],
    [7, true],
    [21, true],
    ['21', true],
    [19, false],
    [8, false],
    [99, false],
    ['x', false],
  ])('type %p: %p', (type, expected) => {
    expect(shouldAutoTapNotification(bodyOf(type))).toBe(expected);
  });
});

describe('routing before a navigator exists', () => {
  beforeEach(() => {
    // A new key has no navigator behind it, so every call of the handler below takes the holding
    // path.
    Constants.generateNavigatorKey();
    clearPendingRedirection();
  });

  test('the redirection is held, and a later one overwrites it', () => {
    handleNotificationAction(bodyOf(11));
    expect(pendingRedirection()).toEqual({ route: '/invoice_lookup', arguments: { id: 55 } });
    // There is one slot and no queue: the chat push replaces the invoice, which is then lost.
    handleNotificationAction(bodyOf(19));
    expect(pendingRedirection()).toEqual({
      route: '/chat_room',
      arguments: { chatRoomId: 'room-7' },
    });
  });

  test('a type that opens nothing leaves the held redirection alone', () => {
    handleNotificationAction(bodyOf(19));
    // Type 12 maps to null, and the handler returns without touching the slot, so the chat room
    // from the line above survives.
    handleNotificationAction(bodyOf(12));
    expect(pendingRedirection()?.route).toBe('/chat_room');
  });

  test('a repeated assignment request is kept once and still opens the centre', () => {
    // The provider list is static and may hold requests from other tests. Ids used nowhere else
    // let the checks count single requests instead of the whole list.
    const body = bodyOf(21, { ShipmentRequestID: 4711 });
    handleNotificationAction(body);
    clearPendingRedirection();
    // The type arrives as text this time, so the two bodies are not identical, yet the request
    // 4711 must still be recognised as the same one.
    handleNotificationAction({ ...body, Type: '21' });
    handleNotificationAction(bodyOf(21, { ShipmentRequestID: 4712 }));
    const ids = AskDriverAssignShipmentProvider.askDriverAssignshipments.map(
      (a) => a.ShipmentRequestID,
    );
    expect(ids.filter((id) => id === 4711)).toHaveLength(1);
    expect(ids).toContain(4712);
    expect(pendingRedirection()?.route).toBe('/notification');
  });

  test('an unreadable assignment request is neither kept nor held', () => {
    // The list may already hold requests from earlier tests, so the length is compared with this
    // snapshot and not with zero.
    const before = AskDriverAssignShipmentProvider.askDriverAssignshipments.length;
    // The request id can't be read, and the error has to come before the list or the held
    // redirection changes. A half-finished update would leave one of the two checks below failing.
    expect(() => handleNotificationAction(bodyOf(21, { ShipmentRequestID: 'x' }))).toThrow();
    expect(AskDriverAssignShipmentProvider.askDriverAssignshipments).toHaveLength(before);
    expect(pendingRedirection()).toBeNull();
  });
});
