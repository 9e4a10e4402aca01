import type { Page } from 'playwright-core';

import { backEndOf } from '../dev_server/api/back_end';
import { NAMESAKE } from '../dev_server/api/seed';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { fault, requests } from './support/first_day';
import { dashboardTotals, openSignedIn, requestsTo, waitForBar } from './support/merchant_session';
import { pressBrowserBack, tap } from './support/person';
import { expectSeen } from './support/seen';
import { todaysRows } from './support/shipment_session';

const form = en.add_shipment;
const messages = form.validation_messages;

/** The bodies the local back end received for an endpoint, oldest first. */
async function bodiesTo(app: AppSession, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await requests(app))
    .filter((r) => r.path.split('?')[0].endsWith(endpoint))
    .map((r) => r.body as Record<string, unknown>);
}

async function countTo(app: AppSession, endpoint: string): Promise<number> {
  return (await requests(app)).filter((r) => r.path.split('?')[0].endsWith(endpoint)).length;
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tap(page, `${testId}.input`);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function choose(page: Page, testId: string, index: number): Promise<void> {
  await tap(page, `${testId}.box`);
  await tap(page, `${testId}.dialog.item.${index}`);
  await page.waitForSelector(byTestId(`${testId}.dialog`), { state: 'detached' });
}

async function openForm(page: Page, mainCountry = 'Jordan'): Promise<void> {
  await tap(page, 'bottom_bar.add');
  await page.waitForSelector(byTestId('shipment_add.submit'));
  await waitForCountry(page, mainCountry);
}

/** The lists have arrived: the country is shown and its cities can be chosen. */
async function waitForCountry(page: Page, country: string): Promise<void> {
  await page.waitForFunction(
    ({ id, text }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    { id: 'shipment_add.recipient.country.value', text: country },
  );
}

const textOf = (page: Page, testId: string) => page.textContent(byTestId(testId));

const value = (page: Page, testId: string) => page.inputValue(byTestId(`${testId}.input`));
const placeholder = (page: Page, testId: string) => page.getAttribute(byTestId(`${testId}.input`), 'placeholder');

/** Everything but the reference, as a merchant types it. */
async function fillRecipientAndPrice(page: Page): Promise<void> {
  await choose(page, 'shipment_add.information.branch', 0);
  await typeInto(page, 'shipment_add.recipient.name', 'Lina');
  await typeInto(page, 'shipment_add.recipient.phone', '791234567');
  await choose(page, 'shipment_add.recipient.city', 0);
  await choose(page, 'shipment_add.recipient.area', 1);
  await typeInto(page, 'shipment_add.recipient.additional_info', 'near school');
  await typeInto(page, 'shipment_add.price.number_of_pieces', '2');
  await typeInto(page, 'shipment_add.price.price', '12.5');
}

function tomorrow(): { year: number; month: number; day: number } {
  const date = new Date(Date.now() + 86_400_000);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The fee field's text once a fee has come (the fee field shows it as its hint). */
async function waitForFee(page: Page): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('placeholder')?.endsWith('\u00a0JOD') === true,
    'shipment_add.price.calculated_cod.input',
  );
}

/** Waits until the field's border is red (marked as not filled), or until it is not. */
async function waitForRedBorder(page: Page, testId: string, red: boolean): Promise<void> {
  await page.waitForFunction(
    ({ id, wanted, isRed }) => {
      const box = document.querySelector(`[data-testid="${id}"]`);
      return box !== null && (getComputedStyle(box).borderTopColor === wanted) === isRed;
    },
    { id: `${testId}.box`, wanted: RED, isRed: red },
  );
}

/** Whether the keyboard focus lies inside the element with this test id. */
function focusIsInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const block = document.querySelector(`[data-testid="${id}"]`);
    return block !== null && document.activeElement !== null && block.contains(document.activeElement);
  }, testId);
}

const RED = 'rgb(244, 67, 54)';

