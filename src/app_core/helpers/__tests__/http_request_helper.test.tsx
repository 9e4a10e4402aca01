import { act } from '@testing-library/react-native';

import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { CapturingAdapter, type CapturedRequest } from '@/test_support/capturing_adapter';
import { jordanBranch, makeJwt } from '@/test_support/sign_in_fixtures';
import { Constants } from '../../config/constants';
import { i18n, tr } from '../../config/translation_scope';
import { AppRestarters } from '../../interfaces/app_restarter';
import { RecordingCrashReporter } from '../../platform/crash_reporter_service.web';
import { InsecureWebKeyValueStore } from '../../platform/secure_storage_service.web';
import { MemoryStorage } from '../../platform/web_storage';
import { holderEntry, HolderRegistry, type HolderEntry } from '../../providers/holder_registry';
import { LoadingDialogProgressProvider } from '../../providers/loading_dialog_progress_provider';
import { UserInfoProvider } from '../../providers/user_info_provider';
import { WizardStateProvider } from '../../providers/wizard_state_provider';
import { setDebugSink } from '../../foundation/debug_output';
import { FirebaseCrashlyticsHelper } from '../firebase_crashlytics_helper';
import {
  BRANCH_MISSING_LINE,
  HttpRequestError,
  HttpRequestHelper,
  HttpRequestType,
  httpRequestTypeText,
  type HttpReply,
  type IssueHttpRequestOptions,
} from '../http_request_helper';
import { NavigatorHelper } from '../navigator_helper';
import { SerialSecureStorage } from '../secure_storage_helper';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';

const TOKEN = makeJwt();
const API = 'https://api.example.test/api/jo/';
const NAMES = ['/splash', '/wizard', '/dashboard'];

let adapter: CapturingAdapter;
let lines: string[];
let storage: SerialSecureStorage;
let memory: MemoryStorage;

function entries(setUp: (userInfo: UserInfoProvider) => void): HolderEntry[] {
  return [
    holderEntry({
      type: UserInfoProvider,
      create: () => {
        const userInfo = new UserInfoProvider('NORVANE', storage);
        setUp(userInfo);
        return userInfo;
      },
      eager: true,
    }),
    holderEntry({ type: WizardStateProvider, create: () => new WizardStateProvider() }),
    holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() }),
  ];
}

function signedIn(userInfo: UserInfoProvider): void {
  userInfo.branch = jordanBranch();
  userInfo.username = 'm@norvane.test';
  userInfo.token = TOKEN;
}

async function mount(setUp: (userInfo: UserInfoProvider) => void = signedIn) {
  const result = await renderWithNavigator({ names: NAMES, entries: entries(setUp) });
  return { ...result, userInfo: result.registry.get(UserInfoProvider) };
}

/** What the restart wrapper does: overlays closed, a new registry with new holders. */
function restartLikeTheShell(registry: HolderRegistry, onRestart: () => void = () => undefined) {
  const restarted: HolderRegistry[] = [];
  AppRestarters.set({
    restartApp: async () => {
      onRestart();
      Constants.overlays.closeAll();
      const next = new HolderRegistry(entries(() => undefined)).mountEager();
      restarted.push(next);
      Constants.registry = next;
      registry.dispose();
    },
  });
  return restarted;
}

/** Lets time pass: timers fire and the promises they settle run. */
async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

interface Running {
  readonly promise: Promise<HttpReply>;
  readonly outcome: { reply?: HttpReply; error?: unknown };
}

async function start(endpoint: string, options: IssueHttpRequestOptions = {}, type = HttpRequestType.post): Promise<Running> {
  const outcome: Running['outcome'] = {};
  const promise = HttpRequestHelper.issueHttpRequest(type, endpoint, options);
  promise.then(
    (reply) => (outcome.reply = reply),
    (error: unknown) => (outcome.error = error),
  );
  await pass();
  return { promise, outcome };
}

function loadingDialogs(): number {
  return Constants.overlays.entries.filter((e) => e.kind === 'loading').length;
}

/** The bar on screen once the frame and the bar timers have run. */
async function shownBar(): Promise<{ type: SnackBarType; message: string } | null> {
  await pass(100);
  const bar = SnackBarHelper.bars.isShowing ? SnackBarHelper.bars.bar : null;
  return bar ? { type: bar.type, message: bar.message } : null;
}

