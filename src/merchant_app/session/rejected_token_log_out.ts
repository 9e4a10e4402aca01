import { Constants } from '../../app_core/config/constants';
import { DebugStreamOutputType, printDebugOutput } from '../../app_core/foundation/debug_output';
import { NavigatorHelper } from '../../app_core/helpers/navigator_helper';
import { AppRestarters } from '../../app_core/interfaces/app_restarter';
import type { RejectedToken, RejectedTokenHandler } from '../../app_core/interfaces/request_effects';
import { RoutePredicates } from '../../app_core/interfaces/route_factory';
import { UserInfoProvider } from '../../app_core/providers/user_info_provider';
import { WizardStateProvider } from '../screens/wizard/wizard_state_provider';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<boolean> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) return false;
    await delay(16);
  }
  return true;
}

/** The log-out on a rejected token: the wizard opens at its login page in a new view tree. */
export class RejectedTokenLogOut {
  private static _loggingOut: Promise<void> | null = null;

  /** What the merchant app registers with the request pipeline. */
  static readonly handler: RejectedTokenHandler = {
    onTokenRejected: (rejected) => RejectedTokenLogOut.onTokenRejected(rejected),
  };

  /**
   * Logs out the session that sent the rejected token. A request that was sent before an
   * earlier log-out (or before a restart) waits for that log-out instead of starting another.
   */
  static async onTokenRejected({ registry, sentToken }: RejectedToken): Promise<void> {
    const current = Constants.hasRegistry && Constants.registry === registry;
    if (current && registry.get(UserInfoProvider).token === sentToken) {
      await RejectedTokenLogOut.invalidateUserInfoAndLogout();
    } else if (RejectedTokenLogOut._loggingOut) {
      await RejectedTokenLogOut._loggingOut;
    }
  }

  /** One log-out at a time; a second call while one runs waits for it. */
  static invalidateUserInfoAndLogout(): Promise<void> {
    RejectedTokenLogOut._loggingOut ??= RejectedTokenLogOut._logOut().finally(() => {
      RejectedTokenLogOut._loggingOut = null;
    });
    return RejectedTokenLogOut._loggingOut;
  }

  private static async _logOut(): Promise<void> {
    const previous = Constants.registry;
    previous.get(UserInfoProvider).invalidateUserInfo();
    // Restarting the view tree drops every holder of the signed-out merchant (counters,
    // lists, drafts), as the user's own log-out does; storage runs the token's deletion first.
    const restarter = AppRestarters.get();
    if (restarter) {
      await restarter.restartApp();
      const ready = await waitFor(
        () => Constants.hasRegistry && Constants.registry !== previous && Constants.hasNavigator,
      );
      if (!ready) {
        printDebugOutput('The view tree did not come back after the log-out', {
          debugStreamOutputType: DebugStreamOutputType.error,
        });
        return;
      }
    }
    Constants.registry.get(WizardStateProvider).goToLastPage();
    void NavigatorHelper.pushNamedAndRemoveUntil('/wizard', RoutePredicates.none, { isUnauthorized: true });
  }
}
