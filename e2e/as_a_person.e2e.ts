import type { Page } from 'playwright-core';

import en from '../assets/i18n/en.json';
import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import { fault, MERCHANT, waitForRoute } from './support/first_day';
import { openProfileDrawer, openSignedIn, requestsTo, waitForBar } from './support/merchant_session';
import { doubleTap, pressBrowserBack, pullDown, swipeUp, tap, typeInto } from './support/person';
import { expectSeen } from './support/seen';

jest.setTimeout(150000);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the first match only, in CSS pixels from the viewport's top left corner. Playwright
 * gives null for an element that is not visible; throwing here names the test id instead of
 * failing later on a property of null.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.locator(byTestId(testId)).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/**
 * In a right-to-left layout x is still the left edge, so this sum holds for both directions.
 */
const right = (b: Box) => b.x + b.width;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a spanning 0 to 10
 * and b starting at 10, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < right(b) && b.x < right(a) && a.y < b.y + b.height && b.y < a.y + a.height;

/** The right edge of the text itself (not of its full-width box). */
function textRight(page: Page, testId: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // handed over as an argument. The element must already be in the page, which is why callers wait
  // for its screen first.
  return page.evaluate((selector) => {
    const node = document.querySelector(selector)!;
    // A range around the contents is measured by the text it encloses, while the element's own
    // rectangle would reach to the edge of its box even when the text is short.
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().right;
  }, byTestId(testId));
}

/** From the dashboard: the account screen's password sheet, the current password and a new one typed. */
async function typeInPasswordSheet(page: Page, newPassword: string): Promise<void> {
  await openProfileDrawer(page);
  await tap(page, 'profile.settings.edit_profile');
  await page.waitForSelector(byTestId('edit_profile'));
  await tap(page, 'edit_profile.change_password');
  await expectSeen(page, 'password_changer');
  await typeInto(page, 'password_changer.old.input', MERCHANT.password);
  await typeInto(page, 'password_changer.new.input', newPassword);
  await typeInto(page, 'password_changer.confirm.input', newPassword);
}

/** Lets the entry animations end before a picture is taken. */
const settleAnimations = (page: Page) => page.waitForTimeout(700);

