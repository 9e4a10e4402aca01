/*
 * Wires the splash launcher's outside work to the app's holders and static helpers. The returned
 * closures share one cached promise for the stored sign-in, and the rest goes to the helpers at
 * the moment of the call. The sign-in read and the version check hand their promises back for the
 * launcher to await, while the other asynchronous calls are started and left to run.
 */
import { DeprecatedHostVersionDialog } from '@/app_core/dialogs/deprecated_host_version_dialog';
import { AppVersionHelper } from '@/app_core/helpers/app_version_helper';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import type { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { recordHandledFailure } from '../../session/handled_failure';
import { loadCountryCurrency, sendDeviceToken } from '../../session/signed_in_work';
import type { SplashServices } from './splash_launcher';

/** The splash's outside work over the app's real services. */
export function splashServices(userInfo: UserInfoProvider, remoteConfig: FirebaseRemoteConfigProvider): SplashServices {
  // The launcher asks for the sign-in from both the launch decision and the delayed signed-in
  // work. Both get this one promise, so the update runs once, and a failed load is also shared
  // instead of being tried again.
  let loaded: Promise<void> | null = null;
  return {
    // The holder loads the stored state once; an update settles after that load and a resolution.
    whenUserInfoLoaded: () => (loaded ??= userInfo.update(remoteConfig)),
    startSignedInWork: () => {
      loadCountryCurrency();
      // The launcher does not wait for this work, so a rejection has to be caught here; otherwise
      // it would surface as an unhandled one.
      FirebaseCloudMessagingHelper.initialize(sendDeviceToken).catch((error: unknown) =>
        recordHandledFailure('The push set-up at start failed', error),
      );
    },
    isAppVersionTooOld: (minimumVersion) => AppVersionHelper.isAppVersionTooOld(minimumVersion),
    showDeprecationDialog: () => void DeprecatedHostVersionDialog.showDeprecationDialog(),
    resetTo: (route) => void NavigatorHelper.pushNamedAndRemoveUntil(route, () => false),
    hasPendingRedirection: () => FirebaseCloudMessagingHelper.pendingRedirectRoute !== null,
    redirectToPageBasedOnTerminatedMessage: () => FirebaseCloudMessagingHelper.redirectToPageBasedOnTerminatedMessage(),
  };
}
