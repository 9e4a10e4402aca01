import type { Page } from 'playwright-core';

import en from '../assets/i18n/en.json';
import { MERCHANT_ACCOUNTS, accountEmail } from '../dev_server/api/accounts';
import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';
import { MERCHANT, requests, signInThroughWizard } from './support/first_day';
import { waitForBar } from './support/merchant_session';
import { tap, typeInto } from './support/person';
import { expectSeen } from './support/seen';

jest.setTimeout(120000);

const form = en.add_shipment;
const fields = form.headers.shipment_price.fields;

/** The sign-in of a company set-up of the local back end ("merchant+autoref@…"). */
function emailOf(tag: string): string {
  const account = MERCHANT_ACCOUNTS.find((a) => a.tag === tag);
  if (!account) throw new Error(`The local back end has no set-up "${tag}"`);
  return accountEmail(MERCHANT.email, account);
}

async function choose(page: Page, testId: string, index: number): Promise<void> {
  await tap(page, `${testId}.box`);
  await tap(page, `${testId}.dialog.item.${index}`);
  await page.waitForSelector(byTestId(`${testId}.dialog`), { state: 'detached' });
}

async function openForm(page: Page): Promise<void> {
  await tap(page, 'bottom_bar.add');
  await expectSeen(page, 'appbar.title', { text: form.title_create });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Jordan',
    'shipment_add.recipient.country.value',
  );
}

/** The recipient, the address and the price, as a merchant types them. */
async function fillRecipient(page: Page, price: string): Promise<void> {
  await typeInto(page, 'shipment_add.recipient.name.input', 'Lina');
  await typeInto(page, 'shipment_add.recipient.phone.input', '791234567');
  await choose(page, 'shipment_add.recipient.city', 0);
  await choose(page, 'shipment_add.recipient.area', 1);
  await typeInto(page, 'shipment_add.recipient.additional_info.input', 'near school');
  await typeInto(page, 'shipment_add.price.price.input', price);
}

const placeholderOf = (page: Page, testId: string) => page.getAttribute(byTestId(`${testId}.input`), 'placeholder');

/** What the fee and total fields show once the fee has come. */
async function shownFee(page: Page): Promise<{ fee: string | null; total: string | null }> {
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.getAttribute('placeholder') ?? '') !== '',
    'shipment_add.price.total_price.input',
  );
  return {
    fee: await placeholderOf(page, 'shipment_add.price.calculated_cod'),
    total: await placeholderOf(page, 'shipment_add.price.total_price'),
  };
}

async function submitAndLand(page: Page): Promise<void> {
  await tap(page, 'shipment_add.submit');
  await expectSeen(page, 'dashboard.header.amount', { timeoutMs: 15000 });
}

/** The requests the local back end received for an endpoint, oldest first. */
async function sentTo(app: AppSession, endpoint: string): Promise<{ path: string; body?: unknown }[]> {
  return (await requests(app)).filter((r) => r.path.split('?')[0].endsWith(endpoint));
}

const bodiesTo = async (app: AppSession, endpoint: string) => (await sentTo(app, endpoint)).map((r) => r.body);

