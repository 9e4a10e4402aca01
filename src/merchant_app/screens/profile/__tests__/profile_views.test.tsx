/*
 * Renders the profile drawer and the screens it leads to with real holders, and drives them
 * through their test ids. signedIn prepares a user backed by an in-memory store, and mount places
 * the chosen screens under a navigator whose registry hands out that same user. Effects that leave
 * the app, such as the restart, the launched links and the password request, are replaced by spies
 * in the cases that reach them. The account has to exist before mounting, because mount takes it
 * as an argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppFlavor, FlavorCode } from '@/app_core/config/flavor';
import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SecureStorageKeys, SerialSecureStorage } from '@/app_core/helpers/secure_storage_helper';
import { UrlLauncherHelper } from '@/app_core/helpers/url_launcher_helper';
import { DarkThemeProvider } from '@/app_core/providers/dark_theme_provider';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { PackageInfoProvider } from '@/app_core/providers/package_info_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { ApiResultSet } from '@/app_core/models/api_result_set';
import { AccountApiIssueService } from '@/app_core/services/account_api_issue_service';
import { InsecureWebKeyValueStore } from '@/app_core/platform/secure_storage_service.web';
import { MemoryStorage } from '@/app_core/platform/web_storage';
import { ChangePasswordProvider } from '@/app_core/widgets/change_password_provider';
import { CLAIMS, jordanBranch, makeJwt } from '@/test_support/sign_in_fixtures';
import { renderWithNavigator, routeNames, settleViews } from '@/test_support/app_test_scope';
import { RestartWrapper } from '@/merchant_app/config/restart_wrapper';
import { captureDebugLines } from '@/test_support/debug_lines';
import { AboutApplication } from '../about_application/about_application';
import { EditProfile } from '../edit_profile/edit_profile';
import { Profile } from '../profile';
import { TermsOfUse } from '../terms_of_use/terms_of_use';

/**
 * Keeps the raw store beside the holder, so a case can check what was really written and not just
 * what the holder reports.
 */
interface Account {
  readonly userInfo: UserInfoProvider;
  readonly memory: MemoryStorage;
}

async function signedIn(claims: Record<string, unknown> = CLAIMS): Promise<Account> {
  const memory = new MemoryStorage();
  const userInfo = new UserInfoProvider('NORVANE', new SerialSecureStorage(new InsecureWebKeyValueStore(memory)));
  userInfo.token = makeJwt(claims);
  userInfo.branch = jordanBranch();
  // Assigning to a setter gives nothing to await. This timer turn lets the storage writes started
  // above finish before a case reads the store.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { userInfo, memory };
}

const ROUTES = ['/home', '/edit_profile', '/terms_of_use', '/about_application'];

function Home() {
  return <Profile />;
}

/**
 * Registers the given screens first and then the remaining routes by name only. A case can thus
 * press a tile and read the resulting route without rendering its target. With only
 * '/about_application' given, the names are that one, then '/home', '/edit_profile' and
 * '/terms_of_use', and the about screen is on view right after mounting.
 */
async function mount(account: Account, screens: Record<string, React.ComponentType> = { '/home': Home }) {
  const names = [...Object.keys(screens), ...ROUTES.filter((r) => !(r in screens))];
  return renderWithNavigator({
    screens,
    names,
    entries: [
      holderEntry({ type: UserInfoProvider, create: () => account.userInfo }),
      holderEntry({ type: DarkThemeProvider, create: () => new DarkThemeProvider() }),
      holderEntry({ type: ChangePasswordProvider, create: () => new ChangePasswordProvider() }),
      holderEntry({
        type: PackageInfoProvider,
        create: () =>
          new PackageInfoProvider({
            // These values give the "v3.1.0 (77)" that the about case expects.
            fromPlatform: async () => ({ appName: 'Norvane', packageName: 'com.norvane', version: '3.1.0', buildNumber: '77' }),
          }),
      }),
    ],
  });
}

captureDebugLines();
// The flavor is static state shared by the whole file, and the about screen reads it while
// rendering, so it is set before the first mount.
beforeAll(() => AppFlavor.setCurrentFlavor(FlavorCode.norvane));

