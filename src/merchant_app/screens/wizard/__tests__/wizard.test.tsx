/*
 * Drives the rendered wizard from its first page to the dashboard, with real state holders over an
 * in-memory store and a fake remote config. Each test mounts its own wizard on the first or last
 * page, presses elements by testID, lets the views settle and then compares the holders with what
 * is on the screen. Snack bars, flag images and the work after a login are replaced by stubs, and
 * the login request is answered by hand. Static state such as the language, the theme mode and the
 * exit flag outlives a mount, so it is put back between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppFlavor, FlavorCode } from '@/app_core/config/flavor';
import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { i18n } from '@/app_core/config/translation_scope';
import { BackDispatcher } from '@/app_core/helpers/back_dispatcher';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { NetworkImageHelper } from '@/app_core/widgets/network_image_helper';
import { SerialSecureStorage } from '@/app_core/helpers/secure_storage_helper';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { InsecureWebKeyValueStore } from '@/app_core/platform/secure_storage_service.web';
import { MemoryStorage } from '@/app_core/platform/web_storage';
import { DarkThemeProvider } from '@/app_core/providers/dark_theme_provider';
import { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { LoadingDialogProgressProvider } from '@/app_core/providers/loading_dialog_progress_provider';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { CompanyCodeTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { UsernameTextFieldProvider } from '@/app_core/providers/username_text_field_provider';
import { WizardStateProvider } from '../wizard_state_provider';
import { AccountApiIssueService } from '@/app_core/services/account_api_issue_service';
import { renderWithNavigator, routeNames, settleViews } from '@/test_support/app_test_scope';
import { captureDebugLines } from '@/test_support/debug_lines';
import { fakeRemoteConfig } from '@/test_support/fake_remote_config';
import { companiesText, makeJwt } from '@/test_support/sign_in_fixtures';
import { wizardMetadataFor } from '../../splash/wizard_metadata';
import { loadCountryCurrency } from '@/merchant_app/session/signed_in_work';
import { Wizard } from '../wizard';

// Rendering the navigator and settling the views several times in one test can take longer than
// Jest's default limit of 5 seconds.
jest.setTimeout(20000);

// Jest hoists this call above the imports, so the wizard and this test get the same stubs and the
// login test can count the calls of the currency load.
jest.mock('@/merchant_app/session/signed_in_work', () => ({ loadCountryCurrency: jest.fn(), sendDeviceToken: jest.fn() }));

interface Options {
  readonly page?: 'first' | 'last';
  readonly storedUsername?: string;
}

/**
 * Prepares the holders before rendering, in the order they need each other. The remote config must
 * hold the companies before the user info is updated from it, and the pages must be set before the
 * move, because going to the last page does nothing while the list is empty.
 */
async function mount({ page = 'first', storedUsername }: Options = {}) {
  const { remoteConfig } = await fakeRemoteConfig({ companies: companiesText() });
  // A new memory store for each mount keeps a sign-in saved by one test from reaching the next.
  const memory = new MemoryStorage();
  const userInfo = new UserInfoProvider('NORVANE', new SerialSecureStorage(new InsecureWebKeyValueStore(memory)));
  await userInfo.update(remoteConfig);
  // Set once the update has settled and before the first render, so the login field finds the name
  // when its holder is created.
  if (storedUsername !== undefined) userInfo.username = storedUsername;
  const wizard = new WizardStateProvider();
  const metadata = wizardMetadataFor(AppFlavor.currentFlavor);
  wizard.svgIcons = metadata.svgIcons;
  wizard.pages = metadata.pages;
  if (page === 'first') wizard.goToFirstPage();
  else wizard.goToLastPage();
  const result = await renderWithNavigator({
    screens: { '/wizard': Wizard, '/dashboard': () => null },
    initialRoute: '/wizard',
    entries: [
      holderEntry({ type: FirebaseRemoteConfigProvider, create: () => remoteConfig }),
      holderEntry({ type: UserInfoProvider, create: () => userInfo }),
      holderEntry({ type: WizardStateProvider, create: () => wizard }),
      holderEntry({
        type: UsernameTextFieldProvider,
        create: () => new UsernameTextFieldProvider(),
        eager: true,
        dependsOn: [UserInfoProvider],
        // This is the way a remembered user name reaches the login input: the field holder is
        // updated from the user info it depends on.
        update: (field, registry) => field.update(registry.get(UserInfoProvider)),
      }),
      holderEntry({ type: DarkThemeProvider, create: () => new DarkThemeProvider() }),
      holderEntry({ type: CompanyCodeTextFieldProvider, create: () => new CompanyCodeTextFieldProvider() }),
      holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() }),
    ],
  });
  // The pages publish their title and button action to the wizard's holder, so the views need to
  // settle before a test reads or presses them.
  await settleViews();
  return { ...result, wizard, userInfo };
}

