/*
 * Checks what a 401 answer does to the session when it passes through the request pipeline. The
 * tests mount the harness, start requests, answer them by hand through its adapter and wait
 * briefly before looking at routes, token, bar and restarts. They cover a single rejection, two
 * overlapping ones, and a request that has its status bars switched off.
 */
import { routeNames } from '@/test_support/app_test_scope';
import {
  loadingDialogs,
  pass,
  PIPELINE_TOKEN as TOKEN,
  pipelineHarness,
  shownBar,
  start,
} from '@/test_support/pipeline_harness';
import { Constants } from '@/app_core/config/constants';
import { tr } from '@/app_core/config/translation_scope';
import { HttpRequestError } from '@/app_core/helpers/http_request_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { RequestEffects } from '@/app_core/interfaces/request_effects';
import { InsecureWebKeyValueStore } from '@/app_core/platform/secure_storage_service.web';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { WizardStateProvider } from '../../screens/wizard/wizard_state_provider';
import { RejectedTokenLogOut } from '../rejected_token_log_out';

/**
 * The wizard's state holder is registered because logging out calls goToLastPage on it.
 */
const harness = pipelineHarness(['/splash', '/wizard', '/dashboard'], () => [
  holderEntry({ type: WizardStateProvider, create: () => new WizardStateProvider() }),
]);
const mount = harness.mount;

// As the merchant app's start-up registers it.
beforeEach(() => RequestEffects.setRejectedTokenHandler(RejectedTokenLogOut.handler));

describe('a rejected token', () => {
  test('logs out to the wizard: token dropped, view tree restarted, then the bar over the wizard', async () => {
    const { userInfo, registry } = await mount();
    // One list shared by the spies, so the sequence of the steps is checked and not just that they
    // happened.
    const order: string[] = [];
    const invalidate = jest.spyOn(UserInfoProvider.prototype, 'invalidateUserInfo');
    // Records the call, then restores the real method before calling it; without the restore the
    // call would land in this mock again and recurse. It is a function rather than an arrow so
    // that this is the provider being invalidated.
    invalidate.mockImplementation(function (this: UserInfoProvider) {
      order.push('invalidate');
      invalidate.mockRestore();
      this.invalidateUserInfo();
    });
    jest.spyOn(WizardStateProvider.prototype, 'goToLastPage').mockImplementation(() => void order.push('last page'));
    // Spied on without a replacement, so the real navigation still runs and the route names below
    // reflect it.
    const reset = jest.spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil');
    const restarted = harness.restartLikeTheShell(registry, () => order.push('restart'));
    const running = await start('Company/GetDashboard');
    expect(loadingDialogs()).toBe(1);
    harness.adapter.last.respond(401, null);
    await pass(50);
    expect((running.outcome.error as HttpRequestError).statusCode).toBe(401);
    expect(order).toEqual(['invalidate', 'restart', 'last page']);
    expect(reset).toHaveBeenCalledWith('/wizard', expect.any(Function), { isUnauthorized: true });
    expect(routeNames()).toEqual(['/wizard']);
    expect(userInfo.token).toBeNull();
    expect(harness.memory.getItem(`${InsecureWebKeyValueStore.prefix}token`)).toBeNull();
    // The stored user name has to survive the log-out; the token alone is dropped, from the holder
    // and from storage.
    expect(harness.memory.getItem(`${InsecureWebKeyValueStore.prefix}username`)).toBe('m@norvane.test');
    expect(restarted).toHaveLength(1);
    expect(Constants.registry).toBe(restarted[0]);
    expect(loadingDialogs()).toBe(0);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.token_invalidated') });
  });

  test('two rejected requests log out once', async () => {
    const { registry } = await mount();
    const restarted = harness.restartLikeTheShell(registry);
    const logOut = jest.spyOn(RejectedTokenLogOut, 'invalidateUserInfoAndLogout');
    await start('Company/A');
    // Kept now because last points to the newer request once Company/B starts. Both are then
    // waiting when the first 401 arrives, which is the overlap under test.
    const a = harness.adapter.last;
    await start('Company/B');
    a.respond(401, null);
    harness.adapter.last.respond(401, null);
    await pass(50);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(restarted).toHaveLength(1);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.token_invalidated') });
  });

  // Switching the bars off also switches off the log-out: the caller still gets the 401 error,
  // while the token and the current route stay as they were.
  test('with bars off a 401 neither logs out nor shows a bar', async () => {
    const { userInfo } = await mount();
    const running = await start('Company/Currency', { showStatusSnackBars: false });
    harness.adapter.last.respond(401, null);
    await pass(50);
    expect((running.outcome.error as HttpRequestError).statusCode).toBe(401);
    expect(userInfo.token).toBe(TOKEN);
    expect(await shownBar()).toBeNull();
    expect(routeNames()).toEqual(['/splash']);
  });
});
