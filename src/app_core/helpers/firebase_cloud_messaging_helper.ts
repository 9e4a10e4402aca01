/*
 * Connects push messaging and local notifications to the app's navigation. The body of a message
 * is decoded from its data map and handed to the redirect helper, whichever way the message
 * arrived; a foreground message is also shown as a local notification, whose payload carries the
 * same body back when it is tapped. Faults inside the handlers are logged and contained, whereas
 * those of initialize reach its caller. The clients, the token callback and the listening flag are
 * static, and the pending redirection lives in the redirect helper.
 */
import { Constants } from '../config/constants';
import { AppFlavor } from '../config/flavor';
import { ThemeModeStore } from '../config/theme_mode_store';
import { currentLanguage } from '../config/translation_scope';
import { NotificationType } from '../enums/notification_type';
import type { MessagingTokenService } from '../interfaces/messaging_token_service';
import type { RouteArguments } from '../interfaces/route_factory';
import { decodeJsonObject, type JsonObject } from '../models/json/json_value';
import type {
  LocalNotification,
  LocalNotificationsClient,
  LocalNotificationsSettings,
  NotificationChannelSettings,
} from '../platform/local_notifications';
import { localNotificationsService } from '../platform/local_notifications_service';
import type {
  PushMessage,
  PushMessagingClient,
  PushPermissionOptions,
  Unsubscribe,
} from '../platform/push_messaging';
import { pushMessagingService } from '../platform/push_messaging_service';
import { NewNotificationProvider } from '../providers/new_notification_provider';
import { isSignInComplete, UserInfoProvider } from '../providers/user_info_provider';
import type { ArgbColor } from '../foundation/colors_helper';
import { DebugStreamOutputType, personalData, printDebugOutput } from '../foundation/debug_output';
import {
  clearPendingRedirection,
  handleNotificationAction,
  integerOf,
  isRoutable,
  notificationRedirectFor,
  notificationTypeIdOf,
  pendingRedirection,
  shouldAutoTapNotification,
} from './notification_redirect_helper';
import { NavigatorHelper } from './navigator_helper';

export const NO_REDIRECTION_MESSAGE = 'Message does not contain redirections';

/**
 * Notifications refer to this channel by its id, so it has to exist before one is shown. Android
 * fixes a channel's importance, sound and vibration when it is created, so changing them here has
 * no effect on a device that already has the channel; that takes a new id.
 */
export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: '0',
  name: 'FCM Push Notification',
  importance: 'max',
  showBadge: true,
  sound: 'sick',
  vibration: true,
  lights: false,
};

export const NOTIFICATION_ICON = 'ic_launcher_notification';

export const LOCAL_NOTIFICATIONS_SETTINGS: LocalNotificationsSettings = {
  iosRequestPermissions: { alert: true, sound: true, badge: true },
  iosForegroundPresentation: { alert: true, sound: true, badge: true, banner: true, list: true },
};

/**
 * With provisional off, iOS asks the user for permission instead of granting quiet delivery on its
 * own.
 */
export const PUSH_PERMISSIONS: PushPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/**
 * Receives a device token to pass on. A rejection reaches the caller of initialize for the first
 * token, but is only logged for a token that is refreshed later.
 */
export type TokenCallback = (token: string) => Promise<void>;

function logError(what: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  printDebugOutput(`${what}: ${reason}`, { debugStreamOutputType: DebugStreamOutputType.error });
}

/** The handler's name, then the message body (recipients' names, phones, chat text: not in release builds). */
function logHandler(name: string, text: string | null): void {
  printDebugOutput(name, { debugStreamOutputType: DebugStreamOutputType.notification });
  printDebugOutput(text === null ? 'null' : personalData(text), {
    debugStreamOutputType: DebugStreamOutputType.notification,
  });
}

