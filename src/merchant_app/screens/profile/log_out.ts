import { Constants } from '@/app_core/config/constants';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SecureStorageKeys } from '@/app_core/helpers/secure_storage_helper';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { RestartWrapper } from '../../config/restart_wrapper';

export interface LogOutSteps {
  /** Clears the sign-in in memory; resolves once the stored token is deleted. */
  invalidateUserInfo(): Promise<void>;
  deletePushToken(): Promise<void>;
  closeDialog(): void;
  restartApp(): Promise<void>;
}

function report(what: string, error: unknown): void {
  printDebugOutput(`${what}: ${error instanceof Error ? error.message : String(error)}`, {
    debugStreamOutputType: DebugStreamOutputType.error,
  });
}

/** How long the log-out waits for the two deletions before it restarts anyway. */
export const LOG_OUT_DELETION_WAIT_MS = 3000;

/** Settles with the promise, or after `ms` with the failure written out. */
function boundedWait(promise: Promise<void>, ms: number, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      report(what, new Error(`no answer within ${ms} ms`));
      resolve();
    }, ms);
  });
  return Promise.race([promise, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * The user's log-out. The restart waits for both deletions, so the restarted start-up cannot
 * find the old token, and the previous account's pushes stop arriving; a deletion that never
 * settles holds the restart back only `waitMs`.
 */
export async function logOut(steps: LogOutSteps, waitMs: number = LOG_OUT_DELETION_WAIT_MS): Promise<void> {
  const tokenDeleted = steps.invalidateUserInfo().catch((error: unknown) => report('Could not delete the token', error));
  let pushTokenDeleted: Promise<void>;
  try {
    pushTokenDeleted = steps.deletePushToken().catch((error: unknown) => report('Could not delete the push token', error));
  } catch (error) {
    report('Could not delete the push token', error);
    pushTokenDeleted = Promise.resolve();
  }
  steps.closeDialog();
  await Promise.all([
    boundedWait(tokenDeleted, waitMs, 'Could not delete the token'),
    boundedWait(pushTokenDeleted, waitMs, 'Could not delete the push token'),
  ]);
  await steps.restartApp();
}

/** The log-out dialog's action. */
export async function onLogOutButtonPressed(): Promise<void> {
  const userInfo = Constants.registry.get(UserInfoProvider);
  await logOut({
    invalidateUserInfo: async () => {
      userInfo.invalidateUserInfo();
      // Queued behind the holder's own deletion: settles once the stored token is gone.
      await userInfo.storage.delete(SecureStorageKeys.token);
    },
    deletePushToken: () => FirebaseCloudMessagingHelper.firebaseMessagingInstance.deleteToken(),
    closeDialog: () => NavigatorHelper.pop(),
    restartApp: () => RestartWrapper.restartApp(),
  });
}
