import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import { tap } from './support/person';
import { expectSeen } from './support/seen';

describe('the language selector in a browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('switches to Arabic in place: right to left, saved, the page stays, the sheet closes', async () => {
    app = await openApp();
    const { page, hooks } = app;
    await page.waitForSelector(byTestId('splash'));
    await hooks.openLanguageSelector();
    await expectSeen(page, 'language_selector');
    // The sheet lets its animation finish before the picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, 'language_selector_open');

    await tap(page, 'language_selector.ar');
    expect(await hooks.currentLanguage()).toBe('en');
    await tap(page, 'language_selector.submit');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.waitForSelector(byTestId('bottom_sheet'), { state: 'detached' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await hooks.currentLanguage()).toBe('ar');
    expect(await hooks.currentRoute()).toBe('/splash');
    expect(await hooks.dialogResults()).toEqual([
      'language_sheet_closed',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
    await screenshot(page, 'language_selector_arabic');

    // Opened again in Arabic, it shows Arabic texts and closes without a change on a tap outside.
    await hooks.openLanguageSelector();
    await expectSeen(page, 'language_selector');
    expect(await page.textContent(byTestId('language_selector.submit'))).toBe('حفظ');
    await page.touchscreen.tap(200, 20);
    await page.waitForSelector(byTestId('bottom_sheet'), { state: 'detached' });
    expect(await hooks.currentLanguage()).toBe('ar');
  });
});
