import type { Page } from 'playwright-core';

import { byTestId, openApp, type AppSession } from './support/app_harness';
import { MERCHANT, waitForRoute } from './support/first_day';
import { invoked, waitForHub } from './support/chat_session';
import { tap } from './support/person';
import { expectSeen } from './support/seen';

jest.setTimeout(180000);

/** Whether the focus is on the element with this test ID or inside it. */
function focusIsIn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      return target !== null && document.activeElement !== null && target.contains(document.activeElement);
    },
    testId,
  );
}

/** Whether the focus is inside the open dialog that holds the element with this test ID. */
function focusIsInDialogOf(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const dialog = document.querySelector(`[data-testid="${id}"]`)?.closest('[role="dialog"]');
    return dialog != null && document.activeElement !== null && dialog.contains(document.activeElement);
  }, testId);
}

async function focusComesTo(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      return target !== null && document.activeElement !== null && target.contains(document.activeElement);
    },
    testId,
    { timeout: 2000 },
  );
}

/** Presses Tab until the focus reaches the element, as a person moving through the page does. */
async function tabTo(page: Page, testId: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await focusIsIn(page, testId)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

async function typeAfterTab(page: Page, testId: string, text: string): Promise<void> {
  await tabTo(page, `${testId}.input`);
  // What the field already holds (a number of pieces starts at 1) is selected and typed over.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  expect(await page.inputValue(byTestId(`${testId}.input`))).toBe(text);
}

/**
 * Opens a picker with Enter: the focus moves into it and Tab stays inside; Escape closes it and
 * the focus is back on the box. Opened again, Tab and Enter choose its first entry.
 */
async function pickWithKeys(page: Page, box: string, dialog: string, item: string): Promise<void> {
  await tabTo(page, box);
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId(dialog));
  expect(await focusIsInDialogOf(page, dialog)).toBe(true);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInDialogOf(page, dialog)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await page.waitForSelector(byTestId(dialog), { state: 'detached' });
  await focusComesTo(page, box);
  if (item === '') return;
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId(dialog));
  await tabTo(page, item, 20);
  await page.keyboard.press('Enter');
  await page.waitForSelector(byTestId(dialog), { state: 'detached' });
  await focusComesTo(page, box);
}

/** The test IDs of the radios (or the bottom bar's tabs) a screen reader hears as checked (or selected). */
function heardChosen(page: Page, role: 'radio' | 'tab'): Promise<(string | null)[]> {
  const chosen =
    role === 'radio'
      ? page.getByRole('radio', { checked: true })
      : page.locator(byTestId('bottom_bar')).getByRole('tab', { selected: true });
  return chosen.evaluateAll((found) => found.map((el) => el.getAttribute('data-testid')));
}

describe('with the keyboard only', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it("the wizard's options are radios that Space chooses as Enter does", async () => {
    app = await openApp();
    const { page } = app;
    await waitForRoute(page, '/wizard');
    await page.waitForSelector(byTestId('wizard.language'));
    expect(await heardChosen(page, 'radio')).toEqual(['wizard.language.en']);
    await tabTo(page, 'wizard.language.ar');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(await heardChosen(page, 'radio')).toEqual(['wizard.language.ar']);
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, 'wizard.language.en');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(await heardChosen(page, 'radio')).toEqual(['wizard.language.en']);

    // Continue stays out of the tab order (a screen reader reaches it): a tap.
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.theme'));
    await tap(page, 'wizard.continue');
    await page.waitForSelector(byTestId('wizard.branch.Iraq'));
    await tabTo(page, 'wizard.branch.Iraq');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.querySelector('[aria-checked="true"]')?.getAttribute('data-testid') === 'wizard.branch.Iraq');
    expect(await heardChosen(page, 'radio')).toEqual(['wizard.branch.Iraq']);
  });

  it('signs in, fills the shipment form opening and closing each picker with Enter and Escape, and sends a chat message', async () => {
    app = await openApp();
    const { page } = app;
    // Back after a log-out: company, branch and user name are kept, so the wizard opens at its login page.
    await page.evaluate(`localStorage.setItem('isFirstRun', 'false');
      localStorage.setItem('insecure_dev_store.company', 'NORVANE');
      localStorage.setItem('insecure_dev_store.branch', 'Jordan');`);
    await page.reload();
    await waitForRoute(page, '/wizard');
    await page.waitForSelector(byTestId('wizard.login'));

    await typeAfterTab(page, 'wizard.login.username', MERCHANT.email);
    await page.keyboard.press('Tab');
    expect(await focusIsIn(page, 'wizard.login.password.input')).toBe(true);
    await page.keyboard.type(MERCHANT.password);
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/dashboard');
    await page.waitForSelector(byTestId('dashboard.header.amount'));

    // The raised add button of the bottom bar.
    await tabTo(page, 'bottom_bar.add');
    await page.keyboard.press('Enter');
    await page.waitForSelector(byTestId('shipment_add.submit'));
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '') !== '',
      'shipment_add.recipient.country.value',
    );

    await pickWithKeys(page, 'shipment_add.information.branch.box', 'shipment_add.information.branch.dialog', 'shipment_add.information.branch.dialog.item.0');
    await typeAfterTab(page, 'shipment_add.recipient.name', 'Lina');
    await typeAfterTab(page, 'shipment_add.recipient.phone', '791234567');
    await pickWithKeys(page, 'shipment_add.recipient.country.box', 'shipment_add.recipient.country.dialog', '');
    await pickWithKeys(page, 'shipment_add.recipient.city.box', 'shipment_add.recipient.city.dialog', 'shipment_add.recipient.city.dialog.item.0');
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      'shipment_add.recipient.area.box',
    );
    await pickWithKeys(page, 'shipment_add.recipient.area.box', 'shipment_add.recipient.area.dialog', 'shipment_add.recipient.area.dialog.item.1');
    await typeAfterTab(page, 'shipment_add.recipient.additional_info', 'near school');
    await pickWithKeys(page, 'shipment_add.recipient.delivery_date.box', 'date_picker', '');
    await typeAfterTab(page, 'shipment_add.price.number_of_pieces', '2');
    await typeAfterTab(page, 'shipment_add.price.price', '12.5');
    expect(await page.textContent(byTestId('shipment_add.recipient.city.value'))).not.toBe('');
    expect(await page.textContent(byTestId('shipment_add.recipient.area.value'))).not.toBe('');

    // To the chat: the bottom bar's chat tab (Space chooses a tab), the first room, the composer.
    expect(await heardChosen(page, 'tab')).toEqual([]);
    await tabTo(page, 'bottom_bar.item.3');
    await page.keyboard.press('Space');
    await page.waitForSelector(byTestId('chat.list.room.0'));
    expect(await heardChosen(page, 'tab')).toEqual(['bottom_bar.item.3']);
    await tabTo(page, 'chat.list.room.0');
    await page.keyboard.press('Enter');
    await page.waitForSelector(byTestId('chat_room.messages'));
    await tabTo(page, 'chat_room.composer.input');
    await page.keyboard.type('Sent from the keyboard');
    await page.keyboard.press('Enter');
    await waitForHub(app, (entry) => invoked('Send')(entry) && JSON.stringify(entry.arguments).includes('Sent from the keyboard'));
    const bubble = await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="chat_room.message."][data-testid$=".text"]'))
        .find((e) => e.textContent === 'Sent from the keyboard')
        ?.getAttribute('data-testid'),
    );
    await expectSeen(page, String(await bubble.jsonValue()), { text: 'Sent from the keyboard' });
  });
});