describe('the profile drawer', () => {
  it.each([
    ['CompanyStore', 'Downtown Store', 'Company Store'],
    ['Company', 'Norvane Express', 'Main Account'],
    ['Driver', 'Norvane Express', 'Company Store'],
  ])('for the role %s names the account %j; the account screen shows the role %j', async (role, name, roleText) => {
    // The overrides come after CLAIMS, so they win. The company name is not overridden, which is
    // why the Company and Driver rows expect the one from CLAIMS.
    const account = await signedIn({ ...CLAIMS, role, storeName: 'Downtown Store', unique_name: 'shop@norvane.test' });
    await mount(account, { '/home': Home, '/edit_profile': EditProfile });
    expect(screen.getByTestId('profile.header.name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile.header.username')).toHaveTextContent('shop@norvane.test');

    await fireEvent.press(screen.getByTestId('profile.settings.edit_profile'));
    await settleViews();
    expect(routeNames()).toEqual(['/home', '/edit_profile']);
    expect(screen.getByTestId('edit_profile.company_name.title')).toHaveTextContent(name);
    expect(screen.getByTestId('edit_profile.account_type.title')).toHaveTextContent('Jordan');
    expect(screen.getByTestId('edit_profile.user_role.title')).toHaveTextContent(roleText);
  });

  it('lists the seven settings in order, and the plain ones open their screens', async () => {
    await mount(await signedIn());
    // The pattern allows no further dot after the tile's name, so nested ids such as
    // 'profile.settings.dark_theme.switch' are left out of the list.
    const ids = screen
      .getAllByTestId(/^profile\.settings\.[a-z_]+$/)
      .map((tile) => tile.props.testID as string)
      .filter((id) => id !== 'profile.settings');
    expect(ids).toEqual([
      'profile.settings.edit_profile',
      'profile.settings.dark_theme',
      'profile.settings.change_language',
      'profile.settings.terms_of_use',
      'profile.settings.about_application',
      'profile.settings.rate_application',
      'profile.settings.log_out',
    ]);
    for (const [tile, route] of [
      ['terms_of_use', '/terms_of_use'],
      ['about_application', '/about_application'],
    ]) {
      await fireEvent.press(screen.getByTestId(`profile.settings.${tile}`));
      await settleViews();
      expect(routeNames()).toEqual(['/home', route]);
      // Going back leaves '/home' alone on the stack; otherwise the second round would find three
      // routes instead of two. The pop happens outside fireEvent, so act is needed to flush its
      // updates.
      await act(async () => NavigatorHelper.pop());
    }
  });

  it('the language tile opens the language sheet', async () => {
    await mount(await signedIn());
    await fireEvent.press(screen.getByTestId('profile.settings.change_language'));
    expect(screen.getByTestId('language_selector')).toBeTruthy();
  });

  it('the theme switch toggles to the other theme than the one shown', async () => {
    const setMode = jest.spyOn(ThemeModeStore, 'setMode').mockResolvedValue();
    const { registry } = await mount(await signedIn());
    const darkTheme = registry.get(DarkThemeProvider);
    // Set to the opposite of the theme on screen, so that the flag and the screen would lead to
    // different results.
    darkTheme.isDarkTheme = true;
    // The test scope shows the light theme: the stale flag does not decide.
    expect(screen.getByTestId('profile.settings.dark_theme.switch').props.value).toBe(false);
    // Neither the event's false nor the flag's true picks the mode. The screen is light, so the
    // call has to ask for 'dark'; flipping the flag would have asked for 'light'.
    await fireEvent(screen.getByTestId('profile.settings.dark_theme.switch'), 'valueChange', false);
    expect(setMode).toHaveBeenCalledWith('dark');
    expect(darkTheme.isDarkTheme).toBe(true);
  });
});