function tomorrow(): { year: number; month: number; day: number } {
  const date = new Date(Date.now() + 86_400_000);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The add body of Lina in Amman, Abdoun, as every set-up sends it apart from `changes`. */
function addBody(changes: Record<string, unknown>): Record<string, unknown> {
  return {
    isAnonymousRecipient: true,
    items: [{ actions: [], referenceNumber: changes.ReferenceNumber ?? null }],
    companyId: '12',
    StoreId: 31,
    ReferenceNumber: null,
    RecipientFullName: 'Lina',
    RecipientFirstMobileNumber: '+962791234567',
    RecipientCountryId: 1,
    RecipientCityId: 101,
    RecipientAreaId: 1011,
    OtherArea: null,
    RecipientAdditionalInfo: 'near school',
    ProductTypeID: 2,
    NoOfPieces: 1,
    CodValue: null,
    Detials: null,
    Remark: null,
    deliveryDateValue: tomorrow(),
    ...changes,
  };
}

describe('the shipment form in each set-up of a company', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app?.close();
  });

  it('references made by the back end: the field says so and takes no typing; two pieces go without references', async () => {
    const { page } = app;
    await signInThroughWizard(page, emailOf('autoref'));
    await openForm(page);

    const reference = 'shipment_add.information.reference_number';
    await expectSeen(page, `${reference}.input`);
    expect(await placeholderOf(page, reference)).toBe(en.common.generated);
    await typeInto(page, `${reference}.input`, 'R1');
    expect(await page.inputValue(byTestId(`${reference}.input`))).toBe('');
    expect(await page.getAttribute(byTestId(`${reference}.scan`), 'aria-disabled')).toBe('true');

    await choose(page, 'shipment_add.information.branch', 0);
    await fillRecipient(page, '12.5');
    await typeInto(page, 'shipment_add.price.number_of_pieces.input', '2');
    expect(await shownFee(page)).toEqual({ fee: '2.5\u00a0JOD', total: '15.0\u00a0JOD' });
    await screenshot(page, 'company_setup_autoref');

    await tap(page, 'shipment_add.submit');
    await waitForBar(page, form.shipment_added);
    await expectSeen(page, 'dashboard.header.amount');
    expect(await sentTo(app, 'Lookup/IsExistRefrenceNumber')).toHaveLength(0);
    expect(await bodiesTo(app, 'Company/AddNewShipment')).toEqual([
      addBody({
        items: [
          { actions: [], referenceNumber: null },
          { actions: [], referenceNumber: null },
        ],
        NoOfPieces: 2,
        CodValue: 15,
      }),
    ]);
  });

  it('one cash-on-delivery amount and no type chosen in advance: no fee or total, the amount sent as typed', async () => {
    const { page } = app;
    await signInThroughWizard(page, emailOf('plain'));
    await openForm(page);

    await choose(page, 'shipment_add.information.branch', 0);
    await typeInto(page, 'shipment_add.information.reference_number.input', 'E2E-PLAIN-1');
    await fillRecipient(page, '20');
    // Typing the price brought its section into view: one amount, nothing chosen for the type.
    await expectSeen(page, 'shipment_add.price.price.title');
    expect(await page.textContent(byTestId('shipment_add.price.price.title'))).toContain(fields.cod.title);
    expect(await page.$(byTestId('shipment_add.price.calculated_cod'))).toBeNull();
    expect(await page.$(byTestId('shipment_add.price.total_price'))).toBeNull();
    await expectSeen(page, 'shipment_add.price.product_type.box');
    expect(await page.textContent(byTestId('shipment_add.price.product_type.value'))).toBe('');
    await choose(page, 'shipment_add.price.product_type', 0);
    await screenshot(page, 'company_setup_plain');

    await submitAndLand(page);
    expect(await sentTo(app, 'Company/GetCompanyDeliveryFeesForShipment')).toHaveLength(0);
    expect(await bodiesTo(app, 'Company/AddNewShipment')).toEqual([
      addBody({ ReferenceNumber: 'E2E-PLAIN-1', ProductTypeID: 1, CodValue: 20 }),
    ]);
  });

  it("a store's own account: its store is chosen and cannot be changed, and the shipment is sent for it", async () => {
    const { page } = app;
    await signInThroughWizard(page, emailOf('store'));
    await openForm(page);

    const branch = 'shipment_add.information.branch';
    await expectSeen(page, `${branch}.value`, { text: 'Downtown Branch' });
    await page.touchscreen.tap(...(await centreOf(page, `${branch}.box`)));
    await page.waitForTimeout(500);
    expect(await page.$(byTestId(`${branch}.dialog`))).toBeNull();

    await typeInto(page, 'shipment_add.information.reference_number.input', 'E2E-STORE-1');
    await fillRecipient(page, '12.5');
    expect(await shownFee(page)).toEqual({ fee: '2.5\u00a0JOD', total: '15.0\u00a0JOD' });
    await screenshot(page, 'company_setup_store');

    await submitAndLand(page);
    expect(await bodiesTo(app, 'Company/AddNewShipment')).toEqual([
      addBody({ StoreId: 32, ReferenceNumber: 'E2E-STORE-1', CodValue: 15 }),
    ]);
  });
});

/** Where a finger lands on the element: its centre (a tap that a disabled control must ignore). */
async function centreOf(page: Page, testId: string): Promise<[number, number]> {
  const box = await page.locator(byTestId(testId)).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}
