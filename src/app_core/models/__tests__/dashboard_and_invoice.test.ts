/*
 * Checks the dashboard cards and the invoice page. For the dashboard it covers the round trip, the
 * counts derived from the card groups, and the titles and colours chosen per card. For invoices it
 * covers the round trip, where dates and statuses are converted on reading and written back in a
 * fixed form, and the difference between an absent value and an unreadable one.
 */
import { DashboardCardsModel } from '../dashboard_cards_model';
import { argbFromHexText, DashboardSpecialtyCardsModel } from '../dashboard_specialty_cards_model';
import { InvoiceModel } from '../invoice_model';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';

/**
 * Builds a valid card whose titles and order follow from its type, so a mixed-up card is easy to
 * spot. `extra` replaces defaults in place, which keeps the order of keys.
 */
function card(type: number, count: number, extra: JsonObject = {}): JsonObject {
  return {
    count,
    title: null,
    titleAr: `بطاقة ${type}`,
    titleEn: `Card ${type}`,
    order: type,
    color: 'primary',
    appBackgroundColor: '#E3F2FD',
    appTextColor: '#0D47A1',
    type,
    ...extra,
  };
}

/**
 * Type 3 appears in two groups, with 120.5 and with 999, so the result shows which group is
 * searched first. The type 2 card sits behind another card in its group.
 */
const dashboardJson: JsonObject = {
  financialCards: [card(3, 120.5), card(1, 4)],
  shipmentCards: [card(4, 2), card(5, 3.0), card(6, 4.9)],
  returnesCards: [card(8, 1), card(2, 17.25)],
  noUpdatesCards: [card(3, 999)],
  totalRto: 12,
};

