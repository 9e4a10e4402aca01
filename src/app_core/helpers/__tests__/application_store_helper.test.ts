import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { settle } from '@/test_support/settle';
import { i18n } from '../../config/translation_scope';
import type { LinkLauncher } from '../../platform/link_launcher';
import {
  AppStoreLookupError,
  AppleStoreApiIssueService,
} from '../../services/apple_store_api_issue_service';
import { ApplicationStoreHelper } from '../application_store_helper';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';
import { isSecureStoreUrl, readStoreLinks, type StoreLinks } from '../../foundation/store_links';

const scope = pipelineTestScope();
/**
 * Read without an argument, so these are the hosts of the app config, or the public ones where it
 * names none. The addresses expected below rely on the public hosts.
 */
const LINKS: StoreLinks = readStoreLinks();
const BUNDLE = 'com.norvane.merchant';

let opened: string[];
let bars: [SnackBarType, string][];

beforeEach(() => {
  opened = [];
  bars = [];
  // The look-up service and the helper each have their own `links`, so both are replaced. Setting
  // them here also undoes the plain HTTP address that one test puts in.
  AppleStoreApiIssueService.links = () => LINKS;
  ApplicationStoreHelper.links = () => LINKS;
  const launcher: LinkLauncher = {
    canOpenURL: async () => true,
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    openURL: async (url) => void opened.push(url),
    openSettings: async () => undefined,
  };
  ApplicationStoreHelper.launcher = launcher;
  ApplicationStoreHelper.packageInfo = {
    fromPlatform: async () => ({
      appName: 'Norvane',
      packageName: BUNDLE,
      version: '1.0.0',
      buildNumber: '1',
    }),
  };
  // Bars are collected instead of shown, so a test can compare type and text, and an empty list
  // proves that none appeared.
  jest
    .spyOn(SnackBarHelper, 'showSnackBar')
    .mockImplementation((type, text) => void bars.push([type, text]));
});

describe('getAppIdByBundleId', () => {
  test('asks the public look-up over HTTPS, silently and without a token', async () => {
    // The id arrives as a number and is handed on as text, ready to be put into an address.
    scope.adapter.answer(200, { resultCount: 1, results: [{ trackId: 1234567890 }] });
    await expect(AppleStoreApiIssueService.getAppIdByBundleId(BUNDLE)).resolves.toBe('1234567890');
    expect(scope.adapter.last.url).toBe(`https://itunes.apple.com/lookup?bundleId=${BUNDLE}`);
    // The sign-in token belongs to the app's own back end and must not go to the public store
    // host.
    expect(scope.adapter.last.headers.Authorization).toBeUndefined();
    // `includeBranchUrl` is false because the address is already complete; the branch's address in
    // front of it would break it.
    expect(scope.passed[0]).toMatchObject({
      includeBranchUrl: false,
      requiresToken: false,
      showLoadingDialog: false,
      showStatusSnackBars: false,
    });
  });

  test('an answer that arrives as JSON text is read the same', async () => {
    scope.adapter.answer(200, '{"resultCount":1,"results":[{"trackId":"42"}]}');
    await expect(AppleStoreApiIssueService.getAppIdByBundleId(BUNDLE)).resolves.toBe('42');
  });

  // Each of these answers comes with status 200, so the failure has to come from checking the
  // content. The id ends up in the path after '/app/', which is why '1/../../evil' is refused, and
  // 12.5 and -3 are refused although they are numbers.
  test.each<[string, unknown]>([
    ['no app', { resultCount: 0, results: [] }],
    ['no results list', { resultCount: 0 }],
    ['text that is no JSON', '<html>'],
    ['an id that would change the address', { results: [{ trackId: '1/../../evil' }] }],
    ['a fractional id', { results: [{ trackId: 12.5 }] }],
    ['a negative id', { results: [{ trackId: -3 }] }],
    ['no id', { results: [{ bundleId: BUNDLE }] }],
  ])('%s fails', async (_name, answer) => {
    scope.adapter.answer(200, answer);
    await expect(AppleStoreApiIssueService.getAppIdByBundleId(BUNDLE)).rejects.toBeInstanceOf(
      AppStoreLookupError,
    );
  });

  test('a look-up address without HTTPS is refused before anything is sent', async () => {
    AppleStoreApiIssueService.links = () => ({
      ...LINKS,
      appStoreLookupUrl: 'http://itunes.apple.com',
    });
    await expect(AppleStoreApiIssueService.getAppIdByBundleId(BUNDLE)).rejects.toBeInstanceOf(
      AppStoreLookupError,
    );
    // An empty request list shows that the address was checked before sending, not after a failed
    // attempt.
    expect(scope.adapter.requests).toHaveLength(0);
  });
});

describe('openApplicationStore', () => {
  test('Google Play: the details page of the package', async () => {
    ApplicationStoreHelper.store = () => 'googlePlay';
    await ApplicationStoreHelper.openApplicationStore();
    await settle();
    expect(opened).toEqual([`https://play.google.com/store/apps/details?id=${BUNDLE}`]);
    // Google Play addresses an app by its package name, so no look-up is needed.
    expect(scope.adapter.requests).toHaveLength(0);
  });

  test('App Store: the app page of the id the look-up found', async () => {
    ApplicationStoreHelper.store = () => 'appStore';
    // 987 is the only link between this answer and the address expected below, so the opened page
    // must use the looked-up id.
    scope.adapter.answer(200, { results: [{ trackId: 987 }] });
    await ApplicationStoreHelper.openApplicationStore();
    await settle();
    expect(opened).toEqual(['https://apps.apple.com/app/987']);
  });

  test('no store (the web target): the error bar, no look-up and nothing opened', async () => {
    ApplicationStoreHelper.store = () => 'none';
    await ApplicationStoreHelper.openApplicationStore();
    await settle();
    expect(scope.adapter.requests).toHaveLength(0);
    expect(opened).toEqual([]);
    // The same text serves for a missing store and for a failed look-up.
    expect(bars).toEqual([
      [SnackBarType.error, i18n.t('profile.content.rate_application.failed_ios')],
    ]);
  });

  test('a failed look-up shows the error bar and opens nothing', async () => {
    ApplicationStoreHelper.store = () => 'appStore';
    // The request gets no reply at all. The call must still resolve, since the failure is reported
    // through the bar and not thrown.
    scope.adapter.answerNoReply();
    await ApplicationStoreHelper.openApplicationStore();
    await settle();
    expect(opened).toEqual([]);
    expect(bars).toEqual([
      [SnackBarType.error, i18n.t('profile.content.rate_application.failed_ios')],
    ]);
  });
});

test.each([
  ['https://itunes.apple.com', true],
  ['http://127.0.0.1:8080', true],
  ['http://localhost:8080', true],
  ['http://itunes.apple.com', false],
  ['http://127.0.0.1.evil.test', false],
  ['ftp://itunes.apple.com', false],
  ['itunes.apple.com', false],
])('isSecureStoreUrl(%p) = %p', (url, expected) => {
  expect(isSecureStoreUrl(url)).toBe(expected);
});

test('the store hosts come from the app config, without a trailing slash', () => {
  expect(readStoreLinks()).toEqual({
    appStoreLookupUrl: 'https://itunes.apple.com',
    appStoreUrl: 'https://apps.apple.com',
    playStoreUrl: 'https://play.google.com',
  });
  // Only one key is given here; the other two would fall back to the public hosts.
  expect(
    readStoreLinks({ storeLinks: { appStoreUrl: 'https://store.example/' } }).appStoreUrl,
  ).toBe('https://store.example');
});
