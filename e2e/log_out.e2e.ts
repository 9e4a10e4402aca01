import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { backgroundOf, MERCHANT, openProfileDrawer, openSignedIn, storedValue } from './support/merchant_session';
import { tap } from './support/person';
import { expectSeen } from './support/seen';

describe('log-out from the profile drawer', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('asks first, then opens the login page and keeps company, branch, user name, language and theme', async () => {
    app = (await openSignedIn()).app;
    const { page, hooks } = app;
    // Arabic and the dark theme, chosen in the drawer.
    await openProfileDrawer(page);
    await tap(page, 'profile.settings.change_language');
    await expectSeen(page, 'language_selector');
    await tap(page, 'language_selector.ar');
    await tap(page, 'language_selector.submit');
    await page.waitForFunction("document.documentElement.dir === 'rtl'");
    await page.waitForSelector(byTestId('language_selector'), { state: 'detached' });
    await tap(page, 'profile.settings.dark_theme.title');
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="app.root"]')).backgroundColor === 'rgb(46, 47, 55)'`,
    );

    await tap(page, 'profile.settings.log_out');
    await expectSeen(page, 'dialog.log_out');
    await tap(page, 'dialog.log_out.cancel');
    await page.waitForSelector(byTestId('dialog.log_out'), { state: 'detached' });
    expect(await hooks.currentRoute()).toBe('/dashboard');
    expect(await storedValue(page, 'token')).not.toBeNull();
    const deletedBefore = await hooks.push.deletedTokens();

    await tap(page, 'profile.settings.log_out');
    await tap(page, 'dialog.log_out.action');
    await page.waitForSelector(byTestId('wizard.login'), { timeout: 30000 });
    expect(await hooks.currentRoute()).toBe('/wizard');
    await page.waitForFunction(
      `(document.querySelector(${JSON.stringify(`${byTestId('wizard.login.username')} input`)}) || {}).value === ${JSON.stringify(MERCHANT.email)}`,
    );

    expect(await storedValue(page, 'token')).toBeNull();
    expect(await storedValue(page, 'company')).toBe('NORVANE');
    expect(await storedValue(page, 'branch')).toBe('Jordan');
    expect(await storedValue(page, 'username')).toBe(MERCHANT.email);
    expect(await hooks.push.deletedTokens()).toBe(deletedBefore + 1);
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    expect(await backgroundOf(page, 'app.root')).toBe('rgb(46, 47, 55)');
    await screenshot(page, 'log_out_login_page');
  });
});
