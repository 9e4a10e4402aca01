import type { ArgbColor } from '../foundation/colors_helper';

export type NotificationImportance = 'max';

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  /** A raw sound resource name, without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationsSettings {
  /** What iOS asks permission for at initialisation. */
  readonly iosRequestPermissions: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
  };
  /** What iOS presents while the app is in the foreground. */
  readonly iosForegroundPresentation: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
    readonly banner: boolean;
    readonly list: boolean;
  };
}

export interface LocalNotification {
  /** Notifications with equal ids replace each other. */
  readonly id: number;
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
  readonly android: {
    readonly channelId: string;
    readonly smallIcon: string;
    readonly color: ArgbColor;
    readonly importance: NotificationImportance;
    readonly sound: string;
    readonly vibration: boolean;
    readonly lights: boolean;
    readonly autoCancel: boolean;
    readonly showTimestamp: boolean;
  };
  readonly ios: { readonly sound: string };
}

/** Receives the payload of a tapped notification (null when it had none). */
export type LocalNotificationTapHandler = (payload: string | null) => void | Promise<void>;

/** The platform's local-notification service. */
export interface LocalNotificationsClient {
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** A second call replaces the tap handlers of the first. */
  initialize(
    settings: LocalNotificationsSettings,
    onTap: LocalNotificationTapHandler,
    onBackgroundTap: LocalNotificationTapHandler,
  ): Promise<void>;
  /** Taps while the app is not in the foreground; set before the root view registers. */
  setBackgroundTapHandler(handler: LocalNotificationTapHandler): void;
  show(notification: LocalNotification): Promise<void>;
}