beforeEach(() => {
  jest.useFakeTimers();
  adapter = new CapturingAdapter();
  HttpRequestHelper._dio.defaults.adapter = adapter.adapter;
  HttpRequestHelper.pendingRequestCount = 0;
  memory = new MemoryStorage();
  storage = new SerialSecureStorage(new InsecureWebKeyValueStore(memory));
  lines = [];
  setDebugSink((line) => lines.push(line));
  SnackBarHelper.bars.reset();
  SnackBarHelper.assignedBar = null;
  AppRestarters.set(null);
  (FirebaseCrashlyticsHelper.reporter as RecordingCrashReporter).clear();
});

afterEach(async () => {
  if (i18n.isInitialized) await i18n.changeLanguage('en');
  jest.useRealTimers();
});

test('the method text and the text form of the request type', () => {
  expect([HttpRequestType.get, HttpRequestType.post]).toEqual(['GET', 'POST']);
  expect(httpRequestTypeText(HttpRequestType.post)).toBe('HttpRequestType.post');
});

describe('the request', () => {
  test.each<[string, string, IssueHttpRequestOptions, string]>([
    ['an empty query still ends in "?"', 'Company/GetDashboard', {}, `${API}Company/GetDashboard?`],
    ['the query is encoded and replaces one in the endpoint', 'Shipment/Find?stale=1', { queryParameters: { q: 'a b&c', 'x/y': 'é' } }, `${API}Shipment/Find?q=a+b%26c&x%2Fy=%C3%A9`],
    ['a full address without the branch', 'https://itunes.apple.com/lookup?old=1', { includeBranchUrl: false, queryParameters: { bundleId: 'com.norvane.merchant' } }, 'https://itunes.apple.com/lookup?bundleId=com.norvane.merchant'],
  ])('%s', async (_, endpoint, options, url) => {
    await mount();
    const running = await start(endpoint, { showLoadingDialog: false, ...options }, HttpRequestType.get);
    expect(adapter.last.url).toBe(url);
    expect(adapter.last.method).toBe('GET');
    adapter.last.respond(200, []);
    await pass();
    expect(running.outcome.reply).toEqual({ statusCode: 200, data: [] });
  });

  test('headers in their order: JSON, language, extras, then the token without any double quote', async () => {
    await mount((u) => {
      u.branch = jordanBranch();
      u.token = '"quoted.token"';
    });
    await act(async () => void (await i18n.changeLanguage('ar')));
    await start('Account/Info', { header: { 'x-extra': '1' }, body: { a: 1 } });
    // Header names are case-insensitive; the client writes some in its own case.
    expect(Object.entries(adapter.last.headers).map(([name, value]) => [name.toLowerCase(), value])).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['lang', 'ar'],
      ['x-extra', '1'],
      ['authorization', 'Bearer quoted.token'],
    ]);
    expect(adapter.last.body).toEqual({ a: 1 });
  });

  test.each<[string, boolean, string | undefined]>([
    ['no stored token still sends the header', true, 'Bearer null'],
    ['a request that needs no token sends none', false, undefined],
  ])('%s', async (_, requiresToken, header) => {
    await mount((u) => (u.branch = jordanBranch()));
    await start('Account/Login', { requiresToken, showLoadingDialog: false });
    expect(adapter.last.headers.Authorization).toBe(header);
  });

  test('idle time-outs: a transfer that keeps moving goes on, one that stalls for 20 s ends as no reply', async () => {
    await mount();
    const moving = await start('Invoice/Report', { showLoadingDialog: false });
    const request = adapter.last;
    for (let i = 1; i <= 6; i++) {
      await pass(15_000);
      await act(async () => request.progress('download', i * 1_000_000, 9_000_000));
    }
    expect(request.settled).toBe(false);
    request.respond(200, 'report');
    await pass();
    expect(moving.outcome.reply?.data).toBe('report');

    const stalled = await start('Invoice/Report', {});
    await pass(19_999);
    expect(adapter.last.settled).toBe(false);
    await pass(1);
    expect(stalled.outcome.error).toEqual(new HttpRequestError('timeout of 20000ms exceeded', 'noReply'));
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
    expect(lines).toContain('\u26A0\uFE0F Error:\t\t\t\ttimeout of 20000ms exceeded');
  });
});

