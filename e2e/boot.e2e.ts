import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import { pressBrowserBack, tap } from './support/person';
import { expectSeen } from './support/seen';

describe('the app in a browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('boots to the splash route and shows and closes a message bar and a dialog', async () => {
    app = await openApp();
    const { page, hooks } = app;
    await page.waitForSelector(byTestId('splash'));
    expect(await hooks.currentRoute()).toBe('/splash');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');

    await hooks.showSnackBar('success', 'Saved', { duration: 60000 });
    await page.waitForSelector(byTestId('message_bar.success'));
    expect(await page.textContent(byTestId('message_bar.text'))).toBe('Saved');

    await hooks.showDialog({ title: 'Confirm', content: 'Go on?', action: 'Yes', cancel: 'No' });
    await expectSeen(page, 'dialog');
    // The bar stays above the dialog.
    await expectSeen(page, 'message_bar.success');
    expect(await page.textContent(byTestId('dialog.cancel'))).toBe('NO');
    // Let the bar finish sliding in.
    await page.waitForTimeout(1100);
    const bar = await page.$eval(byTestId('message_bar.success'), (el) => el.getBoundingClientRect().top);
    expect(bar).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'boot_bar_over_dialog');

    await tap(page, 'dialog.action');
    expect(await hooks.overlayCount()).toBe(1);
    await tap(page, 'dialog.cancel');
    await page.waitForSelector(byTestId('dialog'), { state: 'detached' });
    await page.waitForSelector(byTestId('message_bar.success'), { state: 'detached', timeout: 5000 });
    expect(await hooks.dialogResults()).toEqual(['action', 'dismissed']);

    await screenshot(page, 'boot_end');
    // The browser's back with nothing to close leaves the app.
    await pressBrowserBack(page);
    await page.waitForURL((url) => !url.href.startsWith(app.url), { timeout: 10000 });
  });

  it('starts in Arabic, right to left, in the dark theme when the browser asks for them', async () => {
    app = await openApp({ locale: 'ar-EG', colorScheme: 'dark' });
    const { page, hooks } = app;
    await page.waitForSelector(byTestId('splash'));
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    const background = await page.$eval(byTestId('splash'), (el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(46, 47, 55)');

    await hooks.showLogOutDialog();
    await expectSeen(page, 'dialog.log_out');
    expect(await page.textContent(byTestId('dialog.log_out.title'))).toBe('تسجيل الخروج');
    // A dismissible dialog closes on the browser's back, and the app stays.
    await pressBrowserBack(page);
    await page.waitForSelector(byTestId('dialog.log_out'), { state: 'detached' });
    expect(page.url()).toContain(app.url);

    // English chosen in the language sheet: left to right at once.
    await hooks.openLanguageSelector();
    await expectSeen(page, 'language_selector');
    await tap(page, 'language_selector.en');
    await tap(page, 'language_selector.submit');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await screenshot(page, 'boot_arabic_dark_then_english');
  });
});
