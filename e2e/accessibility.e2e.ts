import type { Page } from 'playwright-core';

import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';

import { Audit, barAnnouncement, fieldsHeardInvalid } from './support/a11y';
import { byTestId, openApp, type AppSession } from './support/app_harness';
import { logIn, waitForRoute } from './support/first_day';
import { openProfileDrawer, openSignedIn } from './support/merchant_session';
import { pressBrowserBack, tap } from './support/person';
import { todaysRows } from './support/shipment_session';

jest.setTimeout(240000);

/** English in the light theme, Arabic in the dark one: both languages and both themes. */
const SETS = [
  { language: 'English', locale: 'en-US', colorScheme: 'light' as const, dir: 'ltr', texts: en },
  { language: 'Arabic', locale: 'ar-EG', colorScheme: 'dark' as const, dir: 'rtl', texts: ar },
];

/** A tap on the one of several same controls that is on screen (a page beneath keeps its own). */
const tapShown = (page: Page, testId: string) => page.locator(`${byTestId(testId)} >> visible=true`).first().tap();

const shown = (page: Page, testId: string) => page.waitForSelector(byTestId(testId));
const gone = (page: Page, testId: string) => page.waitForSelector(byTestId(testId), { state: 'detached' });

describe.each(SETS)('every screen passes the WCAG 2.1 A and AA rules, in $language', ({ locale, colorScheme, dir, texts }) => {
  let app: AppSession;
  let audit: Audit;

  afterEach(async () => {
    await app?.close();
  });

  const expectClean = () => {
    expect(audit.screens.length).toBeGreaterThan(0);
    expect(audit.report()).toEqual([]);
  };

  it('the wizard, the dashboard with its range sheet, the drawer and the profile screens and sheets', async () => {
    app = await openApp({ locale, colorScheme });
    const { page } = app;
    audit = new Audit(page);
    await waitForRoute(page, '/wizard');
    expect(await page.evaluate('document.documentElement.dir')).toBe(dir);
    await shown(page, 'wizard.language');
    await audit.screen('wizard language');
    await tap(page, 'wizard.continue');
    await shown(page, 'wizard.theme');
    await audit.screen('wizard theme');
    await tap(page, 'wizard.continue');
    await shown(page, 'wizard.branch.Jordan');
    await tap(page, 'wizard.branch.Jordan');
    await audit.screen('wizard branch');
    await tap(page, 'wizard.continue');
    await shown(page, 'wizard.login');
    await audit.screen('wizard login');
    await logIn(page);
    await waitForRoute(page, '/dashboard');
    await shown(page, 'dashboard.header.amount');
    await audit.screen('dashboard');

    await tap(page, 'dashboard.header.expanded.calendar');
    await shown(page, 'date_range_picker');
    await audit.screen('date range sheet');
    await tap(page, 'bottom_sheet.close');
    await gone(page, 'date_range_picker');

    await openProfileDrawer(page);
    await audit.screen('drawer');
    await tap(page, 'profile.settings.change_language');
    await shown(page, 'language_selector');
    await audit.screen('language sheet');
    await tap(page, 'bottom_sheet.close');
    await gone(page, 'language_selector');
    await tap(page, 'profile.settings.log_out');
    await shown(page, 'dialog.log_out');
    await audit.screen('log-out dialog');
    await pressBrowserBack(page);
    await gone(page, 'dialog.log_out');

    await tap(page, 'profile.settings.edit_profile');
    await shown(page, 'edit_profile');
    await audit.screen('account');
    await tap(page, 'edit_profile.change_password');
    await shown(page, 'password_changer');
    await audit.screen('password sheet');
    // An empty submit: the warning bar over the sheet.
    await tap(page, 'password_changer.submit');
    await shown(page, 'message_bar.text');
    await audit.screen('password sheet with a warning bar');
    expect(await barAnnouncement(page)).toBe('alert');
    await tap(page, 'bottom_sheet.close');
    await gone(page, 'password_changer');
    await tapShown(page, 'appbar.back');

    await shown(page, 'profile.settings');
    await tap(page, 'profile.settings.terms_of_use');
    await shown(page, 'terms_of_use');
    await audit.screen('terms of use');
    await tapShown(page, 'appbar.back');
    await shown(page, 'profile.settings');
    await tap(page, 'profile.settings.about_application');
    await shown(page, 'about_application');
    await audit.screen('about');
    expectClean();
  });

  it('the shipment list, details, tracking, the look-up, the scanner and the notifications', async () => {
    const session = await openSignedIn({ locale, colorScheme });
    app = session.app;
    const { page } = app;
    audit = new Audit(page);
    const rows = await todaysRows(app, session.token, 7);
    const withAwb = rows.find((r) => r.awb !== null)!;

    await tap(page, 'dashboard.card.delivered');
    await shown(page, 'shipment_list.card.0');
    await audit.screen('shipment list');
    await tap(page, 'shipment_list.card.0.actions.details');
    await shown(page, 'shipment_details.body');
    await audit.screen('shipment details');
    await tapShown(page, 'appbar.back');
    await tap(page, 'shipment_list.card.0.actions.track');
    await shown(page, 'shipment_track.row.0');
    await audit.screen('tracking');
    await tapShown(page, 'appbar.back');
    await tapShown(page, 'appbar.back');

    await tap(page, 'appbar.search');
    await shown(page, 'shipment_lookup.initial');
    await audit.screen('look-up');
    await tap(page, 'shipment_lookup.field.input');
    await page.keyboard.type(withAwb.awb!);
    await page.keyboard.press('Enter');
    await shown(page, 'shipment_lookup.card.0');
    await audit.screen('look-up result');
    await tap(page, 'shipment_lookup.field.scan');
    await shown(page, 'barcode_scanner.fake_camera');
    await audit.screen('barcode scanner');
    await tapShown(page, 'appbar.back');
    await gone(page, 'barcode_scanner.fake_camera');
    await tap(page, 'shipment_lookup.back');

    await shown(page, 'dashboard.header.amount');
    await tap(page, 'appbar.notifications');
    await shown(page, 'notification.list.item.0');
    await audit.screen('notifications');
    expectClean();
  });

  it('the shipment form with its pickers and bar, the invoices, the chat list, a room and its dialogs', async () => {
    const session = await openSignedIn({ locale, colorScheme });
    app = session.app;
    const { page } = app;
    audit = new Audit(page);

    await tap(page, 'bottom_bar.add');
    await shown(page, 'shipment_add.submit');
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '') !== '',
      'shipment_add.recipient.country.value',
    );
    await audit.screen('shipment form');
    await tap(page, 'shipment_add.information.branch.box');
    await shown(page, 'shipment_add.information.branch.dialog');
    await audit.screen('branch picker');
    await tap(page, 'shipment_add.information.branch.dialog.item.0');
    await gone(page, 'shipment_add.information.branch.dialog');
    await tap(page, 'shipment_add.recipient.city.box');
    await shown(page, 'shipment_add.recipient.city.dialog');
    await audit.screen('city picker');
    await tap(page, 'shipment_add.recipient.city.dialog.close');
    await gone(page, 'shipment_add.recipient.city.dialog');
    await tap(page, 'shipment_add.recipient.phone.country');
    await shown(page, 'shipment_add.country_sheet');
    await audit.screen('phone country sheet');
    await tap(page, 'bottom_sheet.close');
    await gone(page, 'shipment_add.country_sheet');
    await tap(page, 'shipment_add.recipient.delivery_date.box');
    await shown(page, 'date_picker');
    await audit.screen('delivery date sheet');
    await tap(page, 'bottom_sheet.close');
    await gone(page, 'date_picker');
    await tap(page, 'shipment_add.recipient.type.1');
    await shown(page, 'shipment_add.recipient.pre_saved.box');
    await audit.screen('shipment form, a saved recipient');
    await tap(page, 'shipment_add.submit');
    await shown(page, 'message_bar.text');
    await audit.screen('shipment form with the marked fields and the bar');
    // "Fill in the marked fields" is heard at once, and the marked fields as invalid.
    expect(await barAnnouncement(page)).toBe('alert');
    const reference = texts.add_shipment.headers.shipment_information.fields.reference_number.title;
    expect(await fieldsHeardInvalid(page)).toContain(`${reference}, ${texts.common.a11y.required}`);

    await tap(page, 'bottom_bar.item.1');
    await shown(page, 'invoice.header');
    await page.waitForSelector('[data-testid^="invoice.card."]');
    await audit.screen('invoices');

    await tap(page, 'bottom_bar.item.3');
    await shown(page, 'chat.list.room.0');
    await audit.screen('chat list');
    await tap(page, 'chat.list.room.0');
    await shown(page, 'chat_room.messages');
    await audit.screen('chat room');
    await tap(page, 'chat_room.info');
    await shown(page, 'shipment_info_dialog');
    await audit.screen('shipment info dialog');
    await tap(page, 'shipment_info_dialog.recipient.call');
    await shown(page, 'contact_sheet');
    await audit.screen('contact sheet');
    expectClean();
  });
});
