import fs from 'fs';
import type { Page, Request } from 'playwright-core';

import { reportKindOf } from '../dev_server/api/seed';
import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { claimsOf, openSignedIn, waitForBar, waitForText } from './support/merchant_session';
import { control } from './support/chat_session';
import { testHooks } from './support/test_hooks';

const INVOICES = 'Company/GetCompanyInvoices';
const CARDS = 'CompanyDashboard/GetDashboardCards';
const NOW_NOW = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3},\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

type Body = Record<string, unknown> & {
  filteration?: { recordId: number | null; companyID: string; date: string };
  paging?: { batch: number; batchSize: number };
  dateRange?: { fromDate: string; toDate: string };
};

/** The bodies the page sent to an endpoint, in order. */
function recordBodies(page: Page, endpoint: string): Body[] {
  const bodies: Body[] = [];
  page.on('request', (request: Request) => {
    if (request.url().split('?')[0].endsWith(endpoint)) bodies.push(request.postDataJSON() as Body);
  });
  return bodies;
}

/** The invoices of the local back end for no range (every invoice), newest first. */
async function allInvoices(app: AppSession, token: string): Promise<{ id: number; recordId: number }[]> {
  return (await invoicePage(app, token, 1, 5000)).data.results;
}

/** One page of the invoices of the local back end for no range, as the app would get it. */
async function invoicePage(app: AppSession, token: string, batch: number, batchSize = 100): Promise<InvoicePage> {
  const reply = await fetch(`${app.url}/api/jo/${INVOICES}?`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      filteration: { recordId: null, companyID: claimsOf(token).companyid, date: '0001-01-01T00:00:00.000,5000-01-01T00:00:00.000' },
      paging: { batch, batchSize },
    }),
  });
  return (await reply.json()) as InvoicePage;
}

interface InvoicePage {
  data: { results: { id: number; recordId: number }[]; paging: { totalRecords: number } };
}

/**
 * The first `count` invoice ids a person reads from the top of the list down while the wheel
 * runs it on (to its end at the most): each card as it stands wholly inside the list's frame,
 * by its place in the list, so one drawn twice or at the wrong place shows as such.
 */
