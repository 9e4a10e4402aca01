import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { standInLocalNotifications } from '@/app_core/platform/stand_in_local_notifications';
import { standInPushMessaging } from '@/app_core/platform/stand_in_push_messaging';

type PushData = Record<string, string>;

/** The browser tests' side of the push stand-in. */
export interface PushTestHooks {
  /** Sets push messaging up as a sign-in does; resolves with the token it handed over. */
  initialize(): Promise<string>;
  /** A message that arrives while the app is in the foreground. */
  foreground(data: PushData): Promise<void>;
  /** A message whose notification the user opened from the background. */
  opened(data: PushData): Promise<void>;
  /** The message the next start reads as the one that launched the app. */
  setInitial(data: PushData | null): void;
  /** Taps the shown local notification with this id. */
  tapLocal(id: number): Promise<void>;
  shown(): { id: number; body: string; payload: string }[];
  deletedTokens(): number;
  /** The redirection held for the splash to replay. */
  pendingRoute(): string | null;
}

declare global {
  /** Set by a test before the page loads: the data of the message that launches the app. */
  var __appTestLaunchPush: PushData | undefined;
}

export function pushTestHooks(): PushTestHooks {
  const launch = globalThis.__appTestLaunchPush;
  if (launch) standInPushMessaging.setInitialNotification({ data: launch });
  return {
    initialize: async () => {
      let handed = '';
      await FirebaseCloudMessagingHelper.initialize(async (token) => {
        handed = token;
      });
      return handed;
    },
    foreground: (data) => standInPushMessaging.deliverForeground({ data }),
    opened: (data) => standInPushMessaging.deliverOpened({ data }),
    setInitial: (data) => standInPushMessaging.setInitialNotification(data ? { data } : null),
    tapLocal: (id) => standInLocalNotifications.tap(id),
    shown: () =>
      standInLocalNotifications.shown.map(({ id, body, payload }) => ({ id, body, payload })),
    deletedTokens: () => standInPushMessaging.deletedTokens,
    pendingRoute: () => FirebaseCloudMessagingHelper.pendingRedirectRoute,
  };
}
