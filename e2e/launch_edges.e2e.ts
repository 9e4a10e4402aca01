import type { Page } from 'playwright-core';

import en from '../assets/i18n/en.json';
import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import {
  AFTER_SPLASH_MS,
  barText,
  currentRoute,
  directoryAnswer,
  fault,
  resetBackEnd,
  waitForRoute,
  wizardTitle,
} from './support/first_day';
import { pressBrowserBack, tap } from './support/person';
import { expectSeen } from './support/seen';

jest.setTimeout(120000);

/** The page opened before the fault was set: start again as a new installation would. */
async function freshStart(page: Page): Promise<void> {
  // Before the app's own scripts run, so nothing the first start writes survives.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('fresh_start') === null) {
      localStorage.clear();
      sessionStorage.setItem('fresh_start', 'done');
    }
  });
  await page.reload();
}

describe('the launch decision and the branch page at their edges', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('a company that needs a newer app: the forced-update dialog over the splash, which nothing closes', async () => {
    app = await openApp();
    const { page, hooks } = app;
    await fault(app, {
      path: '/__remote_config',
      status: 200,
      body: directoryAnswer(app.url, (company) => (company.merchant_min_version = '99.0.0')),
      times: 50,
    });
    await freshStart(page);
    await expectSeen(page, 'dialog.deprecated_version', { timeoutMs: AFTER_SPLASH_MS });
    expect(await page.textContent(byTestId('dialog.deprecated_version.title'))).toBe(en.common.deprecated_version.title);
    expect(await currentRoute(page)).toBe('/splash');

    // Neither the back action nor a tap outside closes it, and no page follows.
    await pressBrowserBack(page);
    await page.touchscreen.tap(10, 10);
    await page.waitForTimeout(1500);
    expect(await page.isVisible(byTestId('dialog.deprecated_version'))).toBe(true);
    expect(await currentRoute(page)).toBe('/splash');
    expect(await hooks.exited()).toBe(false);
    await screenshot(page, 'launch_forced_update');
  });

  it('a malformed minimum version lets the app go on to the wizard', async () => {
    app = await openApp();
    const { page } = app;
    await fault(app, {
      path: '/__remote_config',
      status: 200,
      body: directoryAnswer(app.url, (company) => (company.merchant_min_version = '1.2.0-beta')),
      times: 50,
    });
    await freshStart(page);
    await waitForRoute(page, '/wizard');
    expect(await page.isVisible(byTestId('dialog.deprecated_version'))).toBe(false);
    await screenshot(page, 'launch_malformed_minimum_version');
  });

  it('the directory unreachable at first start: the branch page says so and offers reconnect, which then fills the branches', async () => {
    app = await openApp();
    const { page } = app;
    await fault(app, { path: '/__remote_config', status: 503, times: 1000 });
    await freshStart(page);
    await waitForRoute(page, '/wizard');
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.theme'));
    await tap(page, 'wizard.continue');

    // No company: an empty list.
    await page.waitForSelector(byTestId('wizard.branch'), { state: 'attached' });
    await barText(page, en.wizard.company_code.error_firebase);
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="wizard.continue"]')?.textContent === label,
      en.common.reconnect,
    );
    expect(await page.$$('[data-testid^="wizard.branch."]')).toHaveLength(0);

    // Still unreachable: the error again, and the wizard stays.
    await tap(page, 'wizard.continue');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="message_bar.text"]').length > 0);
    await barText(page, en.wizard.company_code.error_firebase);
    await wizardTitle(page, en.wizard.branch.title);
    await screenshot(page, 'branch_page_reconnect');

    // Back: reconnect fills the branches, and continue goes on.
    await resetBackEnd(app);
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.branch.Jordan'));
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="wizard.continue"]')?.textContent === label,
      en.common.continue,
    );
    await tap(page, 'wizard.branch.Iraq');
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.login'));
    expect(await page.evaluate(() => localStorage.getItem('insecure_dev_store.branch'))).toBe('Iraq');
    await screenshot(page, 'branch_page_after_reconnect');
  });
});
