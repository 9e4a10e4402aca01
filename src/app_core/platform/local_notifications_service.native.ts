/*
 * Shows local notifications through Notifee and routes taps back to the app. The payload travels
 * in the notification's data map: toNotifeeNotification writes it and pressedPayload reads it on a
 * press, in the foreground and in the background. Initialisation stores the iOS presentation that
 * later show calls use, then replaces the tap handlers.
 */
import notifee, {
  AndroidImportance,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { ColorsHelper } from '../foundation/colors_helper';
import type {
  LocalNotification,
  LocalNotificationsClient,
  LocalNotificationsSettings,
  LocalNotificationTapHandler,
  NotificationChannelSettings,
  NotificationImportance,
} from './local_notifications';

/**
 * Written and read under the same key; changing it makes notifications already on screen answer
 * null when tapped.
 */
const PAYLOAD_KEY = 'payload';

// Android's "max" has no effect of its own since channels; high is the top level it honours.
const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  max: AndroidImportance.HIGH,
};

export function toAndroidChannel(channel: NotificationChannelSettings): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    badge: channel.showBadge,
    sound: channel.sound,
    vibration: channel.vibration,
    lights: channel.lights,
  };
}

export function toNotifeeNotification(
  notification: LocalNotification,
  presentation: LocalNotificationsSettings['iosForegroundPresentation'],
): Notification {
  const { android, ios } = notification;
  return {
    // Notifee ids are texts, so a large request id cannot overflow the platform's integer id.
    id: String(notification.id),
    body: notification.body,
    data: { [PAYLOAD_KEY]: notification.payload },
    android: {
      channelId: android.channelId,
      smallIcon: android.smallIcon,
      // Notifee reads #RRGGBB.
      color: ColorsHelper.toCss(android.color | 0xff000000),
      importance: IMPORTANCE[android.importance],
      sound: android.sound,
      autoCancel: android.autoCancel,
      showTimestamp: android.showTimestamp,
      timestamp: Date.now(),
      pressAction: { id: 'default' },
    },
    ios: { sound: ios.sound, foregroundPresentationOptions: { ...presentation } },
  };
}

/** The payload of a pressed notification; any other event gives undefined. */
export function pressedPayload(event: Event): string | null | undefined {
  if (event.type !== EventType.PRESS) return undefined;
  const payload = event.detail.notification?.data?.[PAYLOAD_KEY];
  // Null still counts as a press and reaches the handler; undefined tells the callers to ignore
  // the event.
  return typeof payload === 'string' ? payload : null;
}

/**
 * Shared by the calls to show; these values hold until initialize replaces them.
 */
let presentation: LocalNotificationsSettings['iosForegroundPresentation'] = {
  alert: true,
  sound: true,
  badge: true,
  banner: true,
  list: true,
};
let unsubscribeForeground: (() => void) | null = null;

function listenInBackground(handler: LocalNotificationTapHandler): void {
  notifee.onBackgroundEvent(async (event) => {
    const payload = pressedPayload(event);
    // Awaited so that the event's promise stays pending until the handler has finished its work.
    if (payload !== undefined) await handler(payload);
  });
}

export const localNotificationsService: LocalNotificationsClient = {
  async createChannel(channel) {
    // An existing channel is left as it is, so changed settings under the same id do not reach it.
    if (await notifee.isChannelCreated(channel.id)) return;
    await notifee.createChannel(toAndroidChannel(channel));
  },
  async initialize(settings, onTap, onBackgroundTap) {
    // Set before the permission request is awaited, so a notification shown in the meantime
    // already uses the new presentation.
    presentation = { ...settings.iosForegroundPresentation };
    // Android 13 asks for the notification permission here as well.
    await notifee.requestPermission({ ...settings.iosRequestPermissions });
    // Without this, a second initialize would leave two foreground listeners and one tap would be
    // handled twice.
    unsubscribeForeground?.();
    unsubscribeForeground = notifee.onForegroundEvent((event) => {
      const payload = pressedPayload(event);
      if (payload !== undefined) void onTap(payload);
    });
    // Notifee keeps one background handler, so this replaces the one set through
    // setBackgroundTapHandler.
    listenInBackground(onBackgroundTap);
  },
  setBackgroundTapHandler: listenInBackground,
  async show(notification) {
    await notifee.displayNotification(toNotifeeNotification(notification, presentation));
  },
};