describe('the app as a person uses it, in Arabic and the dark theme', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it.each([320, 390])('at %i wide: the wizard, the dashboard after a long scroll, the drawer and the password sheet lie right to left', async (width) => {
    app = await openApp({ locale: 'ar-EG', colorScheme: 'dark', width });
    const { page } = app;
    await waitForRoute(page, '/wizard');

    // Radio rows: the title beside its picture, not over it.
    await page.waitForSelector(byTestId('wizard.language.ar'));
    await settleAnimations(page);
    for (const id of ['wizard.language.ar', 'wizard.language.en']) {
      expect(await textRight(page, `${id}.title`)).toBeLessThan((await box(page, `${id}.leading`)).x);
    }
    await screenshot(page, `arabic_dark_${width}_wizard_language`);
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.theme.dark'));
    await tap(page, 'wizard.theme.dark');
    await settleAnimations(page);
    await screenshot(page, `arabic_dark_${width}_wizard_theme`);
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.branch.Jordan'));
    await settleAnimations(page);
    await screenshot(page, `arabic_dark_${width}_wizard_branch`);
    await tap(page, 'wizard.branch.Jordan');
    await tap(page, 'wizard.continue');

    // The login page: the fields fit their boxes, and a tap and the keyboard fill them.
    await page.waitForSelector(byTestId('wizard.login'));
    await typeInto(page, 'wizard.login.username.input', MERCHANT.email);
    expect(await page.inputValue(byTestId('wizard.login.username.input'))).toBe(MERCHANT.email);
    for (const field of ['wizard.login.username', 'wizard.login.password']) {
      const outer = await box(page, `${field}.box`);
      for (const part of [`${field}.input`, `${field}.leading`, `${field}.trailing`]) {
        // A field without a suffix has no trailing slot.
        if (!(await page.$(byTestId(part)))) continue;
        const inner = await box(page, part);
        expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
        expect(right(inner)).toBeLessThanOrEqual(right(outer) + 0.5);
      }
    }
    await settleAnimations(page);
    await screenshot(page, `arabic_dark_${width}_login`);
    // Enter in the password field signs in.
    await typeInto(page, 'wizard.login.password.input', MERCHANT.password);
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/dashboard');
    await page.waitForSelector(byTestId('dashboard.header.amount'));

    // The amount lines up under its label; the logo keeps its inset from the right edge.
    await settleAnimations(page);
    const label = await textRight(page, 'dashboard.header.expanded.collection');
    expect(Math.abs((await textRight(page, 'dashboard.header.amount')) - label)).toBeLessThan(2);
    expect(right(await box(page, 'appbar.logo'))).toBeLessThanOrEqual(width - 10);

    // A long scroll with a finger: the header collapses once and stays so.
    for (let i = 0; i < 4; i++) await swipeUp(page, 'dashboard.cards', 400);
    await page.waitForSelector(byTestId('dashboard.header.collapsed'));
    await page.waitForTimeout(600);
    const heights: number[] = [];
    for (let i = 0; i < 15; i++) {
      heights.push(Math.round((await box(page, 'dashboard.header')).height));
      await page.waitForTimeout(100);
    }
    expect(new Set(heights)).toEqual(new Set([50]));
    await screenshot(page, `arabic_dark_${width}_dashboard_long_scroll`);

    // The drawer comes from the end side, the left in Arabic, where its button is.
    await openProfileDrawer(page);
    await settleAnimations(page);
    expect(Math.round((await box(page, 'drawer.end')).x)).toBe(0);
    expect((await box(page, 'bottom_bar.item.4')).x).toBeLessThan(width / 2);
    // The switch's thumb lies on its track.
    const switchBox = await box(page, 'profile.settings.dark_theme.switch');
    const thumb = await page.evaluate((selector) => {
      const parts = Array.from(document.querySelector(selector)!.querySelectorAll('div')).map((node) => node.getBoundingClientRect());
      return parts.map((r) => ({ x: r.x, width: r.width }));
    }, byTestId('profile.settings.dark_theme.switch'));
    for (const part of thumb) {
      expect(part.x).toBeGreaterThanOrEqual(switchBox.x - 1);
      expect(part.x + part.width).toBeLessThanOrEqual(right(switchBox) + 1);
    }
    await screenshot(page, `arabic_dark_${width}_drawer`);

    // The account screen: Latin texts next to their icons; the password sheet's close button
    // clear of the first label.
    await tap(page, 'profile.settings.edit_profile');
    await page.waitForSelector(byTestId('edit_profile'));
    await settleAnimations(page);
    const icon = await box(page, 'edit_profile.company_name.leading');
    expect(icon.x - (await textRight(page, 'edit_profile.company_name.title'))).toBeLessThan(20);
    const button = await box(page, 'edit_profile.change_password');
    expect(button.x).toBeGreaterThan(5);
    await tap(page, 'edit_profile.change_password');
    await expectSeen(page, 'password_changer');
    await typeInto(page, 'password_changer.old.input', 'secret');
    await settleAnimations(page);
    expect(overlaps(await box(page, 'bottom_sheet.close'), await box(page, 'password_changer.old.title'))).toBe(false);
    for (const field of ['old', 'new', 'confirm']) {
      const outer = await box(page, `password_changer.${field}.box`);
      const eye = await box(page, `password_changer.${field}.eye`);
      expect(eye.x).toBeGreaterThanOrEqual(outer.x);
      expect(right(eye)).toBeLessThanOrEqual(right(outer));
    }
    await screenshot(page, `arabic_dark_${width}_password_sheet`);
  });
});