describe('the shipment form', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('a typed-in recipient with detailed cash on delivery: the checks, the fee, the body and the dashboard', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const used = backEndOf(app.server).branch('jo')!.shipments.find((s) => s.referenceNumber !== null)!;
    const countedBefore = (await dashboardTotals(app, session.token, null)).shipments;
    await openForm(page);

    // A reference in use warns when the field is left, and the field turns red.
    await typeInto(page, 'shipment_add.information.reference_number', used.referenceNumber!);
    await tap(page, 'shipment_add.recipient.name.input');
    await waitForBar(page, messages.invalid_reference_number);
    const border = await page.$eval(byTestId('shipment_add.information.reference_number.box'), (node) => getComputedStyle(node).borderTopColor);
    expect(border).toBe('rgb(244, 67, 54)');

    await typeInto(page, 'shipment_add.information.reference_number', 'E2E-R1');
    await fillRecipientAndPrice(page);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('placeholder') === '2.5\u00a0JOD',
      'shipment_add.price.calculated_cod.input',
    );
    expect(await placeholder(page, 'shipment_add.price.total_price')).toBe('15.0\u00a0JOD');
    expect(await countTo(app, 'Company/GetCompanyDeliveryFeesForShipment')).toBe(1);
    await screenshot(page, 'shipment_add_filled');

    await tap(page, 'shipment_add.submit');
    // Told on the dashboard, which counts the new shipment.
    await waitForBar(page, form.shipment_added);
    await expectSeen(page, 'dashboard.header.count', { text: `(${countedBefore + 1})` });
    const sentBodies = await bodiesTo(app, 'Company/AddNewShipment');
    expect(sentBodies).toHaveLength(1);
    const body = sentBodies[0];
    expect(body).toEqual({
      isAnonymousRecipient: true,
      items: [
        { actions: [], referenceNumber: 'E2E-R1_1' },
        { actions: [], referenceNumber: 'E2E-R1_2' },
      ],
      companyId: '12',
      StoreId: 31,
      ReferenceNumber: 'E2E-R1',
      RecipientFullName: 'Lina',
      RecipientFirstMobileNumber: '+962791234567',
      RecipientCountryId: 1,
      RecipientCityId: 101,
      RecipientAreaId: body.RecipientAreaId,
      OtherArea: null,
      RecipientAdditionalInfo: 'near school',
      ProductTypeID: 2,
      NoOfPieces: 2,
      CodValue: 15,
      Detials: null,
      Remark: null,
      deliveryDateValue: tomorrow(),
    });
    expect(typeof body.RecipientAreaId).toBe('number');
    const stored = backEndOf(app.server).branch('jo')!.shipments.find((s) => s.referenceNumber === 'E2E-R1');
    expect(stored?.codValue).toBe(15);
    // Added today and waiting: the dashboard counts it.
    expect((await dashboardTotals(app, session.token, null)).shipments).toBe(countedBefore + 1);

    // "+" again: an empty form, one piece, tomorrow's date, no draft notice.
    await openForm(page);
    expect(await value(page, 'shipment_add.recipient.name')).toBe('');
    expect(await value(page, 'shipment_add.price.number_of_pieces')).toBe('1');
    const date = tomorrow();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(await page.textContent(byTestId('shipment_add.recipient.delivery_date.text'))).toBe(
      `${pad(date.day)}/${pad(date.month)}/${date.year}`,
    );
    await screenshot(page, 'shipment_add_empty_again');
  });

  it('keeps everything typed when the add is refused or the connection drops, and a draft shows its notice', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openForm(page);
    await typeInto(page, 'shipment_add.information.reference_number', 'E2E-R2');
    await fillRecipientAndPrice(page);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('placeholder') === '15.0\u00a0JOD',
      'shipment_add.price.total_price.input',
    );

    await fault(app, {
      path: 'Company/AddNewShipment',
      status: 200,
      body: { isSuccess: false, httpStatusCode: 400, validations: [{ message: 'Refused' }], data: null },
    });
    await tap(page, 'shipment_add.submit');
    await page.waitForSelector(byTestId('message_bar.text'));
    await page.waitForTimeout(300);
    expect(await value(page, 'shipment_add.recipient.name')).toBe('Lina');
    expect(await value(page, 'shipment_add.price.price')).toBe('12.5');

    await fault(app, { path: 'Company/AddNewShipment', drop: true });
    await tap(page, 'shipment_add.submit');
    await page.waitForTimeout(1500);
    expect(await value(page, 'shipment_add.recipient.name')).toBe('Lina');
    expect(await value(page, 'shipment_add.information.reference_number')).toBe('E2E-R2');
    await screenshot(page, 'shipment_add_kept');

    // Leaving the form keeps it as a draft.
    await tap(page, 'bottom_bar.item.0');
    await page.waitForSelector(byTestId('dashboard.header.amount'));
    await openForm(page);
    await waitForBar(page, form.draft_view);
    expect(await value(page, 'shipment_add.recipient.name')).toBe('Lina');
  });

  it('the checks stop at the first that fails, and nothing is sent', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const used = backEndOf(app.server).branch('jo')!.shipments.find((s) => s.referenceNumber !== null)!;
    await openForm(page);
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, messages.fill_fields);

    await typeInto(page, 'shipment_add.information.reference_number', 'E2E-R3');
    await fillRecipientAndPrice(page);
    await typeInto(page, 'shipment_add.recipient.phone', '79123');
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, messages.invalid_phone_number);

    await typeInto(page, 'shipment_add.recipient.phone', '791234567');
    await typeInto(page, 'shipment_add.price.number_of_pieces', '101');
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, messages.invalid_number_of_pieces);

    await typeInto(page, 'shipment_add.price.number_of_pieces', '2');
    await typeInto(page, 'shipment_add.information.reference_number', used.referenceNumber!);
    const checksBefore = await countTo(app, 'Lookup/IsExistRefrenceNumber');
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, messages.invalid_reference_number);
    await page.waitForTimeout(500);
    // The field's own check on leaving it, and the submit's.
    expect(await countTo(app, 'Lookup/IsExistRefrenceNumber')).toBeGreaterThan(checksBefore);
    expect(await countTo(app, 'Company/AddNewShipment')).toBe(0);
    await screenshot(page, 'shipment_add_checks');
  });

  it('a saved recipient in Arabic: the fields fill, the lists load, the phone prefix stays left, the body names the recipient', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page, hooks } = app;
    await hooks.setLanguage('ar');
    const namesakes = backEndOf(app.server).branch('jo')!.recipients.filter((r) => r.fullName === NAMESAKE.en);
    const chosen = namesakes[1];
    await openForm(page, 'الأردن');

    await tap(page, 'shipment_add.recipient.type.1');
    await tap(page, 'shipment_add.recipient.pre_saved.box');
    // Both entries carry the same name; the second one is the recipient in the second city.
    const entries = await page.$$(`[data-testid^="shipment_add.recipient.pre_saved.dialog.item."]`);
    const titles = await Promise.all(entries.map((e) => e.textContent()));
    const second = titles.lastIndexOf(NAMESAKE.ar);
    expect(titles.filter((t) => t === NAMESAKE.ar)).toHaveLength(2);
    await entries[second].click();
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === 'Ahmad Ali',
      'shipment_add.recipient.name.input',
    );
    const national = chosen.mobileNumber1.replace('+962', '');
    expect(await value(page, 'shipment_add.recipient.phone')).toBe(national);
    expect(await textOf(page, 'shipment_add.recipient.phone.calling_code')).toBe('+962');
    // The chosen recipient's city, and its areas loaded for the area picker.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'إربد',
      'shipment_add.recipient.city.value',
    );
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'الحصن',
      'shipment_add.recipient.area.value',
    );
    const prefix = await page.$eval(byTestId('shipment_add.recipient.phone.country'), (n) => n.getBoundingClientRect().left);
    const input = await page.$eval(byTestId('shipment_add.recipient.phone.input'), (n) => n.getBoundingClientRect().left);
    expect(prefix).toBeLessThan(input);

    // What the saved recipient does not give, the merchant types.
    await choose(page, 'shipment_add.information.branch', 1);
    await typeInto(page, 'shipment_add.information.reference_number', 'E2E-AR1');
    await typeInto(page, 'shipment_add.recipient.additional_info', 'بجانب المسجد');
    await typeInto(page, 'shipment_add.price.price', '20');
    // The fee of the recipient's city and area, asked once those came with the recipient.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('placeholder')?.endsWith('\u00a0JOD') === true,
      'shipment_add.price.calculated_cod.input',
    );
    await screenshot(page, 'shipment_add_pre_saved_ar');
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, ar.add_shipment.shipment_added);
    const [check] = await bodiesTo(app, 'Account/IsMobileNumberRegisteredForRecipientData');
    expect(check).toEqual({ RecipientID: String(chosen.id), MobileNumber1: chosen.mobileNumber1 });
    const [body] = await bodiesTo(app, 'Company/AddNewShipment');
    expect(body).toMatchObject({
      isAnonymousRecipient: false,
      RecipientId: chosen.id,
      RecipientFullName: 'Ahmad Ali',
      RecipientFirstMobileNumber: chosen.mobileNumber1,
      RecipientCityId: chosen.cityId,
      RecipientAreaId: chosen.areaId,
      RecipientAdditionalInfo: 'بجانب المسجد',
      StoreId: 32,
      ReferenceNumber: 'E2E-AR1',
    });
    expect(body.CodValue).toBeGreaterThan(20);
    await page.waitForSelector(byTestId('dashboard.header.amount'));
  });

  it('edits a waiting shipment from the list: fields locked, no checks or fee asked, the same amount sent back', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const shipments = backEndOf(app.server).branch('jo')!.shipments;
    // The first of today's waiting rows that an unchanged save can send back as it is.
    const rows = (await todaysRows(app, session.token, 4)).slice(0, 8);
    const index = rows.findIndex((row) => {
      const s = shipments.find((candidate) => candidate.id === row.shipmentRequestID)!;
      return s.referenceNumber !== null && s.recipientAreaId !== null && s.productTypeId !== null && s.recipientAdditionalInfo !== null && s.codValue > s.deliveryFee;
    });
    expect(index).toBeGreaterThanOrEqual(0);
    const shipment = shipments.find((s) => s.id === rows[index].shipmentRequestID)!;
    await tap(page, 'dashboard.card.inWaiting');
    await tap(page, `shipment_list.card.${index}.edit`);
    await page.waitForFunction(
      (text) => Array.prototype.some.call(document.querySelectorAll('[data-testid="shipment_add.submit"]'), (n: Element) => n.textContent === text),
      form.submit_edit,
    );
    await waitForCountry(page, 'Jordan');
    expect(await value(page, 'shipment_add.information.reference_number')).toBe(shipment.referenceNumber);
    expect(await value(page, 'shipment_add.recipient.name')).toBe(shipment.recipientFullName);
    for (const locked of ['shipment_add.information.reference_number', 'shipment_add.price.number_of_pieces']) {
      expect(await page.getAttribute(byTestId(`${locked}.input`), 'readonly')).not.toBeNull();
    }
    // A person clicks through the fields; the locked reference asks nothing on leaving.
    await tap(page, 'shipment_add.information.reference_number.input');
    await tap(page, 'shipment_add.recipient.name.input');
    await page.waitForTimeout(500);
    expect(await countTo(app, 'Lookup/IsExistRefrenceNumber')).toBe(0);
    expect(await countTo(app, 'Company/GetCompanyDeliveryFeesForShipment')).toBe(0);
    await screenshot(page, 'shipment_edit_loaded');

    const cardsBefore = await requestsTo(app, 'CompanyDashboard/GetDashboardCards');
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, form.shipment_edited);
    await expectSeen(page, 'dashboard.header.amount');
    // The counters are asked again after the save.
    expect(await requestsTo(app, 'CompanyDashboard/GetDashboardCards')).toBe(cardsBefore + 1);
    const [body] = await bodiesTo(app, 'Company/UpdateShipment');
    expect(body).toMatchObject({
      requestStatus: 50,
      recipientChangeMode: 4,
      id: shipment.id,
      shipmentRequestID: shipment.id,
      shipmentItemID: shipment.pieces[0].id,
      ReferenceNumber: shipment.referenceNumber,
      CodValue: shipment.codValue,
      NoOfPieces: shipment.noOfPieces,
    });
    expect(await countTo(app, 'Lookup/IsExistRefrenceNumber')).toBe(0);
    expect(backEndOf(app.server).branch('jo')!.shipments.find((s) => s.id === shipment.id)?.codValue).toBe(shipment.codValue);

    // "+" after the edit: an empty form for a new shipment.
    await openForm(page);
    expect(await value(page, 'shipment_add.information.reference_number')).toBe('');
    await screenshot(page, 'shipment_edit_then_new');
  });
  it('a fee that did not come is asked again when its area is chosen again, and the add goes through', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openForm(page);
    await fault(app, { path: 'Company/GetCompanyDeliveryFeesForShipment', drop: true });
    await typeInto(page, 'shipment_add.information.reference_number', 'E2E-FEE');
    await fillRecipientAndPrice(page);
    await page.waitForTimeout(500);
    expect(await countTo(app, 'Company/GetCompanyDeliveryFeesForShipment')).toBe(1);
    expect(await placeholder(page, 'shipment_add.price.calculated_cod')).toBe('');

    await choose(page, 'shipment_add.recipient.area', 2);
    await waitForFee(page);
    await choose(page, 'shipment_add.recipient.area', 1);
    await waitForFee(page);
    expect(await countTo(app, 'Company/GetCompanyDeliveryFeesForShipment')).toBe(3);

    await tap(page, 'shipment_add.submit');
    await waitForBar(page, form.shipment_added);
    expect(await bodiesTo(app, 'Company/AddNewShipment')).toHaveLength(1);
  });

  it('"Address details" erased or left blank is not filled: the field turns red and nothing is sent', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openForm(page);
    await typeInto(page, 'shipment_add.information.reference_number', 'E2E-ADDR');
    await fillRecipientAndPrice(page);
    await waitForFee(page);
    for (const text of ['', '   ']) {
      await typeInto(page, 'shipment_add.recipient.additional_info', text);
      await waitForRedBorder(page, 'shipment_add.recipient.additional_info', false);
      await tap(page, 'shipment_add.submit');
      await waitForBar(page, messages.fill_fields);
      await waitForRedBorder(page, 'shipment_add.recipient.additional_info', true);
    }
    await page.waitForTimeout(300);
    expect(await countTo(app, 'Company/AddNewShipment')).toBe(0);

    await typeInto(page, 'shipment_add.recipient.additional_info', 'near school');
    await tap(page, 'shipment_add.submit');
    await waitForBar(page, form.shipment_added);
    expect(await countTo(app, 'Company/AddNewShipment')).toBe(1);
  });

  it("the browser's back leaves a new shipment for the dashboard, and the form keeps it as a draft", async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openForm(page);
    await typeInto(page, 'shipment_add.recipient.name', 'Lina');
    await pressBrowserBack(page);
    await expectSeen(page, 'dashboard.header.amount');
    await openForm(page);
    await waitForBar(page, form.draft_view);
    expect(await value(page, 'shipment_add.recipient.name')).toBe('Lina');
  });

  it('hidden recipient blocks take no keyboard focus, the recipient toggle leaves the focus in the field, a focused field puts the caret at the end', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openForm(page);

    // Typing in the reference, a tap on the toggle: the typing goes on in the same field, and
    // the field was not left (leaving it asks the back end about the reference).
    await typeInto(page, 'shipment_add.information.reference_number', 'AB');
    const checks = await countTo(app, 'Lookup/IsExistRefrenceNumber');
    await tap(page, 'shipment_add.recipient.type.1');
    await page.keyboard.type('CD');
    expect(await value(page, 'shipment_add.information.reference_number')).toBe('ABCD');
    await page.waitForTimeout(300);
    expect(await countTo(app, 'Lookup/IsExistRefrenceNumber')).toBe(checks);

    // With a saved recipient to choose, the recipient's own fields are hidden; Tab passes them by.
    await page.waitForTimeout(600);
    for (const [mode, hidden] of [
      [1, 'shipment_add.recipient.block'],
      [0, 'shipment_add.recipient.pre_saved_block'],
    ] as const) {
      await tap(page, `shipment_add.recipient.type.${mode}`);
      await page.waitForTimeout(600);
      await tap(page, 'shipment_add.information.reference_number.input');
      for (let i = 0; i < 14; i++) {
        await page.keyboard.press('Tab');
        expect(await focusIsInside(page, hidden)).toBe(false);
      }
      await page.keyboard.type('Z');
    }
    expect(await value(page, 'shipment_add.recipient.name')).toBe('');

    // A tap at the start of a field's text: what is typed next goes after the text.
    await typeInto(page, 'shipment_add.recipient.name', 'Lina');
    await tap(page, 'shipment_add.recipient.phone.input');
    const box = (await page.locator(byTestId('shipment_add.recipient.name.input')).boundingBox())!;
    await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
    await page.keyboard.type('X');
    expect(await value(page, 'shipment_add.recipient.name')).toBe('LinaX');
  });

  it('a cities list that did not come is asked again when the country is chosen again', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await fault(app, { path: 'Lookup/GetAllActiveCitiesTiny', drop: true });
    await openForm(page);
    await page.waitForTimeout(500);
    expect(await countTo(app, 'Lookup/GetAllActiveCitiesTiny')).toBe(1);
    expect(await textOf(page, 'shipment_add.recipient.city.value')).toBe('');

    await choose(page, 'shipment_add.recipient.country', 0);
    await waitForCountry(page, 'Jordan');
    await choose(page, 'shipment_add.recipient.city', 0);
    expect(await countTo(app, 'Lookup/GetAllActiveCitiesTiny')).toBe(2);
    await choose(page, 'shipment_add.recipient.area', 1);
    expect(await textOf(page, 'shipment_add.recipient.area.value')).not.toBe('');
  });

  it('an areas list that did not come is asked again when its empty picker is opened', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openForm(page);
    await fault(app, { path: 'Lookup/GetAllActiveAreasTiny', drop: true });
    await choose(page, 'shipment_add.recipient.city', 0);
    await page.waitForTimeout(500);
    expect(await countTo(app, 'Lookup/GetAllActiveAreasTiny')).toBe(1);

    // The empty picker, opened: the areas are asked for again, then Others leads the list.
    await tap(page, 'shipment_add.recipient.area.box');
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      'shipment_add.recipient.area.box',
    );
    expect(await countTo(app, 'Lookup/GetAllActiveAreasTiny')).toBe(2);
    await tap(page, 'shipment_add.recipient.area.box');
    expect(await textOf(page, 'shipment_add.recipient.area.dialog.item.0')).toBe(
      form.headers.recipient_information.fields.recipient_area.others,
    );
    await tap(page, 'shipment_add.recipient.area.dialog.item.1');
    await page.waitForSelector(byTestId('shipment_add.recipient.area.dialog'), { state: 'detached' });
    expect(await textOf(page, 'shipment_add.recipient.area.value')).not.toBe('');
  });
});
