import { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { InvoiceListLoader } from '../invoice_list_loader';
import { answer, CARDS, cardsJson, INVOICES, invoicePage, refused, requestsTo, settle } from './invoice_fixtures';

const NOW = new Date(2024, 2, 5, 14, 7, 9, 120);
const NOW_TEXT = '2024-03-05T14:07:09.120';

const scope = pipelineTestScope();
let holder: InvoiceListProvider;
let loader: InvoiceListLoader;

beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  holder = new InvoiceListProvider();
  loader = InvoiceListLoader.of(holder);
});
afterEach(async () => {
  // No request may outlive its test.
  for (const request of scope.adapter.requests) request.fail();
  await settle();
  jest.useRealTimers();
});

const invoiceRequests = () => requestsTo(scope.adapter, INVOICES);
const cardRequests = () => requestsTo(scope.adapter, CARDS);
const ids = () => holder.invoiceList?.map((i) => i.id);

async function openScreen(): Promise<void> {
  loader.start();
  await settle();
}

describe('what the invoices screen asks for', () => {
  test.each<[string, Date | null, Date | null, string, string]>([
    ['no range: both ends now', null, null, NOW_TEXT, NOW_TEXT],
    ['a picked month', new Date(2024, 2, 1), new Date(2024, 2, 31), '2024-03-01T00:00:00.000', '2024-03-31T00:00:00.000'],
    ['a picked day', new Date(2024, 1, 29), new Date(2024, 1, 29), '2024-02-29T00:00:00.000', '2024-02-29T00:00:00.000'],
  ])('%s', async (_name, startDate, endDate, from, to) => {
    await openScreen();
    await answer(scope.adapter, CARDS, cardsJson(1, 2));
    await answer(scope.adapter, INVOICES, invoicePage(3));
    holder.setDateRange({ startDate, endDate });
    await settle();
    for (const requests of [cardRequests(), invoiceRequests()]) expect(requests).toHaveLength(2);
    const expectedCards = { companyID: '12', withDateFilter: true, dateRange: { fromDate: from, toDate: to } };
    const expectedPage = {
      filteration: { recordId: null, companyID: '12', date: `${from},${to}` },
      paging: { batch: 1, batchSize: 100 },
    };
    expect(cardRequests()[1].body).toEqual(expectedCards);
    expect(invoiceRequests()[1].body).toEqual(expectedPage);
    // The screen's first loads went out for no range.
    expect((invoiceRequests()[0].body as typeof expectedPage).filteration.date).toBe(`${NOW_TEXT},${NOW_TEXT}`);
  });

  test('picking a range and then clearing it reloads twice, the second time up to now', async () => {
    await openScreen();
    await answer(scope.adapter, INVOICES, invoicePage(3));
    holder.setDateRange({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 31) });
    await answer(scope.adapter, INVOICES, invoicePage(2));
    holder.setDateRange({ startDate: null, endDate: null });
    await settle();
    const dates = invoiceRequests().map((r) => (r.body as { filteration: { date: string } }).filteration.date);
    expect(dates).toEqual([
      `${NOW_TEXT},${NOW_TEXT}`,
      '2024-01-01T00:00:00.000,2024-01-31T00:00:00.000',
      `${NOW_TEXT},${NOW_TEXT}`,
    ]);
  });

  test('a revisit shows what is held and sends nothing', async () => {
    await openScreen();
    await answer(scope.adapter, CARDS, cardsJson(1, 2));
    await answer(scope.adapter, INVOICES, invoicePage(40));
    const sent = scope.adapter.requests.length;
    await openScreen();
    expect(scope.adapter.requests).toHaveLength(sent);
    expect(holder.invoiceList).toHaveLength(40);
  });
});

describe('paging', () => {
  test.each<[string, number | null, number[], number]>([
    ['a range of exactly 100', 100, [100], 1],
    ['a range of 150', 150, [100, 50], 2],
    ['no total: until a short page', null, [100, 100, 50], 3],
  ])('%s', async (_name, total, pages, requests) => {
    void loader._setInvoiceList({ lazy: false });
    let from = 1;
    for (const count of pages) {
      await answer(scope.adapter, INVOICES, invoicePage(count, { from, total }));
      from += count;
      // Reaching the end of the list, twice in a row as a fling can.
      void loader.loadMore();
      void loader.loadMore();
      await settle();
    }
    expect(invoiceRequests()).toHaveLength(requests);
    expect(invoiceRequests().map((r) => (r.body as { paging: { batch: number } }).paging.batch)).toEqual(
      pages.map((_, i) => i + 1),
    );
    expect(holder.isLastPage).toBe(true);
    expect(holder.invoiceList).toHaveLength(from - 1);
  });

  test('a page without data keeps the page number; the end of the list asks for it again', async () => {
    void loader._setInvoiceList({ lazy: false });
    await answer(scope.adapter, INVOICES, invoicePage(100, { total: 300 }));
    void loader.loadMore();
    await answer(scope.adapter, INVOICES, refused());
    expect(holder.page).toBe(2);
    expect(holder.invoiceList).toHaveLength(100);
    void loader.loadMore();
    await settle();
    expect(invoiceRequests().map((r) => (r.body as { paging: { batch: number } }).paging.batch)).toEqual([1, 2, 2]);
  });

  test('a first page without invoices asks for no second one', async () => {
    void loader._setInvoiceList({ lazy: false });
    await answer(scope.adapter, INVOICES, invoicePage(0, { total: 0 }));
    void loader.loadMore();
    await settle();
    expect(invoiceRequests()).toHaveLength(1);
    expect(holder.invoiceList).toEqual([]);
  });
});

describe('a range change', () => {
  test('a page of the old range that arrives late never lands in the new list', async () => {
    await openScreen();
    holder.setDateRange({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 31) });
    await settle();
    const [oldPage, newPage] = invoiceRequests();
    newPage.respond(200, invoicePage(2, { from: 500 }));
    await settle();
    oldPage.respond(200, invoicePage(100, { from: 1 }));
    await settle();
    expect(ids()).toEqual([500, 501]);
    expect(holder.page).toBe(2);
  });

  test('the totals show their skeleton until the new range answers; a late old answer does not land', async () => {
    await openScreen();
    await answer(scope.adapter, CARDS, cardsJson(10, 20));
    expect(holder.dashboardCards?.data?.getCollectionsReadyToReceiveCount()).toBe(10);
    holder.setDateRange({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 31) });
    expect(holder.dashboardCards).toBeNull();
    holder.setDateRange({ startDate: new Date(2024, 1, 1), endDate: new Date(2024, 1, 29) });
    await settle();
    const [, january, february] = cardRequests();
    february.respond(200, cardsJson(2, 3));
    await settle();
    january.respond(200, cardsJson(1, 1));
    await settle();
    expect(holder.dashboardCards?.data?.getReceivedCollectionCount()).toBe(3);
  });

  test('a pull runs the range callback without waiting and starts over from page 1', async () => {
    await openScreen();
    await answer(scope.adapter, INVOICES, invoicePage(100, { total: 250 }));
    void loader.loadMore();
    await answer(scope.adapter, INVOICES, invoicePage(100, { from: 101, total: 250 }));
    loader._onRefresh();
    expect(holder.invoiceList).toBeNull();
    await answer(scope.adapter, INVOICES, invoicePage(100, { total: 250 }));
    expect(invoiceRequests().map((r) => (r.body as { paging: { batch: number } }).paging.batch)).toEqual([1, 2, 1]);
    expect(holder.startDate).toBeNull();
  });
});