async function idsDownTheList(page: Page, count: number): Promise<string[]> {
  const byPlace = new Map<number, string>();
  // What the frame shows, and whether the list's end has come.
  const read = async () => {
    const { cards, end } = (await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="invoice.cards"]');
      const scroller = (window.__cardsScroller ??= [list, ...list.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible'));
      const frame = list.getBoundingClientRect();
      const cards = [...document.querySelectorAll('[data-testid^="invoice.card."][data-testid$=".id"]')]
        .map((e) => ({ box: e.getBoundingClientRect(), id: e.textContent }))
        .filter(({ box }) => box.top >= Math.max(frame.top, 0) && box.bottom <= Math.min(frame.bottom, innerHeight))
        .map(({ box, id }) => ({ top: Math.round(box.top + scroller.scrollTop), id }));
      return { cards, end: document.querySelector('[data-testid="invoice.cards.end"]') !== null };
    })()`)) as { cards: { top: number; id: string }[]; end: boolean };
    for (const card of cards) byPlace.set(card.top, card.id);
    return end;
  };
  const box = (await (await page.$(byTestId('invoice.cards')))!.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400 && !(await read()) && byPlace.size < count; i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(40);
  }
  return [...byPlace.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

const dayId = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function openInvoices(page: Page): Promise<void> {
  await page.click(byTestId('bottom_bar.item.1'));
  await page.waitForSelector(byTestId('invoice.header'));
}

/** Scrolls the card list with the mouse wheel until `done` holds. */
async function scrollListUntil(page: Page, done: () => boolean): Promise<void> {
  const box = (await (await page.$(byTestId('invoice.cards')))!.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200 && !done(); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
}

describe('invoices', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('opens from the bottom bar, pages at the end of the list and starts over for a picked range', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const invoices = recordBodies(page, INVOICES);
    const cards = recordBodies(page, CARDS);
    const all = await allInvoices(app, session.token);
    await openInvoices(page);
    await waitForText(page, 'invoice.header.count', `(${all.length})`);
    expect(invoices[0]).toEqual({
      filteration: { recordId: null, companyID: '12', date: expect.stringMatching(NOW_NOW) },
      paging: { batch: 1, batchSize: 100 },
    });
    const invoiceCards = cards.slice(-1)[0];
    expect(invoiceCards).toMatchObject({ companyID: '12', withDateFilter: true });
    await page.waitForSelector(byTestId(`invoice.card.${all[0].recordId}`));
    await screenshot(page, 'invoices_first_page');
    expect(await page.textContent(byTestId(`invoice.card.${all[0].recordId}.id`))).toBe(String(all[0].id));

    await scrollListUntil(page, () => invoices.length >= 2);
    expect(invoices[1].paging).toEqual({ batch: 2, batchSize: 100 });
    await page.waitForSelector(byTestId(`invoice.card.${all[100].recordId}`), { state: 'attached' });

    // The first to the 28th of last month: 8 invoices a day.
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const to = new Date(now.getFullYear(), now.getMonth() - 1, 28);
    const before = { invoices: invoices.length, cards: cards.length };
    await page.click(byTestId('invoice.header.calendar'));
    await page.waitForSelector(byTestId('date_range_picker'));
    await page.click(byTestId('date_range_picker.calendar.previous'));
    await page.click(byTestId(`date_range_picker.calendar.day.${dayId(from)}`));
    await page.click(byTestId(`date_range_picker.calendar.day.${dayId(to)}`));
    await page.click(byTestId('date_range_picker.apply'));
    await waitForText(page, 'invoice.header.count', '(224)');
    const range = `${dayId(from)}T00:00:00.000,${dayId(to)}T00:00:00.000`;
    expect(invoices.slice(before.invoices)).toEqual([
      { filteration: { recordId: null, companyID: '12', date: range }, paging: { batch: 1, batchSize: 100 } },
    ]);
    expect(cards.slice(before.cards).map((b) => b.dateRange)).toEqual([
      { fromDate: `${dayId(from)}T00:00:00.000`, toDate: `${dayId(to)}T00:00:00.000` },
    ]);
    // The list starts over with the newest invoice of the range.
    expect(await page.$(byTestId(`invoice.card.${all[0].recordId}`))).toBeNull();
    await page.waitForSelector(byTestId('invoice.header.range'));
    await screenshot(page, 'invoices_range');
  });

  it('downloads a PDF report as a file named after the invoice; a report of no known kind saves nothing', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const all = await allInvoices(app, session.token);
    await openInvoices(page);
    const shown = all.slice(0, 4);
    const pdf = shown.find((i) => reportKindOf(i.id, all.length) === 'pdf')!;
    const unknown = shown.find((i) => reportKindOf(i.id, all.length) === 'unknown')!;
    await page.waitForSelector(byTestId(`invoice.card.${pdf.recordId}.download`));

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.click(byTestId(`invoice.card.${pdf.recordId}.download`)),
    ]);
    expect(download.suggestedFilename()).toBe(`${pdf.id}.pdf`);
    const reply = await fetch(`${app.url}/api/jo/Company/GetCompanySettlementReport?recordId=${pdf.id}`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    const sent = Buffer.from(((await reply.json()) as { data: string }).data, 'base64');
    const saved = await download.path();
    expect(fs.readFileSync(saved)).toEqual(sent);
    expect(sent.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    let downloads = 0;
    page.on('download', () => void (downloads += 1));
    await page.click(byTestId(`invoice.card.${unknown.recordId}.download`));
    await waitForBar(page, 'The file could not be opened.');
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
    await screenshot(page, 'invoices_report_unknown');
  });

  it('confirms a settlement: the bar, the card received; a refused confirmation keeps the card', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const all = await allInvoices(app, session.token);
    const confirms: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('ConfirmedCompanySettlementRecords')) confirms.push(new URL(r.url()).search);
    });
    await openInvoices(page);
    const [first, second] = all;
    await page.waitForSelector(byTestId(`invoice.card.${first.recordId}.confirm`));
    await page.click(byTestId(`invoice.card.${first.recordId}.confirm`));
    await waitForBar(page, 'The settlement was confirmed.');
    await page.waitForSelector(byTestId(`invoice.card.${first.recordId}.badge.check-circle-outline`));
    expect(await page.$(byTestId(`invoice.card.${first.recordId}.confirm`))).toBeNull();
    expect(confirms).toEqual([`?recordId=${first.recordId}`]);
    await screenshot(page, 'invoices_confirmed');

    await fetch(`${app.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/jo/Company/ConfirmedCompanySettlementRecords',
        status: 200,
        body: { isSuccess: true, httpStatusCode: 200, validations: [], data: false },
      }),
    });
    await page.click(byTestId(`invoice.card.${second.recordId}.confirm`));
    await waitForBar(page, 'Something went wrong. Please try again.');
    expect(await page.$(byTestId(`invoice.card.${second.recordId}.confirm`))).not.toBeNull();
    expect(await page.$(byTestId(`invoice.card.${second.recordId}.badge.check-circle-outline`))).toBeNull();
    await screenshot(page, 'invoices_confirm_refused');
  });

  it('a push about an invoice opens its look-up, in Arabic; a confirmation there shows on the screen below too', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const all = await allInvoices(app, session.token);
    const pending = all[2];
    const lookups = recordBodies(page, INVOICES);
    const hooks = testHooks(page);
    await hooks.setLanguage('ar');
    await hooks.push.opened({ body: JSON.stringify({ Type: 11, InvoiceID: pending.recordId }) });
    await page.waitForSelector(byTestId('invoice_lookup.card'));
    expect(lookups[0]).toEqual({
      filteration: { recordId: pending.recordId, companyID: '12', date: '0001-01-01T00:00:00.000,5000-01-01T00:00:00.000' },
      paging: { batch: 1, batchSize: 1 },
    });
    expect(await page.textContent(byTestId('invoice_lookup.card.id'))).toBe(String(pending.id));
    expect(await page.textContent(byTestId('invoice_lookup.card'))).toContain('فاتورة');
    await screenshot(page, 'invoice_lookup_arabic');

    await page.click(byTestId('invoice_lookup.card.confirm'));
    await waitForBar(page, 'تم تأكيد التسوية.');
    expect(await hooks.currentRoute()).toBe('/invoice_lookup');
    // Both look-ups, the new one and the one below, show the invoice confirmed.
    await page.waitForFunction(
      `document.querySelectorAll(${JSON.stringify(byTestId('invoice_lookup.card.badge.check-circle-outline'))}).length === 2`,
    );
    expect(lookups).toHaveLength(2);
    // The app keeps no browser history: the system back goes one screen back.
    expect(await hooks.pressBack()).toBe(true);
    await page.waitForSelector(byTestId('invoice_lookup.card.badge.check-circle-outline'));
    expect(await page.$(byTestId('invoice_lookup.card.confirm'))).toBeNull();
    await screenshot(page, 'invoice_lookup_confirmed');
  });

  it('an invoice issued between two pages: the card it pushed down repeats, and every card keeps its place', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const [first, second] = [await invoicePage(app, session.token, 1), await invoicePage(app, session.token, 2)];
    const page1 = first.data.results;
    // A new invoice at the top moves every invoice one place down: the next page starts with the last of this one.
    const moved = [page1[page1.length - 1], ...second.data.results.slice(0, 99)];
    await openInvoices(page);
    await page.waitForSelector(byTestId(`invoice.card.${page1[0].recordId}`));
    await control(app, '/__test/faults', {
      path: INVOICES,
      status: 200,
      raw: JSON.stringify({
        ...second,
        data: { ...second.data, results: moved, paging: { ...second.data.paging, totalRecords: second.data.paging.totalRecords + 1 } },
      }),
      times: 1,
    });
    const expected = [...page1, ...moved].map((i) => String(i.id));
    expect(await idsDownTheList(page, expected.length)).toEqual(expected);
  });
});
