/*
 * Sends notification bodies through the redirect helper and checks which pages a test navigator
 * ends up showing. In the first group the navigator is already mounted, so a body either changes
 * the stack at once or changes nothing and writes an error line. In the second group the body is
 * handled before any view exists, so the redirection is held until FirebaseCloudMessagingHelper
 * replays it. Both paths share one held redirection, which is why it has to be emptied between
 * tests.
 */
import { act } from '@testing-library/react-native';

import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { captureDebugLines } from '@/test_support/debug_lines';
import { Constants } from '../../config/constants';
import type { JsonObject } from '../../models/json/json_value';
import {
  FirebaseCloudMessagingHelper,
  NO_REDIRECTION_MESSAGE,
} from '../firebase_cloud_messaging_helper';
import { NavigatorHelper } from '../navigator_helper';
import {
  _navigateToPage,
  clearPendingRedirection,
  handleNotificationAction,
  pendingRedirection,
} from '../notification_redirect_helper';

const NAMES = [
  '/splash',
  '/dashboard',
  '/wizard',
  '/shipment_lookup',
  '/invoice_lookup',
  '/chat_room',
  '/notification',
];

const lines = captureDebugLines();

beforeEach(() => {
  // The held redirection outlives a single test. A message left over from one case would break the
  // null checks of the next one.
  clearPendingRedirection();
});

/**
 * Carries the fields of every type routed here, so a case selects its page by the type alone. The
 * extra fields are spread last and can replace a default.
 */
const body = (type: number, extra: JsonObject = {}): JsonObject => ({
  Type: type,
  ShipmentAwb: 'AWB9',
  InvoiceID: 31,
  ChatRoomID: 'r1',
  LogId: 'l1',
  TransferredShipments: {},
  ...extra,
});

function topArguments() {
  return NavigatorHelper.currentRoute()?.arguments;
}

async function route(message: JsonObject) {
  // Waiting for act lets the navigation started by the handler settle before the stack is read.
  await act(async () => handleNotificationAction(message));
}

describe('a tapped notification on a running app', () => {
  test.each<[number, string, object]>([
    [9, '/shipment_lookup', { initialFilter: 'AWB9' }],
    [11, '/invoice_lookup', { id: 31 }],
    [19, '/chat_room', { chatRoomId: 'r1' }],
  ])('type %i opens %s over the current page', async (type, name, args) => {
    // The stack starts with the dashboard alone, so two names afterwards prove a push and not a
    // replacement.
    await renderWithNavigator({ names: NAMES, initialRoute: '/dashboard' });
    await route(body(type));
    expect(routeNames()).toEqual(['/dashboard', name]);
    expect(topArguments()).toEqual(args);
  });

  // These types do yield a redirection, type 2 to "/customer_trips" for example, but their routes
  // are absent from NAMES. The refusal therefore comes at navigation and not while the body is
  // read. Type 4 is left out because it yields no redirection at all.
  test.each([1, 2, 3, 5, 6, 7, 8])(
    'type %i leads to a driver route: nothing opens, an error is written',
    async (type) => {
      await renderWithNavigator({ names: NAMES, initialRoute: '/dashboard' });
      await route(body(type));
      expect(routeNames()).toEqual(['/dashboard']);
      expect(lines.some((line) => line.includes('is not a route of this app'))).toBe(true);
      // A refused route must not be held either, or a later replay would try it again.
      expect(pendingRedirection()).toBeNull();
    },
  );

  test('a route the table does not hold yet opens nothing either', async () => {
    // The chat room opened in the case above. With only the dashboard in the table the same body
    // is refused, so the decision rests on the mounted table and not on the notification type.
    await renderWithNavigator({ names: ['/dashboard'] });
    await route(body(19));
    expect(routeNames()).toEqual(['/dashboard']);
    expect(lines.some((line) => line.includes('"/chat_room" is not a route of this app'))).toBe(
      true,
    );
  });

  test('arguments the route refuses open nothing and do not throw', async () => {
    await renderWithNavigator({
      names: NAMES,
      initialRoute: '/dashboard',
      // Throws for the invoice page alone, because the dashboard must still be built for the mount
      // to succeed.
      routeFactory: ({ name }) => {
        if (name === '/invoice_lookup') throw new Error('needs the argument "id"');
        return { name, arguments: {} };
      },
    });
    await route(body(11));
    expect(routeNames()).toEqual(['/dashboard']);
    expect(lines.some((line) => line.includes('refused its arguments'))).toBe(true);
  });

  test('a push for the chat room that is open replaces it with a new one for the same room', async () => {
    await renderWithNavigator({ names: NAMES, initialRoute: '/dashboard' });
    await route(body(19));
    // Both chat pages have the same name and arguments, so only the key of the route instance can
    // tell a replacement from a page left in place.
    const before = Constants.navigatorKey.getCurrentRoute()?.key;
    await route(body(19));
    expect(routeNames()).toEqual(['/dashboard', '/chat_room']);
    expect(Constants.navigatorKey.getCurrentRoute()?.key).not.toBe(before);
    expect(topArguments()).toEqual({ chatRoomId: 'r1' });
  });

  test('the same route without arguments on either side stays as it is', async () => {
    await renderWithNavigator({ names: NAMES, initialRoute: '/dashboard' });
    await act(async () => void NavigatorHelper.pushNamed('/notification'));
    const before = Constants.navigatorKey.getCurrentRoute()?.key;
    // Called directly because the notification type that leads to this page, 21, brings an
    // argument with it, and this case needs none on either side.
    await act(async () => _navigateToPage('/notification'));
    expect(routeNames()).toEqual(['/dashboard', '/notification']);
    expect(Constants.navigatorKey.getCurrentRoute()?.key).toBe(before);
    // With arguments it is replaced.
    await act(async () =>
      _navigateToPage('/notification', { routeArguments: { askDriverAssignshipment: 1 } }),
    );
    expect(routeNames()).toEqual(['/dashboard', '/notification']);
    expect(Constants.navigatorKey.getCurrentRoute()?.key).not.toBe(before);
  });
});