/** The "body" entry of a message's data map; absent when it has none. */
function bodyTextOf(message: PushMessage | null | undefined): string | null {
  // A body that is not already text is serialised, so callers can decode the result the same way
  // in both cases: an object { a: 1 } becomes '{"a":1}'.
  const body = message?.data?.body;
  if (body === undefined || body === null) return null;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function decodeBody(text: string): JsonObject {
  return decodeJsonObject(text, 'push message body');
}

/** Type 21 carries its request id, so those stay side by side; every other type replaces the last. */
export function localNotificationIdOf(body: JsonObject): number {
  // Showing a notification under an id already in use replaces the earlier one, which is why most
  // share id 0. An assignment request with ShipmentRequestID 57 gets id 57 and stays beside one
  // with 58, while a body whose type cannot be read falls back to 0.
  let type: number;
  try {
    type = notificationTypeIdOf(body);
  } catch {
    return 0;
  }
  if (type !== NotificationType.idOf(NotificationType.askDriverToAssignShipment)) return 0;
  return integerOf(body.ShipmentRequestID) ?? 0;
}

/** The local notification of a foreground message. */
export function localNotificationFor(
  body: JsonObject,
  language: string,
  color: ArgbColor,
): LocalNotification {
  // Only 'ar' selects the Arabic text; any other language gets the English one. If the chosen
  // field is missing or not a string, the notification is shown with an empty body.
  const text = language === 'ar' ? body.MessageAr : body.MessageEn;
  // The payload is the whole body as JSON, because a tap hands back nothing but this string, and
  // the tap handlers decode it again to find the route.
  return {
    id: localNotificationIdOf(body),
    body: typeof text === 'string' ? text : '',
    payload: JSON.stringify(body),
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
      color,
      importance: 'max',
      sound: NOTIFICATION_CHANNEL.sound,
      vibration: true,
      lights: false,
      autoCancel: true,
      showTimestamp: true,
    },
    ios: { sound: 'sick.wav' },
  };
}

/** The primary colour of the theme in use; the same with or without a navigator. */
function primaryColor(): ArgbColor {
  const flavor = AppFlavor.currentFlavor;
  return ThemeModeStore.isDark()
    ? flavor.darkColorTheme.primaryColor
    : flavor.lightColorTheme.primaryColor;
}

/**
 * Push messaging: set-up after sign-in, the handlers of the four ways a message arrives,
 * the local notification of a foreground message and the pending redirection of a message
 * that arrived before a navigator existed.
 */
export class FirebaseCloudMessagingHelper {
  static firebaseMessagingInstance: PushMessagingClient = pushMessagingService;
  static localNotificationsInstance: LocalNotificationsClient = localNotificationsService;
  /**
   * Turned on at the end of listenToNotificationEvents, after the launch message has been handled;
   * later calls then return at once.
   */
  static isListeningToNotificationEvents = false;

  /**
   * The refresh handler reads this field whenever a token arrives, so a later initialize can
   * change the receiver without subscribing again.
   */
  private static _onTokenGenerated: TokenCallback | null = null;
  /**
   * The client that the refresh subscription belongs to; comparing it with the current client
   * tells initialize whether a new subscription is needed.
   */
  private static _tokenRefreshSource: PushMessagingClient | null = null;
  private static _stopTokenRefresh: Unsubscribe | null = null;

  /** What navigation uses to drop the device token on a forced log-out. */
  static readonly messagingTokenService: MessagingTokenService = {
    // The client is looked up when the function is called, so a client replaced after class set-up
    // is the one that is used.
    deleteToken: () => FirebaseCloudMessagingHelper.firebaseMessagingInstance.deleteToken(),
  };

  /**
   * This getter and the next read the redirect helper's pending entry and give null when none is
   * held. Check here before calling redirectToPageBasedOnTerminatedMessage, which throws in that
   * case.
   */
  static get pendingRedirectRoute(): string | null {
    return pendingRedirection()?.route ?? null;
  }

  static get pendingRedirectArguments(): RouteArguments | null {
    return pendingRedirection()?.arguments ?? null;
  }

  /**
   * Channel, local notifications, permission and token; the token goes to `onTokenGenerated`.
   * A token the push service rotates later goes to the latest callback while signed in.
   * Failures reach the caller.
   */
  static async initialize(onTokenGenerated: TokenCallback): Promise<void> {
    const local = FirebaseCloudMessagingHelper.localNotificationsInstance;
    const messaging = FirebaseCloudMessagingHelper.firebaseMessagingInstance;
    // The steps run strictly in turn, and a failure in one stops the rest. The channel comes first
    // so that it exists before any notification can name it.
    await local.createChannel(NOTIFICATION_CHANNEL);
    await local.initialize(
      LOCAL_NOTIFICATIONS_SETTINGS,
      FirebaseCloudMessagingHelper._onLocalNotificationTapped,
      FirebaseCloudMessagingHelper._onLocalNotificationBackgroundTapped,
    );
    await messaging.requestPermission(PUSH_PERMISSIONS);
    // If the service gives no token, the callback still runs, with an empty string.
    const token = (await messaging.getToken()) ?? '';
    // Stored only after the awaits above have succeeded, so a failed set-up leaves the earlier
    // callback in place.
    FirebaseCloudMessagingHelper._onTokenGenerated = onTokenGenerated;
    // A second initialize with the same client replaces just the callback; subscribing again would
    // send each refreshed token twice. When the client has changed, the old subscription is ended
    // before the new one starts.
    if (FirebaseCloudMessagingHelper._tokenRefreshSource !== messaging) {
      FirebaseCloudMessagingHelper._stopTokenRefresh?.();
      FirebaseCloudMessagingHelper._stopTokenRefresh = messaging.onTokenRefresh(
        FirebaseCloudMessagingHelper._onTokenRefreshed,
      );
      FirebaseCloudMessagingHelper._tokenRefreshSource = messaging;
    }
    // Awaited last, so a failed send reaches the caller while the refresh subscription is already
    // in place.
    await onTokenGenerated(token);
  }

