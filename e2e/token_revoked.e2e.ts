import en from '../assets/i18n/en.json';
import { pullDown } from './support/person';
import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import {
  barText,
  expectedDashboardHeader,
  SentRequests,
  fault,
  headerText,
  logIn,
  MERCHANT,
  requests,
  signInThroughWizard,
  storedSignIn,
  waitForRoute,
  wizardTitle,
} from './support/first_day';

jest.setTimeout(120000);

describe('a token the back end no longer accepts', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('a pull on the dashboard opens the login page with the user name and the bar; the old counters are gone', async () => {
    app = await openApp();
    const { page } = app;
    const sent = new SentRequests(page);
    await signInThroughWizard(page);
    const header = await expectedDashboardHeader(page, sent);
    await headerText(page, 'dashboard.header.amount', header.amount);

    await fetch(`${app.url}/__test/revoke_tokens`, { method: 'POST' });
    // Pull the card list down from its top with a finger.
    await page.waitForSelector(byTestId('dashboard.cards'));
    await pullDown(page, 'dashboard.cards', 200);

    await page.waitForSelector(byTestId('wizard.login'), { timeout: 15000 });
    await wizardTitle(page, en.wizard.login.title);
    await barText(page, en.api_status_messages.token_invalidated);
    // The page may draw before the stored name is in the field: wait for it as a person would look.
    await page
      .waitForFunction(
        ([selector, name]) => (document.querySelector(selector) as HTMLInputElement | null)?.value === name,
        [byTestId('wizard.login.username.input'), MERCHANT.email],
        { timeout: 5000 },
      )
      .catch(() => undefined);
    expect(await page.inputValue(byTestId('wizard.login.username.input'))).toBe(MERCHANT.email);
    expect(await storedSignIn(page, 'token')).toBeNull();
    expect(await storedSignIn(page, 'branch')).toBe('Jordan');
    await screenshot(page, 'token_revoked_login_page');

    // Signing in again starts from nothing: the cards are asked for anew, and nothing old shows meanwhile.
    const asked = (await requests(app)).filter((r) => r.path.includes('GetDashboardCards')).length;
    await fault(app, { path: '/CompanyDashboard/GetDashboardCards', delayMs: 1500 });
    await logIn(page);
    await waitForRoute(page, '/dashboard');
    await page.waitForSelector(byTestId('dashboard.cards_skeleton'));
    expect(await page.$(byTestId('dashboard.header.amount'))).toBeNull();
    await headerText(page, 'dashboard.header.amount', header.amount);
    expect((await requests(app)).filter((r) => r.path.includes('GetDashboardCards')).length).toBeGreaterThan(asked);
    await screenshot(page, 'token_revoked_signed_in_again');
  });
});
