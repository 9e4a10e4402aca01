import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { LocalNotification, NotificationChannelSettings } from '../local_notifications';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

// The tests run on the stand-in; the device layer is loaded as it is.
const { localNotificationsService, pressedPayload, toAndroidChannel, toNotifeeNotification } =
  jest.requireActual<typeof import('../local_notifications_service.native')>(
    '../local_notifications_service.native',
  );

const PRESENTATION = { alert: true, sound: true, badge: true, banner: true, list: true };
const SETTINGS = {
  iosRequestPermissions: { alert: true, sound: true, badge: true },
  iosForegroundPresentation: PRESENTATION,
};
const CHANNEL: NotificationChannelSettings = {
  id: '0',
  name: 'n',
  importance: 'max',
  showBadge: true,
  sound: 's',
  vibration: true,
  lights: false,
};

const notification: LocalNotification = {
  id: 3000000000,
  body: 'Hello',
  payload: '{"Type":21}',
  android: {
    channelId: '0',
    smallIcon: 'ic_launcher_notification',
    color: 0xff0c2c3f,
    importance: 'max',
    sound: 'sick',
    vibration: true,
    lights: false,
    autoCancel: true,
    showTimestamp: true,
  },
  ios: { sound: 'sick.wav' },
};

test('a notification in the form Notifee shows it', () => {
  const shown = toNotifeeNotification(notification, PRESENTATION);
  expect(shown).toEqual({
    // A request id beyond the 32-bit range stays whole.
    id: '3000000000',
    body: 'Hello',
    data: { payload: '{"Type":21}' },
    android: {
      channelId: '0',
      smallIcon: 'ic_launcher_notification',
      color: '#0c2c3f',
      importance: AndroidImportance.HIGH,
      sound: 'sick',
      autoCancel: true,
      showTimestamp: true,
      timestamp: expect.any(Number),
      pressAction: { id: 'default' },
    },
    ios: { sound: 'sick.wav', foregroundPresentationOptions: PRESENTATION },
  });
  expect(shown.title).toBeUndefined();
});

test('the channel in the form Notifee creates it', () => {
  expect(
    toAndroidChannel({
      id: '0',
      name: 'FCM Push Notification',
      importance: 'max',
      showBadge: true,
      sound: 'sick',
      vibration: true,
      lights: false,
    }),
  ).toEqual({
    id: '0',
    name: 'FCM Push Notification',
    importance: AndroidImportance.HIGH,
    badge: true,
    sound: 'sick',
    vibration: true,
    lights: false,
  });
});

test.each([
  [
    'a press with a payload',
    { type: EventType.PRESS, detail: { notification: { data: { payload: '{}' } } } },
    '{}',
  ],
  ['a press without one', { type: EventType.PRESS, detail: { notification: {} } }, null],
  [
    'a dismissal',
    { type: EventType.DISMISSED, detail: { notification: { data: { payload: '{}' } } } },
    undefined,
  ],
])('%s', (_, event, expected) => {
  expect(pressedPayload(event)).toBe(expected);
});

test('an existing channel is not created again', async () => {
  jest.mocked(notifee.isChannelCreated).mockResolvedValueOnce(true);
  await localNotificationsService.createChannel(CHANNEL);
  expect(notifee.createChannel).not.toHaveBeenCalled();
  jest.mocked(notifee.isChannelCreated).mockResolvedValueOnce(false);
  await localNotificationsService.createChannel(CHANNEL);
  expect(notifee.createChannel).toHaveBeenCalledTimes(1);
});

test('a second initialisation replaces the foreground tap listener', async () => {
  const unsubscribe = jest.fn();
  jest.mocked(notifee.onForegroundEvent).mockReturnValue(unsubscribe);
  await localNotificationsService.initialize(SETTINGS, jest.fn(), jest.fn());
  await localNotificationsService.initialize(SETTINGS, jest.fn(), jest.fn());
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  expect(notifee.requestPermission).toHaveBeenCalledWith({ alert: true, sound: true, badge: true });
});

test.each<[string, jest.Mock, () => Promise<void>]>([
  [
    'creating the channel',
    jest.mocked(notifee.isChannelCreated),
    () => localNotificationsService.createChannel(CHANNEL),
  ],
  [
    'asking for permission',
    jest.mocked(notifee.requestPermission),
    () => localNotificationsService.initialize(SETTINGS, jest.fn(), jest.fn()),
  ],
  [
    'showing',
    jest.mocked(notifee.displayNotification),
    () => localNotificationsService.show(notification),
  ],
])('a library failure while %s reaches the caller', async (_, libraryCall, call) => {
  const failure = new Error('Notifee native module not found');
  libraryCall.mockRejectedValueOnce(failure);
  await expect(call()).rejects.toBe(failure);
});