  /** Registers the handlers once per process and handles the message that launched the app. */
  static async listenToNotificationEvents(): Promise<void> {
    if (FirebaseCloudMessagingHelper.isListeningToNotificationEvents) return;
    const messaging = FirebaseCloudMessagingHelper.firebaseMessagingInstance;
    messaging.onMessage(FirebaseCloudMessagingHelper._onForegroundMessageReceived);
    FirebaseCloudMessagingHelper.registerBackgroundHandlers();
    messaging.onNotificationOpenedApp(
      FirebaseCloudMessagingHelper._onFirebaseNotificationBackgroundTapped,
    );
    // Stays null when the read fails. The failure is only logged, so registration still completes
    // and the flag is still set.
    let initial: PushMessage | null = null;
    try {
      initial = await messaging.getInitialNotification();
    } catch (error) {
      logError('Could not read the message that launched the app', error);
    }
    // A null message, the normal case when the user opened the app directly, is logged and routes
    // nothing.
    await FirebaseCloudMessagingHelper._onFirebaseNotificationTerminatedTapped(initial);
    FirebaseCloudMessagingHelper.isListeningToNotificationEvents = true;
  }

  /** The handlers that run while the app is not in the foreground; the entry file sets them first. */
  static registerBackgroundHandlers(): void {
    FirebaseCloudMessagingHelper.firebaseMessagingInstance.setBackgroundMessageHandler(
      FirebaseCloudMessagingHelper._onBackgroundMessageReceived,
    );
    FirebaseCloudMessagingHelper.localNotificationsInstance.setBackgroundTapHandler(
      FirebaseCloudMessagingHelper._onLocalNotificationBackgroundTapped,
    );
  }

  /** Opens the pending redirection (the splash calls this after its own navigation) and clears it. */
  static redirectToPageBasedOnTerminatedMessage(): void {
    const pending = pendingRedirection();
    if (pending === null) throw new Error(NO_REDIRECTION_MESSAGE);
    // A target that is not routable is skipped but still cleared below, so it cannot come back at
    // a later call.
    if (isRoutable(pending.route, pending.arguments)) {
      void NavigatorHelper.unchecked.pushNamed(pending.route, pending.arguments);
    }
    clearPendingRedirection();
  }

  /**
   * The handlers are arrow properties that name the class instead of using this, so they can be
   * passed to the clients as bare functions. Here a body that is missing or unreadable skips the
   * notification and the routing, but the check for new notifications still starts.
   */
  static readonly _onForegroundMessageReceived = async (message: PushMessage): Promise<void> => {
    const color = primaryColor();
    const language = currentLanguage();
    const text = bodyTextOf(message);
    logHandler('_onForegroundMessageReceived', text);
    let body: JsonObject | null = null;
    if (text !== null) {
      try {
        body = decodeBody(text);
      } catch (error) {
        logError('Could not read the push message body', error);
      }
    }
    // Each step survives the one before failing.
    if (body !== null) {
      // Not awaited, so the routing below does not wait for the notification to appear, and the
      // catch keeps a display failure from becoming an unhandled rejection.
      FirebaseCloudMessagingHelper.localNotificationsInstance
        .show(localNotificationFor(body, language, color))
        .catch((error: unknown) => logError('Could not show the local notification', error));
      // Some bodies are routed as if the user had tapped them; the redirect helper decides which.
      if (shouldAutoTapNotification(body)) FirebaseCloudMessagingHelper._route(body);
    }
    FirebaseCloudMessagingHelper._startNewNotificationCheck();
  };