describe('outcomes', () => {
  type Answer = (request: CapturedRequest) => void;
  const reply =
    (status: number, data: unknown): Answer =>
    (r) =>
      r.respond(status, data);
  const fixed = (key: string) => () => tr(key);

  test.each<[string, Answer, IssueHttpRequestOptions, [SnackBarType, () => string] | null, 'reply' | 'noReply' | 'status' | 'other']>([
    ['success with a success message', reply(200, { isSuccess: true }), { successMessage: 'Saved' }, [SnackBarType.success, () => 'Saved'], 'reply'],
    ['success without a success message', reply(200, { isSuccess: true }), {}, null, 'reply'],
    ['failure with an empty validation list', reply(200, { isSuccess: false, validations: [] }), {}, [SnackBarType.error, fixed('api_status_messages.unknown_error')], 'reply'],
    ['failure whose first validation has no message', reply(200, { isSuccess: false, validations: [{ code: 3 }] }), {}, [SnackBarType.error, fixed('api_status_messages.unknown_error')], 'reply'],
    ['failure with the server message', reply(200, { isSuccess: false, validations: [{ message: 'Phone is taken' }] }), {}, [SnackBarType.error, () => 'Phone is taken'], 'reply'],
    ['failure with the caller error message', reply(200, { isSuccess: false, validations: [{ message: 'x' }] }), { errorMessage: 'Wrong password' }, [SnackBarType.error, () => 'Wrong password'], 'reply'],
    ['a list', reply(200, [{ isSuccess: false }]), {}, null, 'reply'],
    ['a text that is no JSON', reply(200, 'not json {'), {}, null, 'reply'],
    ['an "isSuccess" that is no boolean', reply(200, { isSuccess: 'false' }), {}, null, 'reply'],
    ['no reply', (r) => r.fail(), {}, [SnackBarType.error, fixed('api_status_messages.timeout')], 'noReply'],
    ['401 at login', reply(401, { isSuccess: false }), { isLoginRequest: true }, [SnackBarType.error, fixed('api_status_messages.invalid_credentials')], 'status'],
    ['500', reply(500, { error: 'boom' }), {}, [SnackBarType.error, fixed('api_status_messages.unknown_error')], 'status'],
  ])('%s', async (_, answer, options, bar, outcome) => {
    const { userInfo } = await mount();
    const running = await start('Company/Do', options);
    answer(adapter.last);
    await pass();
    expect(loadingDialogs()).toBe(0);
    const shown = await shownBar();
    expect(shown).toEqual(bar ? { type: bar[0], message: bar[1]() } : null);
    if (outcome === 'reply') {
      expect(running.outcome.reply?.statusCode).toBe(200);
    } else {
      expect(running.outcome.error).toBeInstanceOf(HttpRequestError);
      expect((running.outcome.error as HttpRequestError).kind).toBe(outcome);
    }
    // None of these log out.
    expect(userInfo.token).toBe(TOKEN);
  });

  test('a success message shows even with bars off, once a request with bars closes the dialog', async () => {
    await mount();
    await start('Company/Do', { successMessage: 'Saved', showStatusSnackBars: false, showLoadingDialog: false });
    adapter.last.respond(200, { isSuccess: true });
    await pass();
    expect(await shownBar()).toBeNull();
    expect(SnackBarHelper.assignedBar?.message).toBe('Saved');
  });

  test('another exception: the unknown-error bar and its text form as the failure text', async () => {
    await mount();
    HttpRequestHelper._dio.defaults.adapter = () => Promise.reject(new Error('disk full'));
    const running = await start('Company/Do');
    expect(running.outcome.error).toEqual(new HttpRequestError('Error: disk full', 'other'));
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.unknown_error') });
    expect(lines[0]).toBe('\u26A0\uFE0F Error:\t\t\t\tError: disk full');
  });

  test('a programming error closes the dialog and propagates unchanged, without bar or log lines', async () => {
    await mount();
    const fault = new TypeError('undefined is not a function');
    HttpRequestHelper._dio.defaults.adapter = () => new Promise((_, reject) => setTimeout(() => reject(fault), 50));
    const running = await start('Company/Do');
    expect(loadingDialogs()).toBe(1);
    await pass(50);
    expect(running.outcome.error).toBe(fault);
    expect(loadingDialogs()).toBe(0);
    expect(HttpRequestHelper.pendingRequestCount).toBe(0);
    expect(lines).toEqual([]);
    expect(await shownBar()).toBeNull();
  });
});