describe('a message that launched the app', () => {
  // Gives the app a fresh navigator key with no view behind it, which makes the handler hold the
  // redirection instead of pushing it. Call it before mounting the navigator.
  function launchWith(message: JsonObject) {
    // The start steps run before the root view exists.
    Constants.generateNavigatorKey();
    handleNotificationAction(message);
  }

  test('is held, then pushed over the first page by the replay and cleared', async () => {
    launchWith(body(19));
    expect(FirebaseCloudMessagingHelper.pendingRedirectRoute).toBe('/chat_room');
    expect(FirebaseCloudMessagingHelper.pendingRedirectArguments).toEqual({ chatRoomId: 'r1' });
    await renderWithNavigator({ names: NAMES, initialRoute: '/splash' });
    // Mounting the navigator does not replay the message by itself; the splash page stays alone
    // until the explicit replay.
    expect(routeNames()).toEqual(['/splash']);
    await act(async () => {
      // The order matters: the predicate is false for every route, so this call empties the stack
      // down to the dashboard, and the replay then pushes the chat room on top. The other way
      // round, the chat room would be removed again.
      void NavigatorHelper.pushNamedAndRemoveUntil('/dashboard', () => false);
      FirebaseCloudMessagingHelper.redirectToPageBasedOnTerminatedMessage();
    });
    expect(routeNames()).toEqual(['/dashboard', '/chat_room']);
    expect(topArguments()).toEqual({ chatRoomId: 'r1' });
    expect(FirebaseCloudMessagingHelper.pendingRedirectRoute).toBeNull();
    expect(FirebaseCloudMessagingHelper.pendingRedirectArguments).toBeNull();
  });

  test('stays held while nothing replays it', async () => {
    launchWith(body(11));
    await renderWithNavigator({ names: NAMES, initialRoute: '/splash' });
    // Going to another first page neither uses up nor drops the held redirection; only a replay
    // does that here.
    await act(async () => void NavigatorHelper.pushNamedAndRemoveUntil('/wizard', () => false));
    expect(routeNames()).toEqual(['/wizard']);
    expect(pendingRedirection()).toEqual({ route: '/invoice_lookup', arguments: { id: 31 } });
  });

  test('a held driver route is replayed as nothing: no page, no exception, cleared', async () => {
    // Type 2 is held although its route is not in the table. The table is consulted at the replay,
    // which then writes the error and still clears the held redirection.
    launchWith(body(2));
    await renderWithNavigator({ names: NAMES, initialRoute: '/dashboard' });
    await act(async () => FirebaseCloudMessagingHelper.redirectToPageBasedOnTerminatedMessage());
    expect(routeNames()).toEqual(['/dashboard']);
    expect(pendingRedirection()).toBeNull();
    expect(
      lines.some((line) => line.includes('"/customer_trips" is not a route of this app')),
    ).toBe(true);
  });

  test('a replay with nothing held fails', async () => {
    await renderWithNavigator({ names: NAMES, initialRoute: '/dashboard' });
    // The failure is thrown synchronously, so the call is wrapped in a plain function. Code that
    // replays has to know beforehand that something is held.
    expect(() => FirebaseCloudMessagingHelper.redirectToPageBasedOnTerminatedMessage()).toThrow(
      NO_REDIRECTION_MESSAGE,
    );
  });
});
