import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import {
  AFTER_SPLASH_MS,
  barText,
  currentRoute,
  expectedDashboardHeader,
  SentRequests,
  headerText,
  logIn,
  MERCHANT,
  requests,
  storedSignIn,
  waitForRoute,
  wizardTitle,
} from './support/first_day';
import { tap, typeInto } from './support/person';

jest.setTimeout(120000);

describe("a merchant's first day in a browser", () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('first start: splash, the wizard in Arabic and dark, the branches, a wrong and a right password, then the dashboard; a reload opens the dashboard directly', async () => {
    app = await openApp();
    const { page, hooks } = app;
    const sent = new SentRequests(page);

    // The splash: the edition's image and the line with the year and the version.
    await page.waitForSelector(byTestId('splash'));
    await page.waitForFunction(
      (prefix) => document.querySelector('[data-testid="splash.copyright"]')?.textContent?.startsWith(prefix) === true,
      `${en.splash.copyright} ${new Date().getFullYear()} v`,
    );
    await waitForRoute(page, '/wizard');

    // Four steps in this edition, starting with the language.
    await page.waitForSelector(byTestId('wizard.language'));
    const steps = await page.$$eval('[data-testid^="stepper.step."]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^stepper\.step\.\d+$/.test(id ?? '')),
    );
    expect(steps).toHaveLength(4);
    await wizardTitle(page, en.wizard.language.title);
    expect(await page.isVisible(byTestId('appbar.back'))).toBe(false);

    // Arabic: right to left at once, the page texts in Arabic after the next frame.
    await tap(page, 'wizard.language.ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await wizardTitle(page, ar.wizard.language.title);
    expect(await page.textContent(byTestId('wizard.continue'))).toBe(ar.common.continue);
    await tap(page, 'wizard.continue');

    // The dark theme.
    await page.waitForSelector(byTestId('wizard.theme'));
    await wizardTitle(page, ar.wizard.theme.title);
    await tap(page, 'wizard.theme.dark');
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="root_layout"]')!).backgroundColor === 'rgb(46, 47, 55)',
    );
    await tap(page, 'wizard.continue');

    // The branches of the directory, with their flags; continue without a choice warns.
    await page.waitForSelector(byTestId('wizard.branch'));
    await wizardTitle(page, ar.wizard.branch.title);
    expect(await page.textContent(byTestId('wizard.branch.Jordan'))).toContain('Jordan');
    expect(await page.textContent(byTestId('wizard.branch.Iraq'))).toContain('Iraq');
    const flag = await page.getAttribute(`${byTestId('wizard.branch.Jordan.flag')} img`, 'src');
    expect(flag).toBe(`${app.url}/flags/jo.png`);
    await tap(page, 'wizard.continue');
    await barText(page, ar.wizard.branch.error);
    await tap(page, 'wizard.branch.Jordan');
    await tap(page, 'wizard.continue');

    // The login page: empty fields warn; a wrong password stores nothing.
    await page.waitForSelector(byTestId('wizard.login'));
    await wizardTitle(page, ar.wizard.login.title);
    expect(await page.textContent(byTestId('wizard.continue'))).toBe(ar.common.login);
    expect(await page.getAttribute(byTestId('wizard.login.password.input'), 'type')).toBe('password');
    await tap(page, 'wizard.continue');
    await barText(page, ar.wizard.login.error_username);
    await logIn(page, 'not-the-password', `  ${MERCHANT.email} `);
    await barText(page, ar.api_status_messages.invalid_credentials);
    expect(await currentRoute(page)).toBe('/wizard');
    expect(await storedSignIn(page, 'token')).toBeNull();
    expect(await storedSignIn(page, 'username')).toBeNull();

    // The right password: the dashboard, with the device registered for push and the currency loaded.
    await typeInto(page, 'wizard.login.password.input', MERCHANT.password);
    await tap(page, 'wizard.continue');
    await waitForRoute(page, '/dashboard');
    expect(await storedSignIn(page, 'token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // (A browser's e-mail field drops the blanks itself; the page's own trimming is a unit test's matter.)
    expect((await storedSignIn(page, 'username'))?.trim()).toBe(MERCHANT.email);
    expect(await storedSignIn(page, 'branch')).toBe('Jordan');
    await page.waitForFunction(() => !document.querySelector('[data-testid="dialog.loading"]'));
    const seen = (await requests(app)).map((r) => `${r.method} ${r.path.split('?')[0]}`);
    expect(seen).toEqual(
      expect.arrayContaining([
        'POST /api/jo/Account/Login',
        'POST /api/jo/Company/UpdateCompanyDeviceID',
        'GET /api/jo/Lookup/GetCountryCurrency',
      ]),
    );
    expect(seen.filter((r) => r === 'POST /api/jo/Account/Login')).toHaveLength(2);

    // The seed data's counters and the currency, as the back end itself answers them.
    const header = await expectedDashboardHeader(page, sent);
    await headerText(page, 'dashboard.header.amount', header.amount);
    await headerText(page, 'dashboard.header.count', header.count);
    await screenshot(page, 'first_day_dashboard_after_login');

    // A reload: the stored sign-in opens the dashboard directly, still in Arabic and dark.
    await page.reload();
    await page.waitForSelector(byTestId('splash'));
    await waitForRoute(page, '/dashboard', AFTER_SPLASH_MS);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await headerText(page, 'dashboard.header.amount', header.amount);
    await headerText(page, 'dashboard.header.count', header.count);
    expect(
      await page.$eval(byTestId('root_layout'), (node) => getComputedStyle(node).backgroundColor),
    ).not.toBe('rgb(250, 250, 250)');
    expect(await hooks.exited()).toBe(false);
    await screenshot(page, 'first_day_reload_dashboard');
  });
});