describe('the loading dialog and the queued bar', () => {
  test('two overlapping requests share one dialog; it closes after the second and only the newest bar shows', async () => {
    await mount();
    const first = await start('Company/A', { successMessage: 'A saved' });
    const a = adapter.last;
    const second = await start('Company/B');
    const b = adapter.last;
    expect(loadingDialogs()).toBe(1);
    a.respond(200, { isSuccess: true });
    await pass();
    expect(first.outcome.reply).toBeDefined();
    expect(loadingDialogs()).toBe(1);
    expect(await shownBar()).toBeNull();
    b.respond(200, { isSuccess: false, validations: [{ message: 'B refused' }] });
    await pass();
    expect(second.outcome.reply).toBeDefined();
    expect(loadingDialogs()).toBe(0);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: 'B refused' });
  });

  test('a silent request: no dialog, no bar, no log-out on 401; only the missing-branch bar stays queued', async () => {
    const { userInfo } = await mount((u) => (u.token = TOKEN));
    const running = await start('https://api.example.test/Device/Id', {
      includeBranchUrl: false,
      showLoadingDialog: false,
      showStatusSnackBars: false,
    });
    expect(loadingDialogs()).toBe(0);
    adapter.last.respond(401, null);
    await pass();
    expect((running.outcome.error as HttpRequestError).statusCode).toBe(401);
    expect(await shownBar()).toBeNull();
    expect(userInfo.token).toBe(TOKEN);
    expect(routeNames()).toEqual(['/splash']);
    expect(SnackBarHelper.assignedBar?.message).toBe(tr('api_status_messages.timeout'));
    expect(lines[0]).toBe(`\u26A0\uFE0F ${BRANCH_MISSING_LINE}`);
  });

  test('without a branch nothing is sent; the failure before the timer closes no screen and leaves no dialog', async () => {
    await mount((u) => (u.token = TOKEN));
    await act(async () => void NavigatorHelper.pushNamed('/dashboard'));
    const running = await start('Company/GetDashboard');
    expect(adapter.requests).toHaveLength(0);
    expect((running.outcome.error as HttpRequestError).kind).toBe('noReply');
    await pass(10);
    expect(routeNames()).toEqual(['/splash', '/dashboard']);
    expect(loadingDialogs()).toBe(0);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
    expect(lines.slice(0, 3)).toEqual([
      `\u26A0\uFE0F ${BRANCH_MISSING_LINE}`,
      '\u26A0\uFE0F Error:\t\t\t\tThe request address has no host',
      '\u2139\uFE0F URL:\t\t\t\t',
    ]);
  });

  test('a request with bars but no dialog shows its own bar when no dialog is open, else leaves it for the dialog', async () => {
    await mount();
    const fee = await start('Company/DeliveryFee', { showLoadingDialog: false });
    adapter.last.fail();
    await pass();
    expect(fee.outcome.error).toBeDefined();
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
    await act(async () => SnackBarHelper.bars.reset());

    await start('Company/Save');
    const save = adapter.last;
    await start('Company/DeliveryFee', { showLoadingDialog: false });
    adapter.last.fail();
    await pass();
    expect(await shownBar()).toBeNull();
    save.respond(200, {});
    await pass();
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
  });

  test('progress reports fill the holder; a reply resets it silently, a failure keeps it', async () => {
    const { registry } = await mount();
    const progress = registry.get(LoadingDialogProgressProvider);
    const notified = jest.fn();
    progress.subscribe(notified);
    await start('Invoice/Report', { body: { id: 1 } });
    await act(async () => {
      adapter.last.progress('upload', 100, 100);
      adapter.last.progress('download', 2_000_000, undefined);
    });
    expect([progress.receivedBytes, progress.totalBytes]).toEqual([2_000_000, -1]);
    expect(notified).toHaveBeenCalledTimes(4);
    adapter.last.respond(200, 'data');
    await pass();
    expect([progress.receivedBytes, progress.totalBytes, notified.mock.calls.length]).toEqual([0, 0, 4]);
    await start('Invoice/Report');
    await act(async () => adapter.last.progress('download', 10, 20));
    adapter.last.respond(500, null);
    await pass();
    expect([progress.receivedBytes, progress.totalBytes]).toEqual([10, 20]);
  });
});

