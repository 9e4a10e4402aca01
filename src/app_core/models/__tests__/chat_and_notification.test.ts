/*
 * Checks the chat and notification records in three respects: what they read and write, which keys
 * they insist on, and how they turn display texts into dates. The JSON fixtures nest, message into
 * member into room into page, and cases spread them with one key changed. Reading and date parsing
 * are separate stages: a message may load without a date or time and fail with a FormatError only
 * when a date is asked for. Relative times depend on wording registered globally in ModelLocale,
 * which is reset after each test.
 */
import { ApiResultSet, Converters } from '../api_result_set';
import { AskDriverAssignshipment } from '../ask_driver_assignshipment';
import { ChatRoomMemberDtoModel } from '../chat_room_member_dto_model';
import { ChatRoomMessageDtoModel } from '../chat_room_message_dto_model';
import { ChatRoomModel } from '../chat_room_model';
import { ChatRoomsModel } from '../chat_rooms_model';
import { DisplayDatePatterns, parseDisplayDateTime } from '../display_date_time';
import { FormatError } from '../json/format_error';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';
import { ModelLocale } from '../model_locale';
import { NotificationModel } from '../notification_model';

/**
 * The date and time texts describe the same moment as creationDate: 03:15 PM is 15:15. The order
 * of keys matters here and in the fixtures below, because the round trip compares serialized text.
 */
const messageJson: JsonObject = {
  message: 'Is AWB100017 on its way?',
  creationDate: '2024-01-05T15:15:00',
  date: 'Jan 05, 2024',
  time: '03:15 PM',
  isToday: false,
  isSeenByMe: true,
};

const memberJson: JsonObject = {
  chatRoomID: 'room-1',
  senderID: 'u-17',
  senderName: 'Norvane Retail',
  senderAlias: 'NR',
  senderRole: 'Company',
  isMe: true,
  userMessages: [messageJson],
};

/**
 * The second member reuses the first with other values and no messages, so an empty userMessages
 * list is part of the round trip as well.
 */
const roomJson: JsonObject = {
  chatRoomID: 'room-1',
  lastMessage: 'Is AWB100017 on its way?',
  lastMessageTime: '03:15 PM',
  lastMessageDate: 'Jan 05, 2024',
  lastMessageIsSeenByMe: true,
  lastMessageIsMe: true,
  lastMessageIsToday: false,
  haveNewMessage: false,
  chatMembers: [memberJson, { ...memberJson, senderID: 'cs-1', senderRole: 'Admin', isMe: false, userMessages: [] }],
};

const roomsJson: JsonObject = { chatRooms: [roomJson], paging: { totalRecords: 1, batch: 1, batchSize: 100, sorts: 'date desc' } };

/**
 * The null driverID and title must be written back as null keys, not dropped, for the serialized
 * texts to match. "InvoiceID" starts with a capital, unlike its neighbours, and is read under
 * exactly that key.
 */
const notificationJson: JsonObject = {
  id: 900,
  type: 16,
  warehouseID: 2,
  driverID: null,
  shipmentsAwbs: ['AWB100017', 'AWB100018'],
  InvoiceID: 9001,
  isSeen: false,
  isToday: false,
  date: 'Jan 05, 2024',
  time: '03:15 PM',
  titleAr: 'تم تحديث الشحنة',
  titleEn: 'Shipment updated',
  title: null,
};

/**
 * Type is a number here because toJson writes an integer; a text Type would be read but would not
 * come back identical. Period, by contrast, stays text.
 */
const pushJson: JsonObject = {
  MessageAr: 'هل يمكنك استلام الشحنة؟',
  MessageEn: 'Can you take this shipment?',
  Period: '30',
  ShipmentAwb: 'AWB100017',
  Type: 21,
  FromAddress: 'Amman',
  ToAddress: 'Irbid',
  ShipmentRequestID: 70017,
};

// ModelLocale holds its registration outside any record, so without this reset the wording
// registered by one test would leak into the next, and the "not registered" case would depend on
// test order.
afterEach(() => ModelLocale.reset());

describe('round trips', () => {
  test.each([
    ['ChatRoomsModel', roomsJson, (j: unknown) => ChatRoomsModel.fromJson(j)],
    ['ChatRoomModel', roomJson, (j: unknown) => ChatRoomModel.fromJson(j)],
    ['NotificationModel', notificationJson, (j: unknown) => NotificationModel.fromJson(j)],
    ['AskDriverAssignshipment', pushJson, (j: unknown) => AskDriverAssignshipment.fromJson(j)],
  ])('%s writes back what it read, key for key', (_name, json, read) => {
    const record = read(json);
    // Comparing text instead of objects also catches a changed key order and a null key that was
    // left out, neither of which a loose object comparison is sure to show.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
    expect(read(record.toJson())).toEqual(record);
  });

  // Guards against fromJson filling a field differently from the constructor, through a nested
  // list of messages too.
  test('records built by the constructors equal the ones read', () => {
    const built = new ChatRoomMemberDtoModel({
      chatRoomID: 'room-1',
      senderID: 'u-17',
      senderName: 'Norvane Retail',
      senderAlias: 'NR',
      senderRole: 'Company',
      isMe: true,
      userMessages: [
        new ChatRoomMessageDtoModel({
          message: 'Is AWB100017 on its way?',
          creationDate: '2024-01-05T15:15:00',
          date: 'Jan 05, 2024',
          time: '03:15 PM',
          isToday: false,
          isSeenByMe: true,
        }),
      ],
    });
    expect(built).toEqual(ChatRoomMemberDtoModel.fromJson(memberJson));
  });
});

