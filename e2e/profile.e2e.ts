import en from '../assets/i18n/en.json';
import { byTestId, screenshot, type AppSession } from './support/app_harness';
import {
  backgroundOf,
  loginToken,
  MERCHANT,
  openProfileDrawer,
  openSignedIn,
  waitForBackground,
  waitForBar,
} from './support/merchant_session';
import { tap, typeInto } from './support/person';
import { expectSeen } from './support/seen';

const messages = en.change_password.validation_messages;

describe('the profile', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('changes the password: each check warns, a wrong current password keeps the sheet, the right one closes it', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await openProfileDrawer(page);
    await tap(page, 'profile.settings.edit_profile');
    await page.waitForSelector(byTestId('edit_profile'));
    expect(await page.textContent(byTestId('edit_profile.account_type.title'))).toBe('Jordan');
    expect(await page.textContent(byTestId('edit_profile.user_role.title'))).toMatch(/^(Main Account|Company Store)$/);

    await tap(page, 'edit_profile.change_password');
    await expectSeen(page, 'password_changer');
    const field = (id: string) => `${byTestId(`password_changer.${id}.input`)}`;
    const submitExpecting = async (text: string) => {
      await tap(page, 'password_changer.submit');
      await waitForBar(page, text);
    };

    await submitExpecting(messages.fill_fields);
    await typeInto(page, `password_changer.${'old'}.input`, 'something');
    await typeInto(page, `password_changer.${'new'}.input`, 'same-pass');
    await typeInto(page, `password_changer.${'confirm'}.input`, 'other-pass');
    await submitExpecting(messages.passwords_not_identical);
    await typeInto(page, `password_changer.${'old'}.input`, 'same-pass');
    await typeInto(page, `password_changer.${'confirm'}.input`, 'same-pass');
    await submitExpecting(messages.password_same);

    const next = 'Norvane#2025';
    await typeInto(page, `password_changer.${'old'}.input`, 'not-the-password');
    await typeInto(page, `password_changer.${'new'}.input`, next);
    await typeInto(page, `password_changer.${'confirm'}.input`, next);
    await tap(page, 'password_changer.submit');
    await waitForBar(page, messages.incorrect_password);
    expect(await page.isVisible(byTestId('password_changer'))).toBe(true);
    expect(await page.inputValue(field('new'))).toBe(next);

    await typeInto(page, `password_changer.${'old'}.input`, MERCHANT.password);
    await tap(page, 'password_changer.submit');
    await page.waitForSelector(byTestId('password_changer'), { state: 'detached', timeout: 15000 });
    await waitForBar(page, en.change_password.password_changed);
    // The back end took the new password.
    await expect(loginToken(app, next)).resolves.toMatch(/\./);
    await screenshot(page, 'profile_password_changed');
  });

  it('switches the language in place, the theme, and shows the edition contacts', async () => {
    app = (await openSignedIn()).app;
    const { page, hooks } = app;
    // Links the app opens are recorded instead of opening tabs.
    await page.evaluate('window.__opened = []; window.open = function (url) { window.__opened.push(String(url)); return null; };');
    await openProfileDrawer(page);

    await tap(page, 'profile.settings.change_language');
    await tap(page, 'language_selector.ar');
    await tap(page, 'language_selector.submit');
    await page.waitForSelector(byTestId('language_selector'), { state: 'detached' });
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    // The page stack and the open drawer stay.
    expect(await hooks.currentRoute()).toBe('/dashboard');
    expect(await page.textContent(byTestId('profile.settings.log_out.title'))).toBe('تسجيل الخروج');
    await screenshot(page, 'profile_drawer_arabic');

    const DARK = 'rgb(46, 47, 55)';
    const LIGHT = 'rgb(250, 250, 250)';
    const switchInput = `${byTestId('profile.settings.dark_theme.switch')} input`;
    expect(await backgroundOf(page, 'app.root')).toBe(LIGHT);
    // The tile and its switch both toggle, once each.
    await tap(page, 'profile.settings.dark_theme.title');
    await waitForBackground(page, 'app.root', DARK);
    expect(await page.isChecked(switchInput)).toBe(true);
    await tap(page, 'profile.settings.dark_theme.switch');
    await waitForBackground(page, 'app.root', LIGHT);
    expect(await page.isChecked(switchInput)).toBe(false);
    await tap(page, 'profile.settings.dark_theme.title');
    await waitForBackground(page, 'app.root', DARK);

    await tap(page, 'profile.settings.about_application');
    await page.waitForSelector(byTestId('about_application'));
    const rows = await page.$$eval('[data-testid^="about_application.contact."][data-testid$=".value"]', (els) =>
      els.map((el) => el.textContent),
    );
    expect(rows).toEqual(['support@norvane.example', '+962 6 555 0100', '+962 79 555 0101']);
    await tap(page, 'about_application.contact.0');
    await tap(page, 'about_application.contact.1');
    await page.waitForFunction('window.__opened.length === 2');
    const opened = await page.evaluate<string[]>('window.__opened');
    expect(opened[0]).toBe('mailto:support@norvane.example');
    expect(opened[1]).toMatch(/^tel:/);
    await screenshot(page, 'profile_about_arabic_dark');
  });
});