describe('the log block', () => {
  test('every line in order, led by its sign', async () => {
    await mount();
    await start('Company/Do', { queryParameters: { page: '1' }, body: { name: 'x' } });
    adapter.last.respond(200, { isSuccess: true, data: 3 });
    await pass();
    expect(lines).toEqual([
      '\u2139\uFE0F Status Code:\t\t200',
      `\u2139\uFE0F URL:\t\t\t\t${API}`,
      '\u2139\uFE0F Endpoint:\t\t\tCompany/Do',
      '\u2139\uFE0F Query Parameters:\t{"page":"1"}',
      expect.stringMatching(/^\u2139\uFE0F Header:\s*\{"content-type":"application\/json","accept":"application\/json","lang":"en"\}$/),
      expect.stringMatching(/^\u2139\uFE0F Body:\s*\{"name":"x"\}$/),
      expect.stringMatching(/^\u2139\uFE0F Response Body:\s*\{"isSuccess":true,"data":3\}$/),
    ]);
  });

  test.each<[string, string, IssueHttpRequestOptions, unknown, readonly string[]]>([
    ['the login: no password, no reply', 'Account/Login', { isLoginRequest: true, body: { userName: 'm@norvane.test', password: 'hunter2' } }, { token: 'eyJ.reply.token' }, ['hunter2', 'eyJ.reply.token']],
    ['a password change: neither password', 'Account/ChangePassword', { body: { oldPassword: 'old-secret', password: 'new-secret' } }, { isSuccess: true }, ['old-secret', 'new-secret']],
    ['the device id: the push token redacted', 'Account/DeviceId', { queryParameters: { deviceId: 'fcm-device-token' } }, { isSuccess: true }, ['fcm-device-token']],
  ])('%s, and never the bearer token', async (_, endpoint, options, answer, secrets) => {
    await mount();
    await start(endpoint, options);
    adapter.last.respond(200, answer);
    await pass();
    const log = lines.join('\n');
    for (const secret of [...secrets, TOKEN, 'Authorization']) expect(log).not.toContain(secret);
    expect(log).toContain(`Endpoint:\t\t\t${endpoint}`);
  });

  test('an error status logs its code and the body that came with it', async () => {
    await mount();
    await start('Company/Do');
    adapter.last.respond(500, { error: 'boom' });
    await pass();
    expect(lines[0]).toBe('\u2139\uFE0F Status Code:\t\t500');
    expect(lines[lines.length - 1]).toMatch(/^\u2139\uFE0F Response Body:\s*\{"error":"boom"\}$/);
  });
});

describe('a rejected token', () => {
  test('logs out to the wizard: token dropped, view tree restarted, then the bar over the wizard', async () => {
    const { userInfo, registry } = await mount();
    const order: string[] = [];
    const invalidate = jest.spyOn(UserInfoProvider.prototype, 'invalidateUserInfo');
    invalidate.mockImplementation(function (this: UserInfoProvider) {
      order.push('invalidate');
      invalidate.mockRestore();
      this.invalidateUserInfo();
    });
    const lastPage = jest.spyOn(WizardStateProvider.prototype, 'goToLastPage').mockImplementation(() => void order.push('last page'));
    const reset = jest.spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil');
    const restarted = restartLikeTheShell(registry, () => order.push('restart'));
    const running = await start('Company/GetDashboard');
    expect(loadingDialogs()).toBe(1);
    adapter.last.respond(401, null);
    await pass(50);
    expect((running.outcome.error as HttpRequestError).statusCode).toBe(401);
    expect(order).toEqual(['invalidate', 'restart', 'last page']);
    expect(reset).toHaveBeenCalledWith('/wizard', expect.any(Function), { isUnauthorized: true });
    expect(routeNames()).toEqual(['/wizard']);
    expect(userInfo.token).toBeNull();
    expect(memory.getItem(`${InsecureWebKeyValueStore.prefix}token`)).toBeNull();
    expect(memory.getItem(`${InsecureWebKeyValueStore.prefix}username`)).toBe('m@norvane.test');
    expect(restarted).toHaveLength(1);
    expect(Constants.registry).toBe(restarted[0]);
    expect(loadingDialogs()).toBe(0);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.token_invalidated') });
    lastPage.mockRestore();
    reset.mockRestore();
  });

  test('two rejected requests log out once', async () => {
    const { registry } = await mount();
    const restarted = restartLikeTheShell(registry);
    const logOut = jest.spyOn(HttpRequestHelper, '_invalidateUserInfoAndLogout');
    await start('Company/A');
    const a = adapter.last;
    await start('Company/B');
    a.respond(401, null);
    adapter.last.respond(401, null);
    await pass(50);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(restarted).toHaveLength(1);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.token_invalidated') });
    logOut.mockRestore();
  });

  test('with bars off a 401 neither logs out nor shows a bar', async () => {
    const { userInfo } = await mount();
    const running = await start('Company/Currency', { showStatusSnackBars: false });
    adapter.last.respond(401, null);
    await pass(50);
    expect((running.outcome.error as HttpRequestError).statusCode).toBe(401);
    expect(userInfo.token).toBe(TOKEN);
    expect(await shownBar()).toBeNull();
    expect(routeNames()).toEqual(['/splash']);
  });
});