describe('required keys', () => {
  // Most rows set a key to null instead of removing it, since a required key may be neither. Rows
  // hold functions, so the throw happens inside expect and not while the table is built.
  test.each([
    ['a rooms page without "paging"', () => ChatRoomsModel.fromJson({ chatRooms: [] })],
    ['a rooms page with a list as "paging"', () => ChatRoomsModel.fromJson({ chatRooms: [], paging: [] })],
    ['a room without "lastMessageIsToday"', () => ChatRoomModel.fromJson({ ...roomJson, lastMessageIsToday: null })],
    ['a room without "chatMembers"', () => ChatRoomModel.fromJson({ ...roomJson, chatMembers: null })],
    ['a member without "senderRole"', () => ChatRoomMemberDtoModel.fromJson({ ...memberJson, senderRole: null })],
    ['a member without "userMessages"', () => ChatRoomMemberDtoModel.fromJson({ ...memberJson, userMessages: null })],
    ['a message without "message"', () => ChatRoomMessageDtoModel.fromJson({ ...messageJson, message: null })],
    ['a notification without "isSeen"', () => NotificationModel.fromJson({ ...notificationJson, isSeen: null })],
    ['a notification with an unknown type', () => NotificationModel.fromJson({ ...notificationJson, type: 0 })],
    ['a notification with "InvoiceID" as text', () => NotificationModel.fromJson({ ...notificationJson, InvoiceID: '9001' })],
    ['a push body without "Period"', () => AskDriverAssignshipment.fromJson({ ...pushJson, Period: null })],
    ['a push body with "ShipmentRequestID" as text', () => AskDriverAssignshipment.fromJson({ ...pushJson, ShipmentRequestID: '70017' })],
    ['a push body with "Type" as a non-decimal text', () => AskDriverAssignshipment.fromJson({ ...pushJson, Type: 'twenty-one' })],
  ])('%s fails', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('one unknown notification type fails the whole list', () => {
    // The first notification is valid and the second has the unknown id 99, hence index 1 in the
    // path. The valid one is not returned on its own.
    const data = [notificationJson, { ...notificationJson, type: 99 }];
    expect(() => ApiResultSet.fromJson({ isSuccess: true, httpStatusCode: 200, data }, Converters.list(NotificationModel))).toThrow(
      'ApiResultSet.data[1].type: No element: not a NotificationType id (in NotificationModel)',
    );
  });

  // An empty list and null stay distinct after reading: [] is not turned into null, nor null into
  // [].
  test.each([
    [[], []],
    [null, null],
    [['A1'], ['A1']],
  ])('"shipmentsAwbs" %j reads %j', (awbs, read) => {
    expect(NotificationModel.fromJson({ ...notificationJson, shipmentsAwbs: awbs }).shipmentsAwbs).toEqual(read);
  });

  test('"shipmentsAwbs" with a number in it fails', () => {
    expect(() => NotificationModel.fromJson({ ...notificationJson, shipmentsAwbs: ['A1', 2] })).toThrow(
      'NotificationModel.shipmentsAwbs[1]: expected string, got number',
    );
  });

  // A decimal text is accepted for Type and becomes a number, so '21' is read as 21 and written as
  // 21, not as '21'.
  test.each([
    [21, 21],
    ['21', 21],
  ])('a push body with "Type" %j reads %i and writes an integer', (type, id) => {
    const body = AskDriverAssignshipment.fromJson({ ...pushJson, Type: type });
    expect(body.Type).toBe(id);
    expect(body.toJson().Type).toBe(id);
  });

  test('a push body without the optional messages reads them null', () => {
    // One key is null and the other is present but undefined; both must end up as null.
    const body = AskDriverAssignshipment.fromJson({ ...pushJson, MessageAr: null, MessageEn: undefined });
    expect([body.MessageAr, body.MessageEn]).toEqual([null, null]);
  });
});

describe('dates from display texts', () => {
  test('a notification of Jan 05, 2024 03:15 PM is 15:15 local and formats with the weekday', () => {
    const n = NotificationModel.fromJson(notificationJson);
    const d = n.getMessageDate();
    // getMonth counts from zero, so January is 0. The getters are the local ones, which keeps the
    // expected numbers the same in whatever time zone the test runs.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2024, 0, 5, 15, 15, 0]);
    expect(n.getFormattedMessageDate()).toBe('Fri 05 Jan, 2024 at 03:15 PM');
  });

  // The flag from the answer decides, not the clock: a message from 2024 still shows its time when
  // the flag is true. Otherwise the date is shown day first, so Jan 05 becomes 05/01.
  test.each([
    [true, '03:15 PM'],
    [false, '05/01/2024'],
  ])('a room with lastMessageIsToday %s shows %s', (today, shown) => {
    expect(ChatRoomModel.fromJson({ ...roomJson, lastMessageIsToday: today }).getFormattedLastMessageDate()).toBe(shown);
  });

  test('a message formats its time and its date', () => {
    const message = ChatRoomMessageDtoModel.fromJson(messageJson);
    expect(message.getFormattedMessageTime()).toBe('03:15 PM');
    expect(message.getFormattedMessageDate()).toBe('05 Jan, 2024');
  });

  // Twelve is the special hour of the 12-hour form: 12 AM is hour 0 and 12 PM stays 12, so adding
  // 12 for every PM would give 24.
  test.each([
    ['12:30 AM', 0],
    ['12:30 PM', 12],
  ])('%s parses to hour %i', (time, hour) => {
    const d = ChatRoomMessageDtoModel.fromJson({ ...messageJson, time }).getMessageDate();
    expect([d.getHours(), d.getMinutes()]).toEqual([hour, 30]);
  });

  test.each([
    ['no time', { time: null }],
    ['no date', { date: null }],
    ['a date in another form', { date: '05/01/2024' }],
  ])('a message with %s fails with a format error', (_case, change) => {
    // Reading happens outside expect and must succeed, which shows that the missing or oddly
    // formed text is accepted by fromJson and rejected later, when the date is built.
    const message = ChatRoomMessageDtoModel.fromJson({ ...messageJson, ...change });
    expect(() => message.getMessageDate()).toThrow(FormatError);
    // Formatting just the time fails even when the date is the faulty part, because both texts are
    // needed to build the moment.
    expect(() => message.getFormattedMessageTime()).toThrow(FormatError);
  });

  test('a room without its last message time fails with a format error', () => {
    expect(() => ChatRoomModel.fromJson({ ...roomJson, lastMessageTime: null }).getFormattedLastMessageDate()).toThrow(FormatError);
  });

  test('the relative time comes from the registered wording, in the asked language', () => {
    // The fake wording echoes its arguments, so the result reveals both the language passed on and
    // the hour parsed from the texts: 'ar' and 03:15 PM give 'ar:15'.
    const relativeTime = jest.fn((date: Date, locale: string) => `${locale}:${date.getHours()}`);
    // The current language is 'en' while 'ar' is asked for below, so the result shows that the
    // argument wins over the registered language.
    ModelLocale.register({ currentLanguage: () => 'en', translate: (k) => k, relativeTime });
    const n = NotificationModel.fromJson(notificationJson);
    expect(n.getFormattedMessageDateGeneric('ar')).toBe('ar:15');
    expect(n.getLocalizedTitle('ar')).toBe('تم تحديث الشحنة');
    expect(n.getLocalizedTitle('en')).toBe('Shipment updated');
  });

  // Relies on the reset after each test; the error replaces a silent fallback text.
  test('without registered wording the relative time fails loudly', () => {
    expect(() => NotificationModel.fromJson(notificationJson).getFormattedMessageDateGeneric('en')).toThrow('not registered');
  });
});

describe('the usual form read without the pattern walk', () => {
  test.each([
    ['Jan 05, 2024', '03:15 PM'],
    ['Feb 30, 2024', '12:30 AM'],
    ['Dec 31, 2023', '12:30 PM'],
    ['Mar 31, 2024', '02:30 AM'],
    ['Oct 27, 2024', '01:59 AM'],
    ['Jan 00, 2024', '13:61 PM'],
  ])('%s %s reads as the general pattern reads it', (date, time) => {
    // The expected value is computed by the general pattern, not written out. For impossible input
    // such as Feb 30, day 00 or 13:61 PM, the test asks only that both ways of reading agree, so a
    // change to the shortcut must reproduce the pattern's handling of overflow.
    const general = DisplayDatePatterns.dateAndTime.parse(`${date} ${time}`);
    // Compared as milliseconds, because toBe on two Date objects would compare identity.
    expect(parseDisplayDateTime(date, time).getTime()).toBe(general.getTime());
  });

  test('other forms still go through the pattern, its leniency included', () => {
    // Lower-case month, one-digit day and hour, and trailing words are all tolerated: the text
    // gives Jan 5, 2024 at 15:15.
    const read = parseDisplayDateTime('jan 5, 2024', '3:15 pm trailing');
    expect(read.getTime()).toBe(new Date(2024, 0, 5, 15, 15).getTime());
    // Leniency ends at a missing text: null raises a FormatError instead of giving an invalid
    // date.
    expect(() => parseDisplayDateTime(null, '03:15 PM')).toThrow(FormatError);
  });
});