describe('touch, the back button and double taps', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('in dark mode the page is dark before the app draws; in English at 320 the first page keeps its whole description', async () => {
    app = await openApp({
      colorScheme: 'dark',
      width: 320,
      initScript: `document.addEventListener('DOMContentLoaded', () => {
        globalThis.__firstBackground = getComputedStyle(document.body).backgroundColor;
      });`,
    });
    const { page } = app;
    expect(await page.evaluate('globalThis.__firstBackground')).toBe('rgb(46, 47, 55)');
    await waitForRoute(page, '/wizard');
    await page.waitForSelector(byTestId('wizard.description'));
    await page.waitForTimeout(700);
    const description = await box(page, 'wizard.description');
    const language = await box(page, 'wizard.language.en');
    expect(description.y + description.height).toBeLessThanOrEqual(language.y);
    // An English session never downloads the Arabic font.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(fetched.filter((name) => /NotoSansArabic/i.test(name))).toEqual([]);
    expect(fetched.some((name) => /assets\/fonts\/material_icons\.[0-9a-f]+\.ttf$/.test(name))).toBe(true);
  });

  it('the browser back goes through the app: a wizard page back, out of the app from the first page; the title names the app', async () => {
    app = await openApp();
    const { page } = app;
    await waitForRoute(page, '/wizard');
    await page.waitForSelector(byTestId('wizard.language'));
    expect(await page.title()).toBe('Norvane Merchant');
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.theme'));
    await pressBrowserBack(page);
    await page.waitForSelector(byTestId('wizard.language'));
    expect(page.url()).toContain(app.url);
    expect(await page.title()).toBe('Norvane Merchant');
    await pressBrowserBack(page);
    // One step forward was undone by the first back, so this second one has to leave the app's
    // address altogether.
    await page.waitForURL((url) => !url.href.startsWith(app.url), { timeout: 10000 });
  });

  it('signed in: back closes the sheet, then the drawer, then leaves a pushed page; a finger pull refreshes; double taps open once', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const cards = 'CompanyDashboard/GetDashboardCards';

    // A finger pull at the top refreshes the cards.
    const before = await requestsTo(app, cards);
    await pullDown(page, 'dashboard.cards', 220);
    for (let i = 0; i < 50 && (await requestsTo(app, cards)) === before; i++) await page.waitForTimeout(100);
    expect(await requestsTo(app, cards)).toBe(before + 1);
    await page.waitForSelector(byTestId('dashboard.cards.refresh_indicator'), { state: 'detached' });

    // A double tap on the calendar opens the range sheet, and it stays open; back closes it.
    await doubleTap(page, 'dashboard.header.expanded.calendar');
    await expectSeen(page, 'date_range_picker');
    await page.waitForTimeout(600);
    expect(await page.isVisible(byTestId('date_range_picker'))).toBe(true);
    await pressBrowserBack(page);
    await page.waitForSelector(byTestId('date_range_picker'), { state: 'detached' });

    // The drawer: a double tap on log-out shows the dialog, which stays; back closes the
    // dialog, back again the drawer.
    await openProfileDrawer(page);
    await doubleTap(page, 'profile.settings.log_out');
    await expectSeen(page, 'dialog.log_out');
    await page.waitForTimeout(600);
    expect(await page.isVisible(byTestId('dialog.log_out'))).toBe(true);
    await pressBrowserBack(page);
    await page.waitForSelector(byTestId('dialog.log_out'), { state: 'detached' });
    expect(await page.isVisible(byTestId('drawer.end'))).toBe(true);
    await pressBrowserBack(page);
    await page.waitForSelector(byTestId('drawer.end'), { state: 'detached' });

    // A pushed page: back returns to the dashboard, its drawer still open as it was left.
    await openProfileDrawer(page);
    await tap(page, 'profile.settings.about_application');
    await page.waitForSelector(byTestId('about_application'));
    await pressBrowserBack(page);
    await waitForRoute(page, '/dashboard');
    expect(page.url()).toContain(app.url);
    await expectSeen(page, 'drawer.end');

    // Rate the app: the web has no store, so the bar, and no look-up.
    await tap(page, 'profile.settings.rate_application');
    await waitForBar(page, en.profile.content.rate_application.failed_ios);
    expect(await requestsTo(app, 'lookup')).toBe(0);
  });

  it('the password sheet: a double tap sends one request, and a too short new password reads as the back end says', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await typeInPasswordSheet(page, 'abc');
    const before = await requestsTo(app, 'Account/ResetPassword');
    // The answer takes a phone network's time, so the second tap lands while the first is pending.
    await fault(app, { path: '/Account/ResetPassword', delayMs: 800 });
    await doubleTap(page, 'password_changer.submit');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="message_bar.text"]').length > 0);
    const bar = await page.textContent(byTestId('message_bar.text'));
    expect(bar).toMatch(/at least \d+ characters/);
    expect(bar).not.toBe(en.change_password.validation_messages.incorrect_password);
    expect(await requestsTo(app, 'Account/ResetPassword')).toBe(before + 1);
    expect(await page.isVisible(byTestId('password_changer'))).toBe(true);
    expect(await page.inputValue(byTestId('password_changer.new.input'))).toBe('abc');
  });

  it.each([
    ['the answer comes at once', 0],
    ['the answer comes between the two taps', 120],
  ])('the password sheet: a double tap whose first tap changes the password closes the sheet, and the second tap opens nothing beneath (%s)', async (_case, answerMs) => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await typeInPasswordSheet(page, 'Norvane#2025');
    // The submit lies over the "Change password" row of the account screen.
    const submit = (await page.locator(byTestId('password_changer.submit')).boundingBox())!;
    const row = (await page.locator(byTestId('edit_profile.change_password')).boundingBox())!;
    const x = submit.x + submit.width / 2;
    const y = submit.y + submit.height / 2;
    expect(y).toBeGreaterThan(row.y);
    expect(y).toBeLessThan(row.y + row.height);
    if (answerMs > 0) await fault(app, { path: '/Account/ResetPassword', delayMs: answerMs });
    // The second tap of the double tap comes as soon as the sheet has gone, still within a
    // double tap's time of the first.
    await page.touchscreen.tap(x, y);
    const first = Date.now();
    await page.waitForSelector(byTestId('password_changer'), { state: 'detached' });
    await page.touchscreen.tap(x, y);
    expect(Date.now() - first).toBeLessThan(300);
    await waitForBar(page, en.change_password.password_changed);
    await page.waitForTimeout(800);
    expect(await page.$(byTestId('password_changer'))).toBeNull();
    expect(await requestsTo(app, 'Account/ResetPassword')).toBe(1);
  });
});