describe('DashboardCardsModel', () => {
  const dashboard = DashboardCardsModel.fromJson(dashboardJson);

  test('reads and writes back the answer unchanged', () => {
    expect(JSON.stringify(dashboard.toJson())).toBe(JSON.stringify(dashboardJson));
    expect(DashboardCardsModel.fromJson(dashboard.toJson())).toEqual(dashboard);
  });

  test('getShipmentsCount sums only the shipment group and truncates (2 + 3.0 + 4.9 = 9)', () => {
    // The sum is 9.9, which truncation turns into 9 where rounding would give 10. Cards of the
    // other groups, such as the 999, must not be added.
    expect(dashboard.getShipmentsCount()).toBe(9);
    expect(DashboardCardsModel.fromJson({ ...dashboardJson, shipmentCards: [] }).getShipmentsCount()).toBe(0);
  });

  test('collection counts take the first card of their category across the groups in order', () => {
    // Gives 120.5 because financialCards comes before the group holding the 999. Unlike the
    // shipments count, these values keep their fraction.
    expect(dashboard.getReceivedCollectionCount()).toBe(120.5);
    expect(dashboard.getCollectionsReadyToReceiveCount()).toBe(17.25);
  });

  test('collection counts are 0 when the answer has no such card', () => {
    // noUpdatesCards has to be emptied as well, since its type 3 card would otherwise be found.
    const none = DashboardCardsModel.fromJson({ ...dashboardJson, financialCards: [], returnesCards: [], noUpdatesCards: [] });
    expect(none.getReceivedCollectionCount()).toBe(0);
    expect(none.getCollectionsReadyToReceiveCount()).toBe(0);
  });

  test.each([
    ['an unknown card type', { ...dashboardJson, shipmentCards: [card(16, 1)] }],
    ['a card count as text', { ...dashboardJson, shipmentCards: [card(4, '2' as unknown as number)] }],
    ['a card without "color"', { ...dashboardJson, shipmentCards: [card(4, 2, { color: null })] }],
    ['a missing group', { ...dashboardJson, returnesCards: null }],
    ['"totalRto" as text', { ...dashboardJson, totalRto: '12' }],
  ])('%s fails the answer', (_case, json) => {
    expect(() => DashboardCardsModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('card counts read as reals from integers', () => {
    expect(dashboard.shipmentCards.map((c) => c.count)).toEqual([2, 3, 4.9]);
  });
});

describe('card colours', () => {
  // Differs from the colours expected of readable texts, so a fallback cannot be mistaken for a
  // parsed value.
  const THEME = 0xff123456;
  // The first character is skipped whatever it is, the next six are read as hex digits, and
  // anything after them is ignored, so the trailing 80 does not become alpha. '#0D47A1' gives
  // 0d47a1 with ff in front. A sign, a space or a non-hex letter among the six gives the theme
  // colour, as does a text that is too short.
  test.each([
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
    ['#ffffff', 0xffffffff],
    ['#0D47A1', 0xff0d47a1],
    ['#0d47a1', 0xff0d47a1],
    ['X0D47A1', 0xff0d47a1],
    ['#0D47A180', 0xff0d47a1],
    [null, THEME],
    ['', THEME],
    ['#FFF', THEME],
    ['#12zz00', THEME],
    ['#-12345', THEME],
    ['#12 456', THEME],
  ])('%j gives %s', (textIn, argb) => {
    // The expected numbers are unsigned. Bitwise operators in JavaScript give signed 32-bit
    // results, so an `|` with 0xff000000 would come out negative and fail here.
    expect(argbFromHexText(textIn, THEME)).toBe(argb);
    const model = DashboardSpecialtyCardsModel.fromJson(card(4, 1, { appTextColor: textIn, appBackgroundColor: textIn }));
    expect(model.getTextColor(THEME)).toBe(argb);
    expect(model.getBackgroundColor(THEME)).toBe(argb);
  });

  // The table above gives both keys the same text and could not notice them being swapped; here
  // they differ.
  test('text and background read their own keys', () => {
    const model = DashboardSpecialtyCardsModel.fromJson(card(4, 1, { appTextColor: '#000000', appBackgroundColor: '#FFFFFF' }));
    expect([model.getTextColor(THEME), model.getBackgroundColor(THEME)]).toEqual([0xff000000, 0xffffffff]);
  });

  // Just the exact text 'ar' selects the Arabic title; regional forms and upper case get the
  // English one.
  test.each([
    ['ar', 'بطاقة 4'],
    ['en', 'Card 4'],
    ['ar-JO', 'Card 4'],
    ['ar_JO', 'Card 4'],
    ['AR', 'Card 4'],
  ])('getLocalizedTitle(%s)', (locale, title) => {
    expect(DashboardSpecialtyCardsModel.fromJson(card(4, 1)).getLocalizedTitle(locale)).toBe(title);
  });
});

/**
 * fromDateNullable has no milliseconds and toDateNullable has them, which covers both spellings of
 * an ISO time. The other dates are plain display texts.
 */
const invoiceJson: JsonObject = {
  sequence: '1',
  recordId: 9001,
  recordsCount: 2,
  id: 77,
  warehouseID: 'WH-3',
  warehouse: 'Amman warehouse',
  companyTitle: 'Norvane Retail',
  user: 'accountant',
  serialNumber: 'INV-2024-0001',
  totalCOD: 250,
  totalVoidWithFees: 5.5,
  totalDeliveryFees: 30,
  netPaymentValue: 214.5,
  date: '05/03/2024',
  companyID: 42,
  status: 0,
  statusTitle: 'Pending',
  fromDate: '01/03/2024',
  toDate: '05/03/2024',
  fromDateNullable: '2024-03-01T00:00:00',
  toDateNullable: '2024-03-05T23:59:59.999',
};

describe('InvoiceModel', () => {
  test('reads a page and writes it back in the same form', () => {
    const page = InvoiceModel.fromJson({ results: [invoiceJson], paging: { totalRecords: 1, batch: 1, batchSize: 100, sorts: null } });
    const written = page.toJson();
    // Writing puts milliseconds on the ISO dates, so the from date gains '.000'. The status is
    // read as 'pending' but written back as the number 0.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        results: [{ ...invoiceJson, fromDateNullable: '2024-03-01T00:00:00.000', toDateNullable: '2024-03-05T23:59:59.999' }],
        paging: { totalRecords: 1, batch: 1, batchSize: 100, sorts: null },
      }),
    );
    expect(InvoiceModel.fromJson(written)).toEqual(page);
    const invoice = page.results?.[0];
    expect(invoice?.status).toBe('pending');
    // getDate is local, so a text without an offset has to be read as local time. Read as UTC,
    // midnight on March 1 would become February 29 in zones behind it.
    expect(invoice?.fromDateNullable?.toDate().getDate()).toBe(1);
  });

  test('a page without results and paging reads both null', () => {
    const page = InvoiceModel.fromJson({});
    expect(page.results).toBeNull();
    expect(page.paging).toBeNull();
  });

  // The last column tells whether the page is readable. Null counts as absent and is allowed for
  // the ISO dates, but an empty text is a value and fails to parse.
  test.each([
    ['an absent ISO date reads null', { fromDateNullable: null }, true],
    ['a non-ISO date fails', { fromDateNullable: '01/03/2024' }, false],
    ['an empty date text fails', { toDateNullable: '' }, false],
    ['an unknown status fails', { status: 3 }, false],
    ['status 2 is cancelled', { status: 2 }, true],
    ['a numeric warehouseID fails', { warehouseID: 3 }, false],
    ['a missing recordId fails', { recordId: null }, false],
    ['a fractional recordId fails', { recordId: 9001.5 }, false],
  ])('%s', (_case, change, readable) => {
    const read = () => InvoiceModel.fromJson({ results: [{ ...invoiceJson, ...change }] });
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(JsonReadError);
  });
});
