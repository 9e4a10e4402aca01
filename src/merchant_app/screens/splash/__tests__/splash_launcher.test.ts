import { CompanyModel } from '@/app_core/models/company_model';
import { SplashVideoPlayerProvider } from '@/app_core/providers/splash_video_player_provider';
import { WizardStateProvider } from '../../wizard/wizard_state_provider';
import { SplashLauncher, type SplashServices, type SplashUserInfo } from '../splash_launcher';

jest.mock('@/merchant_app/session/handled_failure', () => ({ recordHandledFailure: jest.fn() }));

const company = CompanyModel.fromJson({
  company_name: 'Norvane Express',
  company_code: 'NORVANE',
  min_version: '1.0.0',
  merchant_min_version: '2.0.0',
  driver_min_version: null,
  version_features: null,
  express_delivery_only: false,
  outbound: null,
  branches: [],
});

const signedOut: SplashUserInfo = {
  company: null,
  companyCode: null,
  branchName: null,
  token: null,
  username: null,
  countryCode: null,
  countryPhoneCode: null,
  phoneNumber: null,
};
const signedIn: SplashUserInfo = {
  ...signedOut,
  company,
  companyCode: 'NORVANE',
  branchName: 'Jordan',
  username: 'merchant@norvane.test',
  token: 'jwt',
};

function makeServices(overrides: Partial<SplashServices> = {}) {
  const calls: string[] = [];
  const services: SplashServices = {
    whenUserInfoLoaded: jest.fn(async () => undefined),
    startSignedInWork: jest.fn(() => void calls.push('signed-in work')),
    isAppVersionTooOld: jest.fn(async () => false),
    showDeprecationDialog: jest.fn(() => void calls.push('deprecation dialog')),
    resetTo: jest.fn((route: string) => void calls.push(`reset ${route}`)),
    hasPendingRedirection: jest.fn(() => false),
    redirectToPageBasedOnTerminatedMessage: jest.fn(() => void calls.push('redirect')),
    ...overrides,
  };
  return { services, calls };
}

function setUp(userInfo: SplashUserInfo, overrides: Partial<SplashServices> = {}, shouldSkipSplash = false) {
  const video = new SplashVideoPlayerProvider();
  const wizard = new WizardStateProvider();
  const { services, calls } = makeServices(overrides);
  const launcher = new SplashLauncher(userInfo, video, wizard, services, {
    shouldSkipSplash,
    wizardMetadata: () => ({ svgIcons: ['a.svg', 'b.svg', 'c.svg', 'd.svg'], pages: ['A', 'B', 'C', 'D'] }),
  });
  launcher.mount();
  return { launcher, video, wizard, services, calls, unmount: () => launcher.unmount() };
}

