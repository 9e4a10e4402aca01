import { act } from '@testing-library/react-native';

import { routeNames } from '@/test_support/app_test_scope';
import type { CapturedRequest } from '@/test_support/capturing_adapter';
import {
  loadingDialogs,
  pass,
  PIPELINE_API as API,
  PIPELINE_TOKEN as TOKEN,
  pipelineHarness,
  shownBar,
  start,
} from '@/test_support/pipeline_harness';
import { jordanBranch } from '@/test_support/sign_in_fixtures';
import { i18n, tr } from '../../config/translation_scope';
import { LoadingDialogProgressProvider } from '../../providers/loading_dialog_progress_provider';
import {
  BRANCH_MISSING_LINE,
  HttpRequestError,
  HttpRequestHelper,
  HttpRequestType,
  httpRequestTypeText,
  type IssueHttpRequestOptions,
} from '../http_request_helper';
import { NavigatorHelper } from '../navigator_helper';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';

const harness = pipelineHarness(['/splash', '/dashboard']);
const mount = harness.mount;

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
    expect(harness.adapter.last.url).toBe(url);
    expect(harness.adapter.last.method).toBe('GET');
    harness.adapter.last.respond(200, []);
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
    expect(Object.entries(harness.adapter.last.headers).map(([name, value]) => [name.toLowerCase(), value])).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['lang', 'ar'],
      ['x-extra', '1'],
      ['authorization', 'Bearer quoted.token'],
    ]);
    expect(harness.adapter.last.body).toEqual({ a: 1 });
  });

  test.each<[string, boolean, string | undefined]>([
    ['no stored token still sends the header', true, 'Bearer null'],
    ['a request that needs no token sends none', false, undefined],
  ])('%s', async (_, requiresToken, header) => {
    await mount((u) => (u.branch = jordanBranch()));
    await start('Account/Login', { requiresToken, showLoadingDialog: false });
    expect(harness.adapter.last.headers.Authorization).toBe(header);
  });

  test('idle time-outs: a transfer that keeps moving goes on, one that stalls for 20 s ends as no reply', async () => {
    await mount();
    const moving = await start('Invoice/Report', { showLoadingDialog: false });
    const request = harness.adapter.last;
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
    expect(harness.adapter.last.settled).toBe(false);
    await pass(1);
    expect(stalled.outcome.error).toEqual(new HttpRequestError('timeout of 20000ms exceeded', 'noReply'));
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
    expect(harness.lines).toContain('\u26A0\uFE0F Error:\t\t\t\ttimeout of 20000ms exceeded');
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
    answer(harness.adapter.last);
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
    harness.adapter.last.respond(200, { isSuccess: true });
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
    expect(harness.lines[0]).toBe('\u26A0\uFE0F Error:\t\t\t\tError: disk full');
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
    expect(harness.lines).toEqual([]);
    expect(await shownBar()).toBeNull();
  });
});

describe('the loading dialog and the queued bar', () => {
  test('two overlapping requests share one dialog; it closes after the second and only the newest bar shows', async () => {
    await mount();
    const first = await start('Company/A', { successMessage: 'A saved' });
    const a = harness.adapter.last;
    const second = await start('Company/B');
    const b = harness.adapter.last;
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
    harness.adapter.last.respond(401, null);
    await pass();
    expect((running.outcome.error as HttpRequestError).statusCode).toBe(401);
    expect(await shownBar()).toBeNull();
    expect(userInfo.token).toBe(TOKEN);
    expect(routeNames()).toEqual(['/splash']);
    expect(SnackBarHelper.assignedBar?.message).toBe(tr('api_status_messages.timeout'));
    expect(harness.lines[0]).toBe(`\u26A0\uFE0F ${BRANCH_MISSING_LINE}`);
  });

  test('without a branch nothing is sent; the failure before the timer closes no screen and leaves no dialog', async () => {
    await mount((u) => (u.token = TOKEN));
    await act(async () => void NavigatorHelper.pushNamed('/dashboard'));
    const running = await start('Company/GetDashboard');
    expect(harness.adapter.requests).toHaveLength(0);
    expect((running.outcome.error as HttpRequestError).kind).toBe('noReply');
    await pass(10);
    expect(routeNames()).toEqual(['/splash', '/dashboard']);
    expect(loadingDialogs()).toBe(0);
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
    expect(harness.lines.slice(0, 3)).toEqual([
      `\u26A0\uFE0F ${BRANCH_MISSING_LINE}`,
      '\u26A0\uFE0F Error:\t\t\t\tThe request address has no host',
      '\u2139\uFE0F URL:\t\t\t\t',
    ]);
  });

  test('a request with bars but no dialog shows its own bar when no dialog is open, else leaves it for the dialog', async () => {
    await mount();
    const fee = await start('Company/DeliveryFee', { showLoadingDialog: false });
    harness.adapter.last.fail();
    await pass();
    expect(fee.outcome.error).toBeDefined();
    expect(await shownBar()).toEqual({ type: SnackBarType.error, message: tr('api_status_messages.timeout') });
    await act(async () => SnackBarHelper.bars.reset());

    await start('Company/Save');
    const save = harness.adapter.last;
    await start('Company/DeliveryFee', { showLoadingDialog: false });
    harness.adapter.last.fail();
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
      harness.adapter.last.progress('upload', 100, 100);
      harness.adapter.last.progress('download', 2_000_000, undefined);
    });
    expect([progress.receivedBytes, progress.totalBytes]).toEqual([2_000_000, -1]);
    expect(notified).toHaveBeenCalledTimes(4);
    harness.adapter.last.respond(200, 'data');
    await pass();
    expect([progress.receivedBytes, progress.totalBytes, notified.mock.calls.length]).toEqual([0, 0, 4]);
    await start('Invoice/Report');
    await act(async () => harness.adapter.last.progress('download', 10, 20));
    harness.adapter.last.respond(500, null);
    await pass();
    expect([progress.receivedBytes, progress.totalBytes]).toEqual([10, 20]);
  });
});

describe('the log block', () => {
  test('every line in order, led by its sign', async () => {
    await mount();
    await start('Company/Do', { queryParameters: { page: '1' }, body: { name: 'x' } });
    harness.adapter.last.respond(200, { isSuccess: true, data: 3 });
    await pass();
    expect(harness.lines).toEqual([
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
    harness.adapter.last.respond(200, answer);
    await pass();
    const log = harness.lines.join('\n');
    for (const secret of [...secrets, TOKEN, 'Authorization']) expect(log).not.toContain(secret);
    expect(log).toContain(`Endpoint:\t\t\t${endpoint}`);
  });

  test('an error status logs its code and the body that came with it', async () => {
    await mount();
    await start('Company/Do');
    harness.adapter.last.respond(500, { error: 'boom' });
    await pass();
    expect(harness.lines[0]).toBe('\u2139\uFE0F Status Code:\t\t500');
    expect(harness.lines[harness.lines.length - 1]).toMatch(/^\u2139\uFE0F Response Body:\s*\{"error":"boom"\}$/);
  });
});