describe('log-out', () => {
  it('cancel only closes the dialog', async () => {
    const account = await signedIn();
    const restart = jest.spyOn(RestartWrapper, 'restartApp').mockResolvedValue();
    await mount(account);
    await fireEvent.press(screen.getByTestId('profile.settings.log_out'));
    await fireEvent.press(screen.getByTestId('dialog.log_out.cancel'));
    await settleViews();
    expect(screen.queryByTestId('dialog.log_out')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    // Cancelling has to leave the user signed in, so the token is checked as well as the restart.
    expect(account.userInfo.token).not.toBeNull();
  });

  it('confirm deletes the stored token and the push token before the restart, and keeps the rest', async () => {
    const account = await signedIn();
    // Stored in addition to the token, so the end of the case can show that logging out leaves
    // other entries in place.
    account.userInfo.username = 'merchant@norvane.test';
    await settleViews();
    // Reads the store under its prefixed key and bypasses the holder, so null means that the entry
    // itself is gone.
    const stored = (key: string) => account.memory.getItem(InsecureWebKeyValueStore.prefix + key);
    // Without this check the null found at the restart would prove nothing, as the token might
    // never have been written.
    expect(stored(SecureStorageKeys.token)).not.toBeNull();
    const pushToken = jest.spyOn(FirebaseCloudMessagingHelper.firebaseMessagingInstance, 'deleteToken').mockResolvedValue();
    const seenAtRestart: (string | null)[] = [];
    // The store is sampled while the restart is being called. Looking only afterwards would also
    // pass if the token were deleted after the restart had begun.
    const restart = jest.spyOn(RestartWrapper, 'restartApp').mockImplementation(async () => {
      seenAtRestart.push(stored(SecureStorageKeys.token));
      expect(pushToken).toHaveBeenCalledTimes(1);
    });
    await mount(account);
    await fireEvent.press(screen.getByTestId('profile.settings.log_out'));
    await fireEvent.press(screen.getByTestId('dialog.log_out.action'));
    await settleViews();
    expect(restart).toHaveBeenCalledTimes(1);
    // One null entry means one restart, with the token already gone at that moment.
    expect(seenAtRestart).toEqual([null]);
    expect(account.userInfo.token).toBeNull();
    expect(account.userInfo.tokenPayload).toBeNull();
    expect(screen.queryByTestId('dialog.log_out')).toBeNull();
    // Only the token goes: the username and the branch are still in the store after logging out.
    expect(stored(SecureStorageKeys.username)).toBe('merchant@norvane.test');
    expect(stored(SecureStorageKeys.branch)).toBe('Jordan');
  });
});

describe('the about screen', () => {
  it('shows the edition contacts, the e-mail first, and opens them', async () => {
    const email = jest.spyOn(UrlLauncherHelper, 'email').mockResolvedValue();
    const call = jest.spyOn(UrlLauncherHelper, 'call').mockResolvedValue();
    await mount(await signedIn(), { '/about_application': AboutApplication });
    await settleViews();
    const values = [0, 1, 2].map((i) => screen.getByTestId(`about_application.contact.${i}.value`).props.children);
    expect(values).toEqual(['support@norvane.example', '+962 6 555 0100', '+962 79 555 0101']);
    // Rows 0 and 2 cover one contact of each kind. The number has to reach the launcher exactly as
    // shown, spaces included.
    await fireEvent.press(screen.getByTestId('about_application.contact.0'));
    await fireEvent.press(screen.getByTestId('about_application.contact.2'));
    expect(email).toHaveBeenCalledWith('support@norvane.example');
    expect(call).toHaveBeenCalledWith('+962 79 555 0101');
    expect(screen.getByTestId('about_application.copyright')).toHaveTextContent(
      `Copyright © ${new Date().getFullYear()} v3.1.0 (77)`,
    );
  });
});

describe('the terms screen', () => {
  it('fills the content arguments from their own keys', async () => {
    await mount(await signedIn(), { '/terms_of_use': TermsOfUse });
    expect(screen.getByTestId('terms_of_use.header')).toHaveTextContent('TERMS AND CONDITIONS');
    const content = screen.getByTestId('terms_of_use.content');
    // The first two matches show that the address and the country landed in the text, the last
    // that no raw placeholder is left.
    expect(content).toHaveTextContent(/support@norvane\.example/);
    expect(content).toHaveTextContent(/Jordan/);
    expect(content).not.toHaveTextContent(/\{\{/);
  });
});

describe('the password change sheet', () => {
  // Starts directly on the edit screen, since the sheet is opened from there. A spy on the request
  // has to be in place before the submit button is pressed.
  async function openSheet() {
    await mount(await signedIn(), { '/edit_profile': EditProfile });
    await fireEvent.press(screen.getByTestId('edit_profile.change_password'));
    expect(screen.getByTestId('bottom_sheet')).toBeTruthy();
  }
  // Fills the inputs one after another, awaiting each change so that it is applied before the
  // next. The key old, for example, goes to 'password_changer.old.input'.
  async function type(fields: Record<string, string>) {
    for (const [id, text] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getByTestId(`password_changer.${id}.input`), text);
    }
  }

  it.each([
    [true, false],
    [false, true],
  ])('an answer with data %s leaves the sheet open: %s', async (data, open) => {
    // Both rows answer with status 200, so the status alone does not count as a changed password:
    // with data false the sheet has to stay open.
    const reset = jest
      .spyOn(AccountApiIssueService, 'resetPassword')
      .mockResolvedValue(new ApiResultSet({ isSuccess: data, httpStatusCode: 200, data }));
    await openSheet();
    await type({ old: 'old pass', new: 'new pass', confirm: 'new pass' });
    await fireEvent.press(screen.getByTestId('password_changer.submit'));
    await settleViews();
    expect(reset).toHaveBeenCalledWith('new pass', 'old pass');
    // queryByTestId gives null for a missing view where getByTestId would throw, so one line can
    // check both outcomes.
    expect(screen.queryByTestId('bottom_sheet') !== null).toBe(open);
  });

  it('a failed check warns and sends nothing', async () => {
    // The spy has no replacement result because the request must not be reached: three equal texts
    // already fail the validation.
    const reset = jest.spyOn(AccountApiIssueService, 'resetPassword');
    await openSheet();
    await type({ old: 'same', new: 'same', confirm: 'same' });
    await fireEvent.press(screen.getByTestId('password_changer.submit'));
    await settleViews();
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom_sheet')).toBeTruthy();
  });
});
