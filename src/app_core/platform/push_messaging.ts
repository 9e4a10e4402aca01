/** A push message as the app reads it: only its data map is used. */
export interface PushMessage {
  readonly data?: Readonly<Record<string, unknown>> | null;
}

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

/** What the app asks for when it requests the notification permission (iOS reads every flag). */
export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type Unsubscribe = () => void;

/** The push-messaging client of the platform. */
export interface PushMessagingClient {
  /** Resolves with the platform's answer, which the app does not act on. */
  requestPermission(options: PushPermissionOptions): Promise<unknown>;
  /** The device token; null when the platform has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification brought the app from the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void | Promise<void>): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Runs while the app is not in the foreground; set before the root view registers. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
