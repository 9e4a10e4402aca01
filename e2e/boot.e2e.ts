import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';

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
    await page.waitForSelector(byTestId('dialog'));
    // The bar stays above the dialog.
    expect(await page.isVisible(byTestId('message_bar.success'))).toBe(true);
    expect(await page.textContent(byTestId('dialog.cancel'))).toBe('NO');
    // Let the bar finish sliding in.
    await page.waitForTimeout(1100);
    const bar = await page.$eval(byTestId('message_bar.success'), (el) => el.getBoundingClientRect().top);
    expect(bar).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'boot_bar_over_dialog');

    await page.click(byTestId('dialog.action'));
    expect(await hooks.overlayCount()).toBe(1);
    await page.click(byTestId('dialog.cancel'));
    await page.waitForSelector(byTestId('dialog'), { state: 'detached' });
    await page.waitForSelector(byTestId('message_bar.success'), { state: 'detached', timeout: 5000 });
    expect(await hooks.dialogResults()).toEqual(['action', 'dismissed']);

    // Back with nothing to close leaves the app.
    expect(await hooks.pressBack()).toBe(false);
    expect(await hooks.exited()).toBe(true);
    await screenshot(page, 'boot_end');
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
    await page.waitForSelector(byTestId('dialog.log_out'));
    expect(await page.textContent(byTestId('dialog.log_out.title'))).toBe('تسجيل الخروج');
    // A dismissible dialog closes on back.
    expect(await hooks.pressBack()).toBe(true);
    await page.waitForSelector(byTestId('dialog.log_out'), { state: 'detached' });

    await hooks.setLanguage('en');
    await hooks.setThemeMode('light');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    const light = await page.$eval(byTestId('splash'), (el) => getComputedStyle(el).backgroundColor);
    expect(light).toBe('rgb(250, 250, 250)');
    await screenshot(page, 'boot_arabic_dark_then_english_light');
  });
});
