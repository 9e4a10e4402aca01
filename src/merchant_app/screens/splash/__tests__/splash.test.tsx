import { act, screen } from '@testing-library/react-native';

import { AppFlavor, FlavorCode } from '@/app_core/config/flavor';
import { i18n } from '@/app_core/config/translation_scope';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { SerialSecureStorage } from '@/app_core/helpers/secure_storage_helper';
import { InsecureWebKeyValueStore } from '@/app_core/platform/secure_storage_service.web';
import { MemoryStorage } from '@/app_core/platform/web_storage';
import { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { PackageInfoProvider } from '@/app_core/providers/package_info_provider';
import { SplashVideoPlayerProvider } from '@/app_core/providers/splash_video_player_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { WizardStateProvider } from '../../wizard/wizard_state_provider';
import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { fakeRemoteConfig } from '@/test_support/fake_remote_config';
import { companiesText } from '@/test_support/sign_in_fixtures';
import { captureDebugLines } from '@/test_support/debug_lines';
import { copyrightLine, Splash } from '../splash';

describe('the copyright line', () => {
  it.each([
    [{ appName: 'Norvane', packageName: 'com.norvane', version: '3.1.0', buildNumber: '77' }, '© 2025 v3.1.0 (77)'],
    [null, ''],
  ])('for %p reads "%s"', (info, line) => {
    expect(copyrightLine('©', 2025, info)).toBe(line);
  });
});

describe('the splash screen', () => {
  captureDebugLines();
  beforeAll(() => AppFlavor.setCurrentFlavor(FlavorCode.norvane));
  afterEach(() => jest.useRealTimers());

  it('on a first start fades in, shows the line and opens the wizard at its first page', async () => {
    const { remoteConfig } = await fakeRemoteConfig({ companies: companiesText() });
    const userInfo = new UserInfoProvider('NORVANE', new SerialSecureStorage(new InsecureWebKeyValueStore(new MemoryStorage())));
    const initialize = jest.spyOn(FirebaseCloudMessagingHelper, 'initialize');
    const wizard = new WizardStateProvider();
    const video = new SplashVideoPlayerProvider();
    jest.useFakeTimers({ now: new Date(2031, 4, 6, 12, 0, 0) });
    await renderWithNavigator({
      screens: { '/splash': Splash, '/wizard': () => null, '/dashboard': () => null },
      initialRoute: '/splash',
      entries: [
        holderEntry({ type: FirebaseRemoteConfigProvider, create: () => remoteConfig }),
        holderEntry({ type: UserInfoProvider, create: () => userInfo }),
        holderEntry({ type: WizardStateProvider, create: () => wizard }),
        holderEntry({ type: SplashVideoPlayerProvider, create: () => video }),
        holderEntry({
          type: PackageInfoProvider,
          create: () =>
            new PackageInfoProvider({
              fromPlatform: async () => ({ appName: 'Norvane', packageName: 'com.norvane', version: '3.1.0', buildNumber: '77' }),
            }),
        }),
      ],
    });
    await act(async () => void (await jest.advanceTimersByTimeAsync(1100)));
    expect(video.didVideoLoad).toBe(true);
    expect(wizard.numberOfPages).toBe(4);
    expect(screen.getByTestId('splash.copyright')).toHaveTextContent(`${i18n.t('splash.copyright')} 2031 v3.1.0 (77)`);
    expect(routeNames()).toEqual(['/splash']);

    await act(async () => void (await jest.advanceTimersByTimeAsync(2500)));
    expect(video.didVideoFinish).toBe(true);
    expect(routeNames()).toEqual(['/wizard']);
    expect(wizard.currentIndex).toBe(0);
    // Signed out: no push set-up at 2 s.
    expect(initialize).not.toHaveBeenCalled();
  });
});
