/*
 * Tests the device push messaging layer on a mocked Firebase messaging library. Calls are followed
 * in both directions: requests with their options go down to the library, while messages come up
 * through the listeners that the service registered with it, which the tests take from the mock
 * and call themselves. Library failures must come through as they are.
 */
import * as messaging from '@react-native-firebase/messaging';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// getMessaging returns a fresh object on each call, so the instance is compared by content and not
// by identity.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ instance: true })),
  getToken: jest.fn(),
  deleteToken: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

// The tests run on the stand-in; the device layer is loaded as it is.
const { pushMessagingService } = jest.requireActual<
  typeof import('../push_messaging_service.native')
>('../push_messaging_service.native');

const mocked = jest.mocked(messaging);

// The library's empty text is turned into null, so callers have one way to tell that there is no
// token.
test.each([
  ['a token', 'abc', 'abc'],
  ['no token', '', null],
])('%s', async (_, token, expected) => {
  mocked.getToken.mockResolvedValueOnce(token);
  await expect(pushMessagingService.getToken()).resolves.toBe(expected);
});

test('the permission request passes every flag', async () => {
  const options = {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  };
  await pushMessagingService.requestPermission(options);
  expect(mocked.requestPermission).toHaveBeenCalledWith({ instance: true }, options);
});

test('messages reach the app with their data map only', async () => {
  const seen: unknown[] = [];
  pushMessagingService.onMessage((message) => void seen.push(message));
  // The second argument of the first registration is the service's own wrapper around the listener
  // above. Index 0 holds because no earlier test here registers one.
  const listener = mocked.onMessage.mock.calls[0][1];
  // The notification part is sent along to show that it is dropped: only data arrives in the
  // result below.
  listener({ data: { body: '{"Type":19}' }, notification: { title: 'not read' } } as never);
  // No launch message has to stay null and not become a message with empty data.
  mocked.getInitialNotification.mockResolvedValueOnce(null);
  expect(await pushMessagingService.getInitialNotification()).toBeNull();
  expect(seen).toEqual([{ data: { body: '{"Type":19}' } }]);
});

test('the background handler is handed to the library', async () => {
  const handler = jest.fn(async () => undefined);
  pushMessagingService.setBackgroundMessageHandler(handler);
  const registered = mocked.setBackgroundMessageHandler.mock.calls[0][1];
  // Calling the registered function, not the handler itself, covers the path a message takes while
  // the app is in the background.
  await registered({ data: {} } as never);
  expect(handler).toHaveBeenCalledWith({ data: {} });
});

test.each<[string, jest.Mock, () => Promise<unknown>]>([
  ['the token', mocked.getToken, () => pushMessagingService.getToken()],
  [
    'the initial message',
    mocked.getInitialNotification,
    () => pushMessagingService.getInitialNotification(),
  ],
])('a library failure while reading %s reaches the caller', async (_, libraryCall, call) => {
  const failure = new Error('[messaging/unregistered] You must be registered for remote messages');
  // Rejects one call only, so the failure is used up within its own row.
  libraryCall.mockRejectedValueOnce(failure);
  await expect(call()).rejects.toBe(failure);
});