async function flush(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash start', () => {
  it('sets four frozen wizard pages after the first frame, fades in at 1 s and starts the signed-in work at 2 s', async () => {
    const { launcher, video, wizard, calls } = setUp(signedIn);
    launcher.start();
    expect(wizard.numberOfPages).toBe(0);
    await flush(16);
    expect(wizard.svgIcons).toEqual(['a.svg', 'b.svg', 'c.svg', 'd.svg']);
    expect(wizard.numberOfPages).toBe(4);
    expect(Object.isFrozen(wizard.pages)).toBe(true);
    await flush(1000);
    expect(video.didVideoLoad).toBe(true);
    expect(calls).toEqual([]);
    await flush(1000);
    expect(calls).toEqual(['signed-in work']);
  });

  it('starts no signed-in work for a signed-out merchant, and the timers outlive the splash', async () => {
    const { launcher, video, calls, unmount } = setUp(signedOut);
    launcher.start();
    await flush(16);
    unmount();
    await flush(2500);
    expect(video.didVideoLoad).toBe(true);
    expect(calls).toEqual([]);
  });

  it('waits for the stored sign-in before it checks it at 2 s', async () => {
    let loaded!: () => void;
    const state = { ...signedOut } as { -readonly [K in keyof SplashUserInfo]: SplashUserInfo[K] };
    const { launcher, calls } = setUp(state, {
      whenUserInfoLoaded: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    launcher.start();
    await flush(3000);
    expect(calls).toEqual([]);
    Object.assign(state, signedIn);
    loaded();
    await flush(0);
    expect(calls).toEqual(['signed-in work']);
  });
});

describe('the launch decision', () => {
  it('signed in: fades out, then resets to the dashboard after 550 ms and leaves the wizard alone', async () => {
    const { launcher, video, wizard, calls } = setUp(signedIn);
    wizard.pages = ['A', 'B', 'C', 'D'];
    const notify = jest.fn();
    wizard.subscribe(notify);
    launcher.onSplashImageAnimatedFinish();
    await flush(0);
    expect(video.didVideoFinish).toBe(true);
    expect(calls).toEqual([]);
    await flush(549);
    expect(calls).toEqual([]);
    await flush(1);
    expect(calls).toEqual(['reset /dashboard']);
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', signedOut, 0],
    ['after a log-out', { ...signedIn, token: null }, 3],
  ])('%s: the wizard opens at page %i', async (_name, state, page) => {
    const { launcher, wizard, calls } = setUp(state);
    wizard.pages = ['A', 'B', 'C', 'D'];
    wizard.goToNextPage();
    launcher.onSplashImageAnimatedFinish();
    await flush(600);
    expect(wizard.currentIndex).toBe(page);
    expect(wizard.state.page).toBe(['A', 'B', 'C', 'D'][page]);
    expect(calls).toEqual(['reset /wizard']);
  });

  it('waits for the first read of the stored sign-in before it decides', async () => {
    let loaded!: () => void;
    const state = { ...signedOut } as { -readonly [K in keyof SplashUserInfo]: SplashUserInfo[K] };
    const { launcher, calls } = setUp(state, {
      whenUserInfoLoaded: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    launcher.onSplashImageAnimatedFinish();
    await flush(2000);
    expect(calls).toEqual([]);
    Object.assign(state, { ...signedIn, company: null });
    loaded();
    await flush(600);
    expect(calls).toEqual(['reset /dashboard']);
  });

  it.each([
    ['too old', async () => true, ['deprecation dialog']],
    ['recent enough', async () => false, ['reset /dashboard']],
    [
      'a failing check',
      async () => {
        throw new Error('no package information');
      },
      ['reset /dashboard'],
    ],
  ])('with a company whose version check says %s', async (_name, isAppVersionTooOld, expected) => {
    const { launcher, services, video, calls } = setUp(signedIn, { isAppVersionTooOld: jest.fn(isAppVersionTooOld) });
    launcher.onSplashImageAnimatedFinish();
    await flush(1000);
    expect(services.isAppVersionTooOld).toHaveBeenCalledWith('2.0.0');
    expect(calls).toEqual(expected);
    expect(video.didVideoFinish).toBe(expected[0] !== 'deprecation dialog');
  });

  it('skips the version check without a resolved company', async () => {
    const { launcher, services, calls } = setUp({ ...signedIn, company: null });
    launcher.onSplashImageAnimatedFinish();
    await flush(600);
    expect(services.isAppVersionTooOld).not.toHaveBeenCalled();
    expect(calls).toEqual(['reset /dashboard']);
  });

  it('shows no dialog when the splash is gone by the time the check answers', async () => {
    const { launcher, calls, unmount } = setUp(signedIn, { isAppVersionTooOld: async () => true });
    launcher.onSplashImageAnimatedFinish();
    unmount();
    await flush(600);
    expect(calls).not.toContain('deprecation dialog');
  });

  it.each([
    ['signed in with a pending push', signedIn, true, ['reset /dashboard', 'redirect']],
    ['signed in, nothing pending', signedIn, false, ['reset /dashboard']],
    ['signed out with a pending push', signedOut, true, ['reset /wizard']],
  ])('%s', async (_name, state, pending, expected) => {
    const { launcher, calls } = setUp(state, { hasPendingRedirection: () => pending });
    launcher.onSplashImageAnimatedFinish();
    await flush(600);
    expect(calls).toEqual(expected);
  });

  it('skipping the splash: resets at once to the login page, no fade and no redirection', async () => {
    const { launcher, wizard, video, calls } = setUp(signedOut, { hasPendingRedirection: () => true }, true);
    wizard.pages = ['A', 'B', 'C', 'D'];
    await launcher.decide();
    expect(calls).toEqual(['reset /wizard']);
    expect(wizard.currentIndex).toBe(3);
    expect(video.didVideoFinish).toBe(false);
  });

  it('decides once', async () => {
    const { launcher, calls } = setUp(signedIn);
    launcher.onSplashImageAnimatedFinish();
    launcher.onSplashImageAnimatedFinish();
    await flush(600);
    expect(calls).toEqual(['reset /dashboard']);
  });
});