/**
 * Presses inside an async act so that promises started by the handler can run, then settles the
 * views. Without the second step an assertion could still read the page from before the move.
 */
async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleViews();
}

captureDebugLines();
// The mount reads the current flavor to build the steps, so it has to be set before the first
// test.
beforeAll(() => AppFlavor.setCurrentFlavor(FlavorCode.norvane));
beforeEach(() => {
  // The flag is static and stays true after the test that leaves the wizard, so without this reset
  // a later check for false would fail.
  BackDispatcher.exitRequested = false;
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation(() => undefined);
  // The flags' spinners animate for as long as the image loads, which in a test is for ever.
  jest
    .spyOn(NetworkImageHelper, 'getNetworkImage')
    .mockImplementation((url, options) => <View testID={options?.testID} accessibilityLabel={url} />);
});
afterEach(async () => {
  // Clears the recorded calls but keeps the stubs' implementations. The login test expects exactly
  // one currency load, so calls of earlier tests must not count.
  jest.clearAllMocks();
  // The Arabic test changes the language of the shared i18n instance, and the texts of the tests
  // after it are looked up in that same instance.
  await i18n.changeLanguage('en');
});

describe('the wizard', () => {
  it('has four steps in this edition and walks forward; back goes one page back and leaves from the first', async () => {
    const { wizard } = await mount();
    // The four are language, theme, branch and login. With the company step the count would be 5
    // and the indexes after the theme page would shift by one.
    expect(wizard.numberOfPages).toBe(4);
    expect(screen.getByTestId('wizard.language')).toBeTruthy();
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    expect(screen.getByTestId('wizard.title').props.children).toBe(i18n.t('wizard.language.title'));

    await press('wizard.continue');
    expect(wizard.currentIndex).toBe(1);
    expect(screen.getByTestId('wizard.theme')).toBeTruthy();
    expect(screen.getByTestId('appbar.back')).toBeTruthy();

    // At index 1 the wizard uses up the back itself: the index falls to 0, the route stays and no
    // exit is requested.
    await act(async () => void BackDispatcher.handleBack());
    await settleViews();
    expect(wizard.currentIndex).toBe(0);
    expect(BackDispatcher.exitRequested).toBe(false);
    expect(routeNames()).toEqual(['/wizard']);

    // At index 0 there is no page to go back to, and the wizard is the only route, so the same
    // call now asks to leave the app.
    await act(async () => void BackDispatcher.handleBack());
    await settleViews();
    expect(BackDispatcher.exitRequested).toBe(true);
  });

  it('the back arrow goes one page back', async () => {
    const { wizard } = await mount();
    await press('wizard.continue');
    await press('appbar.back');
    expect(wizard.currentIndex).toBe(0);
  });

  it('switches to Arabic at once, and the page texts follow after the next frame', async () => {
    await mount();
    // The press helper is not used here because it would settle the views first. The language has
    // to be Arabic straight after the tap, while the title is compared only after the settling.
    await act(async () => fireEvent.press(screen.getByTestId('wizard.language.ar')));
    expect(i18n.language).toBe('ar');
    await settleViews();
    expect(screen.getByTestId('wizard.title').props.children).toBe(i18n.t('wizard.language.title', { lng: 'ar' }));
    expect(screen.getByTestId('wizard.language.ar').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('the theme page sets the dark theme and saves the mode', async () => {
    const { registry } = await mount();
    await press('wizard.continue');
    await press('wizard.theme.dark');
    expect(registry.get(DarkThemeProvider).isDarkTheme).toBe(true);
    expect(ThemeModeStore.mode).toBe('dark');
    expect(screen.getByTestId('wizard.theme.dark').props.accessibilityState).toMatchObject({ checked: true });
    // The mode is kept in a static store and would otherwise stay dark for the tests that follow.
    await act(async () => ThemeModeStore.setMode('system'));
  });

  it('the branch page lists the directory\'s branches and stores the chosen one', async () => {
    const { wizard, userInfo } = await mount();
    await press('wizard.continue');
    await press('wizard.continue');
    expect(wizard.currentIndex).toBe(2);
    expect(screen.getByTestId('wizard.branch.Jordan')).toBeTruthy();
    // The stubbed image puts its address into the accessibility label, which lets the test read
    // which flag was asked for.
    expect(screen.getByTestId('wizard.branch.Iraq.flag').props.accessibilityLabel).toMatch(/\/flags\/iq\.png$/);
    // No branch is chosen yet, so the page's action answers false and the index stays at 2. After
    // the tap on a branch the same button moves on to 3.
    await press('wizard.continue');
    expect(wizard.currentIndex).toBe(2);
    await press('wizard.branch.Iraq');
    await press('wizard.continue');
    expect(wizard.currentIndex).toBe(3);
    expect(userInfo.branchName).toBe('Iraq');
  });
});

describe('the login page in the wizard', () => {
  it('logs in with what was typed last, once for a double tap, and opens the dashboard', async () => {
    const token = makeJwt();
    // Assigned when the stubbed login is called, so the test can answer only after a tap has
    // started the request. Until then the login stays pending, which is the state a double tap
    // meets.
    let reply!: (value: { statusCode: number; data: unknown }) => void;
    const login = jest
      .spyOn(AccountApiIssueService, 'login')
      .mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    jest.spyOn(FirebaseCloudMessagingHelper, 'initialize').mockResolvedValue();
    const { userInfo } = await mount({ page: 'last' });
    expect(screen.getByTestId('wizard.continue')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('wizard.login.username.input'), 'merchant@norvane.test'));
    await act(async () => fireEvent.changeText(screen.getByTestId('wizard.login.password.input'), 'secret'));
    // Both taps fall within one act and before the answer, so the second one arrives while the
    // first login is still open and must be dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wizard.continue'));
      fireEvent.press(screen.getByTestId('wizard.continue'));
    });
    // The token is handed over only now; storing it, the currency load and the change of route all
    // follow from this answer.
    await act(async () => reply({ statusCode: 200, data: token }));
    await settleViews();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('merchant@norvane.test', 'secret');
    expect(userInfo.token).toBe(token);
    expect(loadCountryCurrency).toHaveBeenCalledTimes(1);
    // The dashboard is the sole route left, so a back from it cannot return to the login page.
    expect(routeNames()).toEqual(['/dashboard']);
  });

  it('prefills the remembered user name (after a log-out) and shows the company in the description', async () => {
    await mount({ page: 'last', storedUsername: 'merchant@norvane.test' });
    expect(screen.getByTestId('wizard.login.username.input').props.value).toBe('merchant@norvane.test');
    // On the last page the button carries the login text that the page publishes in place of the
    // usual label.
    expect(screen.getByTestId('wizard.continue')).toHaveTextContent(i18n.t('common.login'));
    // The company's name is part of the description, so the company must already be resolved from
    // the directory when the login page publishes its texts.
    expect(screen.getByTestId('wizard.description')).toHaveTextContent(
      `${i18n.t('wizard.login.description')} Norvane Express 👋`,
    );
  });

  it('the eye shows and hides the password', async () => {
    await mount({ page: 'last' });
    // A function, so that each check looks up the input as it is rendered at that moment.
    const input = () => screen.getByTestId('wizard.login.password.input');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('wizard.login.eye')).toBeTruthy();
    // The button keeps its testID in both states while the icon inside it changes, so the same
    // press also hides the password again.
    await press('wizard.login.show_password');
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('wizard.login.eye_unsee')).toBeTruthy();
    await press('wizard.login.show_password');
    expect(input().props.secureTextEntry).toBe(true);
  });
});
