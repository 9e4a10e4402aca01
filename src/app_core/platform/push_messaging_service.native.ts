/*
 * Adapts Firebase Cloud Messaging to the app's push client. The calls share one messaging
 * instance, made on demand from the default Firebase app, which must exist by then. Incoming
 * messages are reduced to their data map before a listener sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingClient } from './push_messaging';

let instance: Messaging | null = null;

// Made at the first use: the entry file sets the background handler before anything else runs.
function messaging(): Messaging {
  instance ??= getMessaging(getApp());
  return instance;
}

/**
 * A message without data gives null; its notification part is dropped here.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return { data: message.data ?? null };
}

export const pushMessagingService: PushMessagingClient = {
  requestPermission: (options) =>
    requestPermission(messaging(), {
      alert: options.alert,
      badge: options.badge,
      sound: options.sound,
      announcement: options.announcement,
      carPlay: options.carPlay,
      criticalAlert: options.criticalAlert,
      provisional: options.provisional,
    }),
  async getToken() {
    // Inside this method the bare name is the imported library function, not the method itself, so
    // this does not recurse.
    const token = await getToken(messaging());
    return token === '' ? null : token;
  },
  deleteToken: () => deleteToken(messaging()),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), (token) => listener(token)),
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  // The handler's promise is handed back to the library, which can then wait for the background
  // work to end.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
};
