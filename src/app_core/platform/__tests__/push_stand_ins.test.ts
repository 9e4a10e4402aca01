/*
 * Tests the in-memory replacements for local notifications and push messaging. The first group
 * shows notifications and taps them, watching the list of shown ones and the payloads handed to
 * the two tap callbacks. The second plays the platform's part through the deliver and refresh
 * methods and checks which listener hears what.
 */
import type { LocalNotification } from '../local_notifications';
import { StandInLocalNotifications } from '../stand_in_local_notifications';
import { DEVELOPMENT_DEVICE_TOKEN, StandInPushMessaging } from '../stand_in_push_messaging';

const CHANNEL = {
  id: '0',
  name: 'Pushes',
  importance: 'max',
  showBadge: true,
  sound: 's',
  vibration: true,
  lights: false,
} as const;

/**
 * The payload is derived from the id, so a tap on 1 is recognised by '{"n":1}'. Auto-cancel is on
 * unless a test turns it off.
 */
const notification = (id: number, body: string, autoCancel = true): LocalNotification => ({
  id,
  body,
  payload: `{"n":${id}}`,
  android: {
    channelId: '0',
    smallIcon: 'icon',
    color: 0xff000000,
    importance: 'max',
    sound: 's',
    vibration: true,
    lights: false,
    autoCancel,
    showTimestamp: true,
  },
  ios: { sound: 's.wav' },
});

describe('the stand-in local notifications', () => {
  async function ready() {
    const local = new StandInLocalNotifications();
    const taps: (string | null)[] = [];
    const backgroundTaps: (string | null)[] = [];
    // The channel comes first, as showing a notification fails when its channel does not exist.
    await local.createChannel(CHANNEL);
    await local.initialize(
      {
        iosRequestPermissions: { alert: true, sound: true, badge: true },
        iosForegroundPresentation: {
          alert: true,
          sound: true,
          badge: true,
          banner: true,
          list: true,
        },
      },
      (payload) => void taps.push(payload),
      (payload) => void backgroundTaps.push(payload),
    );
    // The two tap lists stay separate, so a tap that reaches the wrong callback shows up.
    return { local, taps, backgroundTaps };
  }

  test('equal ids replace each other, the newest last', async () => {
    const { local } = await ready();
    await local.show(notification(0, 'first'));
    await local.show(notification(7, 'seven'));
    await local.show(notification(0, 'second'));
    // The second notification with id 0 does not take the place of the first in the list: that one
    // goes, and the new one is added after 7.
    expect(local.shown.map((n) => n.body)).toEqual(['seven', 'second']);
  });

  test('a tap hands over the payload and removes a notification that cancels itself', async () => {
    const { local, taps, backgroundTaps } = await ready();
    await local.show(notification(1, 'a'));
    await local.show(notification(2, 'b', false));
    await local.tap(1);
    await local.tapInBackground(2);
    expect(taps).toEqual(['{"n":1}']);
    expect(backgroundTaps).toEqual(['{"n":2}']);
    // Notification 1 cancels itself and is gone after its tap; 2 was made with autoCancel false
    // and stays.
    expect(local.shown.map((n) => n.id)).toEqual([2]);
  });

  test('a tap on nothing and a notification without its channel fail', async () => {
    const { local } = await ready();
    await expect(local.tap(3)).rejects.toThrow('No notification with id 3');
    await expect(new StandInLocalNotifications().show(notification(0, 'x'))).rejects.toThrow(
      'No notification channel "0"',
    );
  });

  test('a channel is created once; a second creation keeps the first', async () => {
    const { local } = await ready();
    await local.createChannel({ ...CHANNEL, name: 'Other' });
    expect(local.channels.get('0')?.name).toBe('Pushes');
  });
});

describe('the stand-in push messaging', () => {
  test('hands out the development token, and a new one after a deletion', async () => {
    const push = new StandInPushMessaging();
    expect(await push.getToken()).toBe(DEVELOPMENT_DEVICE_TOKEN);
    await push.deleteToken();
    expect(push.deletedTokens).toBe(1);
    // Deletion is counted but leaves no gap: the next read gives the same constant again.
    expect(await push.getToken()).toBe(DEVELOPMENT_DEVICE_TOKEN);
  });

  test('the launch message is read once', async () => {
    const push = new StandInPushMessaging();
    push.setInitialNotification({ data: { body: '{}' } });
    expect(await push.getInitialNotification()).toEqual({ data: { body: '{}' } });
    // The first read uses the message up, so a second reader does not handle the same launch
    // again.
    expect(await push.getInitialNotification()).toBeNull();
  });

  test('each kind of arrival reaches its own listeners until they unsubscribe', async () => {
    const push = new StandInPushMessaging();
    const seen: string[] = [];
    const stop = push.onMessage(() => void seen.push('foreground'));
    push.onNotificationOpenedApp(() => void seen.push('opened'));
    push.onTokenRefresh((token) => void seen.push(`token ${token}`));
    push.setBackgroundMessageHandler(async () => void seen.push('background'));
    await push.deliverForeground({ data: {} });
    await push.deliverOpened({ data: {} });
    await push.deliverBackground({ data: {} });
    // Does two things: it tells the listeners and replaces the token that getToken returns
    // afterwards.
    await push.refreshToken('t2');
    stop();
    // Nobody listens any more, so 'foreground' appears once in the result although two messages
    // were delivered.
    await push.deliverForeground({ data: {} });
    expect(seen).toEqual(['foreground', 'opened', 'background', 'token t2']);
    expect(await push.getToken()).toBe('t2');
  });
});
