import type {
  PushMessage,
  PushMessageListener,
  PushMessagingClient,
  PushPermissionOptions,
  Unsubscribe,
} from './push_messaging';

/** The token the stand-in hands out; the local back end records it like a device's. */
export const DEVELOPMENT_DEVICE_TOKEN = 'development-device-token';

type TokenListener = (token: string) => void | Promise<void>;

function listen<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => void set.delete(listener);
}

async function deliver<A>(
  listeners: Iterable<(value: A) => void | Promise<void>>,
  value: A,
): Promise<void> {
  for (const listener of [...listeners]) await listener(value);
}

/**
 * Push messaging where there is no push service (the web target and the tests). Nothing
 * arrives by itself: the deliver methods play the part of the push service.
 */
export class StandInPushMessaging implements PushMessagingClient {
  readonly permissionRequests: PushPermissionOptions[] = [];
  private _token: string | null;
  private _deletedTokens = 0;
  private _initial: PushMessage | null = null;
  private _backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly _foreground = new Set<PushMessageListener>();
  private readonly _opened = new Set<PushMessageListener>();
  private readonly _tokenListeners = new Set<TokenListener>();

  constructor(private readonly _issuedToken: string = DEVELOPMENT_DEVICE_TOKEN) {
    this._token = _issuedToken;
  }

  get deletedTokens(): number {
    return this._deletedTokens;
  }

  get hasBackgroundHandler(): boolean {
    return this._backgroundHandler !== null;
  }

  get listenerCount(): number {
    return this._foreground.size + this._opened.size;
  }

  async requestPermission(options: PushPermissionOptions): Promise<'authorized'> {
    this.permissionRequests.push({ ...options });
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    // After a deletion the next read issues a token again, as the push service does.
    this._token ??= this._issuedToken;
    return this._token;
  }

  async deleteToken(): Promise<void> {
    this._deletedTokens += 1;
    this._token = null;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return listen(this._foreground, listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
    return listen(this._opened, listener);
  }

  onTokenRefresh(listener: TokenListener): Unsubscribe {
    return listen(this._tokenListeners, listener);
  }

  /** Given once, as on a device: a second read finds nothing. */
  async getInitialNotification(): Promise<PushMessage | null> {
    const initial = this._initial;
    this._initial = null;
    return initial;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this._backgroundHandler = handler;
  }

  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): Promise<void> {
    return deliver(this._foreground, message);
  }

  /** A message whose notification the user opened while the app was in the background. */
  deliverOpened(message: PushMessage): Promise<void> {
    return deliver(this._opened, message);
  }

  /** A message that arrives while the app is not in the foreground. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this._backgroundHandler?.(message);
  }

  /** The message the next launch reads as the one that started the app. */
  setInitialNotification(message: PushMessage | null): void {
    this._initial = message;
  }

  /** The push service rotated the device token. */
  refreshToken(token: string): Promise<void> {
    this._token = token;
    return deliver(this._tokenListeners, token);
  }
}

export const standInPushMessaging = new StandInPushMessaging();
