import type {
  LocalNotification,
  LocalNotificationsClient,
  LocalNotificationsSettings,
  LocalNotificationTapHandler,
  NotificationChannelSettings,
} from './local_notifications';

/**
 * Local notifications where the platform has none (the web target and the tests): what is
 * shown is kept, equal ids replace each other, and a tap plays the user's part.
 */
export class StandInLocalNotifications implements LocalNotificationsClient {
  readonly channels = new Map<string, NotificationChannelSettings>();
  private _settings: LocalNotificationsSettings | null = null;
  private _onTap: LocalNotificationTapHandler | null = null;
  private _onBackgroundTap: LocalNotificationTapHandler | null = null;
  private readonly _shown = new Map<number, LocalNotification>();

  get settings(): LocalNotificationsSettings | null {
    return this._settings;
  }

  /** What is in the notification tray, oldest first. */
  get shown(): readonly LocalNotification[] {
    return [...this._shown.values()];
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async initialize(
    settings: LocalNotificationsSettings,
    onTap: LocalNotificationTapHandler,
    onBackgroundTap: LocalNotificationTapHandler,
  ): Promise<void> {
    this._settings = settings;
    this._onTap = onTap;
    this._onBackgroundTap = onBackgroundTap;
  }

  setBackgroundTapHandler(handler: LocalNotificationTapHandler): void {
    this._onBackgroundTap = handler;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (
      notification.android.channelId !== '' &&
      !this.channels.has(notification.android.channelId)
    ) {
      throw new Error(`No notification channel "${notification.android.channelId}"`);
    }
    this._shown.delete(notification.id);
    this._shown.set(notification.id, notification);
  }

  /** The user taps the notification with this id while the app runs. */
  tap(id: number): Promise<void> {
    return this._press(id, this._onTap);
  }

  /** The user taps the notification with this id while the app is in the background. */
  tapInBackground(id: number): Promise<void> {
    return this._press(id, this._onBackgroundTap);
  }

  private async _press(id: number, handler: LocalNotificationTapHandler | null): Promise<void> {
    const notification = this._shown.get(id);
    if (!notification) throw new Error(`No notification with id ${id} is shown`);
    if (notification.android.autoCancel) this._shown.delete(id);
    await handler?.(notification.payload);
  }
}

export const standInLocalNotifications = new StandInLocalNotifications();