  /**
   * Neither shows nor routes anything. The check for new notifications starts only when a
   * navigator exists, since the handler can also run in a process that has no views.
   */
  static readonly _onBackgroundMessageReceived = async (message: PushMessage): Promise<void> => {
    const hasNavigator = Constants.hasNavigator;
    logHandler('_onBackgroundMessageReceived', bodyTextOf(message));
    if (hasNavigator) FirebaseCloudMessagingHelper._startNewNotificationCheck();
  };

  /**
   * Runs when a tap on a push notification brings the app back from the background; a message
   * without a body is logged and goes no further.
   */
  static readonly _onFirebaseNotificationBackgroundTapped = async (
    message: PushMessage,
  ): Promise<void> => {
    const text = bodyTextOf(message);
    logHandler('_onFirebaseNotificationBackgroundTapped', text);
    if (text !== null) FirebaseCloudMessagingHelper._routeText(text);
  };

  /**
   * Receives the message that launched the app, or null when there was none. It runs before the
   * listening flag is set, since listenToNotificationEvents awaits it.
   */
  static readonly _onFirebaseNotificationTerminatedTapped = async (
    message: PushMessage | null,
  ): Promise<void> => {
    const text = bodyTextOf(message);
    logHandler('_onFirebaseNotificationTerminatedTapped', text);
    if (text !== null) FirebaseCloudMessagingHelper._routeText(text);
  };

  /**
   * The payload is the JSON that localNotificationFor wrote, so a tap takes the same road as a
   * tapped push message.
   */
  static readonly _onLocalNotificationTapped = async (payload: string | null): Promise<void> => {
    logHandler('_onLocalNotificationTapped', payload);
    if (payload !== null) FirebaseCloudMessagingHelper._routeText(payload);
  };

  /**
   * Runs apart from the app's views: no navigator is there, so the redirection is worked
   * out (its faults are written out) and then dropped; it is never replayed.
   */
  static readonly _onLocalNotificationBackgroundTapped = async (
    payload: string | null,
  ): Promise<void> => {
    logHandler('_onLocalNotificationBackgroundTapped', payload);
    if (payload === null) return;
    try {
      notificationRedirectFor(decodeBody(payload));
    } catch (error) {
      logError('Could not route the notification', error);
    }
  };

  private static readonly _onTokenRefreshed = async (token: string): Promise<void> => {
    // A token that arrives before initialize has stored a callback, or while nobody is signed in,
    // is dropped here and not kept. After sign-in, initialize fetches the current token itself.
    const send = FirebaseCloudMessagingHelper._onTokenGenerated;
    if (send === null || !FirebaseCloudMessagingHelper._isSignedIn()) return;
    try {
      await send(token);
    } catch (error) {
      logError('Could not send the refreshed push token', error);
    }
  };

  private static _isSignedIn(): boolean {
    // Messages can arrive before the registry is set up, so both the registry and the provider are
    // checked before the provider is fetched.
    if (!Constants.hasRegistry || !Constants.registry.has(UserInfoProvider)) return false;
    return isSignInComplete(Constants.registry.get(UserInfoProvider));
  }

  /**
   * Decoding and routing fail separately: text that cannot be decoded is logged and ends here, and
   * a fault in the routing itself is logged by _route.
   */
  private static _routeText(text: string): void {
    let body: JsonObject;
    try {
      body = decodeBody(text);
    } catch (error) {
      logError('Could not read the push message body', error);
      return;
    }
    FirebaseCloudMessagingHelper._route(body);
  }

  private static _route(body: JsonObject): void {
    // Contains the fault so that one badly formed message does not stop the steps that follow in
    // the calling handler, such as the notification check.
    try {
      handleNotificationAction(body);
    } catch (error) {
      logError('Could not route the notification', error);
    }
  }

  /** Started, not awaited; it keeps the flag on its own failure. */
  private static _startNewNotificationCheck(): void {
    // The two catches cover different moments: the outer one takes errors thrown at once, such as
    // a failed provider lookup, and the inner one takes a rejection that comes after this method
    // has returned.
    try {
      if (!Constants.hasRegistry) return;
      const holder = Constants.registry.get(NewNotificationProvider);
      holder
        .checkForNewNotifications()
        .catch((error: unknown) => logError('The notification check failed', error));
    } catch (error) {
      logError('The notification check failed', error);
    }
  }
}
