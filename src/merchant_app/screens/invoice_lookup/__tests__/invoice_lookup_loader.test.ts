/*
 * Checks the two loader functions of the look-up without rendering a screen. The first sends the
 * request and stores the answer in a holder, so it runs against a test adapter. The second turns a
 * held answer and a screen's own outcome into a view, so a table of inputs and expected views is
 * enough.
 */
import { ApiResultSet, Converters } from '@/app_core/models/api_result_set';
import { InvoiceModel } from '@/app_core/models/invoice_model';
import { InvoiceLookupProvider } from '@/app_core/providers/invoice_lookup_provider';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { invoiceJson, ok, refused, settle } from '../../invoice/__tests__/invoice_fixtures';
import { _getInvoice, _setInvoiceLookup, type OwnLookup } from '../invoice_lookup_loader';

const scope = pipelineTestScope();
const zone = process.env.TZ;
afterEach(async () => {
  process.env.TZ = zone;
  // Ends whatever a test left pending, so no open request carries over into the next one.
  for (const request of scope.adapter.requests) request.fail();
  await settle();
});

const answerOf = (reply: unknown) => ApiResultSet.fromJson(reply, Converters.record(InvoiceModel));
const pageOf = (...numbers: number[]) =>
  answerOf(ok({ results: numbers.map((n) => invoiceJson(n)), paging: null }));

test.each(['UTC', 'Asia/Amman', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
  'in %s the look-up asks for its record over year 1 to year 5000 at midnight',
  async (timeZone) => {
    process.env.TZ = timeZone;
    const holder = new InvoiceLookupProvider();
    scope.adapter.answer(200, ok({ results: [invoiceJson(12)], paging: null }));
    const own = await _setInvoiceLookup(holder, 9012);
    // The dates travel as local wall-clock text without an offset, so the same body is expected in
    // all four zones. A conversion to UTC would move midnight in the zones away from UTC.
    expect(scope.adapter.last.body).toEqual({
      filteration: { recordId: 9012, companyID: '12', date: '0001-01-01T00:00:00.000,5000-01-01T00:00:00.000' },
      paging: { batch: 1, batchSize: 1 },
    });
    expect(own.kind).toBe('answered');
    expect(holder.invoiceLookup?.data?.results?.[0].id).toBe(12);
  },
);

test('a request without a reply is a failure the screen can retry', async () => {
  scope.adapter.answerNoReply();
  await expect(_setInvoiceLookup(new InvoiceLookupProvider(), 9012)).resolves.toEqual({ kind: 'failed' });
});

const loading: OwnLookup = { kind: 'loading' };
const failed: OwnLookup = { kind: 'failed' };
const answered = (answer: ApiResultSet<InvoiceModel>): OwnLookup => ({ kind: 'answered', answer });

// Columns after the name: held answer, own outcome, expected view, expected invoice id. Record
// 9012 belongs to invoice 12, so `pageOf(7)` stands for another look-up's answer. A refused answer
// carries no result list, which makes it `failed`, while an empty list makes it `notFound`.
test.each<[string, ApiResultSet<InvoiceModel> | null, OwnLookup, string, number | null]>([
  ['nothing held, on its way', null, loading, 'nothing', null],
  ["another invoice's card held, on its way", pageOf(7), loading, 'nothing', null],
  ['its own card held, on its way', pageOf(12), loading, 'card', 12],
  ['its answer arrived', pageOf(12), answered(pageOf(12)), 'card', 12],
  ["a later look-up's card held", pageOf(7), answered(pageOf(12)), 'card', 12],
  ['an answer without invoices', answerOf(ok({ results: [], paging: null })), answered(answerOf(ok({ results: [], paging: null }))), 'notFound', null],
  ['an answer with another invoice only', pageOf(7), answered(pageOf(7)), 'notFound', null],
  ['a refused answer', pageOf(7), answered(answerOf(refused())), 'failed', null],
  ['no reply', null, failed, 'failed', null],
])('the look-up of 9012 with %s shows %s', (_name, held, own, kind, id) => {
  const view = _getInvoice(9012, held, own);
  expect(view.kind).toBe(kind);
  expect(view.kind === 'card' ? view.invoice.id : null).toBe(id);
});
