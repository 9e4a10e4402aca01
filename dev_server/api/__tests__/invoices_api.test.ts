import { CompanySettlementStatus } from '../../../src/app_core/enums/company_settlement_status';
import { FileTypeHelper } from '../../../src/app_core/foundation/file_type_helper';
import { ApiResultSet, Converters } from '../../../src/app_core/models/api_result_set';
import { InvoiceModel } from '../../../src/app_core/models/invoice_model';
import { INVOICE_RECORD_ID_OFFSET } from '../seed';
import { signedInBackEnd } from './signed_in_back_end';

// The seed lays out 8 invoices a day for the 120 days before this one: ids 1..960, newest last.
const SEED_DATE = '2024-06-15';
const NEWEST = 960;
const backEnd = signedInBackEnd(SEED_DATE);
const raw = backEnd.answer;

function invoices(date: string, { batch = 1, batchSize = 100, recordId = null as number | null } = {}) {
  return raw('Company/GetCompanyInvoices', {
    filteration: { recordId, companyID: '12', date },
    paging: { batch, batchSize },
  }).then((json) => ApiResultSet.fromJson(json, Converters.record(InvoiceModel)));
}

const report = (id: number) =>
  raw(`Company/GetCompanySettlementReport?recordId=${id}`).then((json) =>
    ApiResultSet.fromJson(json, Converters.report),
  );

const ALL = '0001-01-01T00:00:00.000,5000-01-01T00:00:00.000';

describe('the invoice list', () => {
  test('an invoice record carries the keys of the invoice answer, with id and recordId apart', async () => {
    const json = (await raw('Company/GetCompanyInvoices', {
      filteration: { recordId: INVOICE_RECORD_ID_OFFSET + 1, companyID: '12', date: ALL },
      paging: { batch: 1, batchSize: 1 },
    })) as { data: { results: Record<string, unknown>[]; paging: Record<string, unknown> } };
    const [first] = json.data.results;
    expect(Object.keys(first)).toEqual([
      'sequence', 'recordId', 'recordsCount', 'id', 'warehouseID', 'warehouse', 'companyTitle',
      'user', 'serialNumber', 'totalCOD', 'totalVoidWithFees', 'totalDeliveryFees',
      'netPaymentValue', 'date', 'companyID', 'status', 'statusTitle', 'fromDate', 'toDate',
      'fromDateNullable', 'toDateNullable',
    ]);
    expect(first).toMatchObject({ id: 1, recordId: 9001, warehouseID: '1', status: 1, companyID: 12 });
    expect(first.date).toMatch(/^17\/02\/2024 \d{2}:\d{2}$/);
    expect(json.data.paging).toEqual({ totalRecords: 1, batch: 1, batchSize: 1, sorts: 'date desc' });
  });

  test('a month holds three pages, newest first, without gaps or repeats; the end day counts', async () => {
    const may = '2024-05-01T00:00:00.000,2024-05-31T00:00:00.000';
    const pages = await Promise.all([1, 2, 3, 4].map((batch) => invoices(may, { batch })));
    const counts = pages.map((p) => p.data?.results?.length);
    expect(counts).toEqual([100, 100, 48, 0]);
    expect(pages[0].data?.paging?.totalRecords).toBe(248);
    const all = pages.flatMap((p) => p.data?.results ?? []);
    expect(new Set(all.map((i) => i.id)).size).toBe(248);
    const days = all.map((i) => i.date?.slice(0, 10));
    expect(days[0]).toBe('31/05/2024');
    expect(days[days.length - 1]).toBe('01/05/2024');
    const ids = all.map((i) => i.id ?? 0);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  test.each([
    ['the app\'s "now,now" (no range)', '2024-06-15T10:20:30.400,2024-06-15T10:20:30.401', NEWEST],
    ['a picked one-day range', '2024-06-14T00:00:00.000,2024-06-14T00:00:00.000', 8],
    ['a range before the seed', '2023-01-01T00:00:00.000,2023-01-31T00:00:00.000', 0],
  ])('%s', async (_name, date, total) => {
    expect((await invoices(date)).data?.paging?.totalRecords).toBe(total);
  });

  test('every status is seeded, the newest week waits for confirmation, afternoons show as 24-hour times', async () => {
    const everything = (await invoices(ALL, { batchSize: 1000 })).data?.results ?? [];
    const statuses = new Set(everything.map((i) => CompanySettlementStatus.idOf(i.status)));
    expect(statuses).toEqual(new Set([0, 1, 2]));
    expect(everything.slice(0, 56).every((i) => i.status === 'pending')).toBe(true);
    expect(everything[56].status).not.toBe('pending');
    expect(everything.some((i) => Number(i.date?.slice(11, 13)) >= 13)).toBe(true);
  });

  test('a look-up by recordId finds its one invoice; an id in its place finds none', async () => {
    const found = await invoices(ALL, { batchSize: 1, recordId: 9500 });
    expect(found.data?.results?.map((i) => [i.id, i.recordId])).toEqual([[500, 9500]]);
    expect((await invoices(ALL, { batchSize: 1, recordId: 500 })).data?.results).toEqual([]);
  });
});

describe('reports and confirmation', () => {
  test.each([
    [1, 'pdf'],
    [7, 'xls'],
    [5, 'xlsx'],
  ])('the report of invoice %i is a %s file', async (id, extension) => {
    const bytes = new Uint8Array(Buffer.from((await report(id)).data ?? '', 'base64'));
    expect(FileTypeHelper.getFileExtensionFromByteSignature(bytes)).toBe(extension);
  });

  test("the second newest invoice's report is of no known kind; a recordId finds no report", async () => {
    const bytes = new Uint8Array(Buffer.from((await report(NEWEST - 1)).data ?? '', 'base64'));
    expect(bytes.length).toBeGreaterThan(8);
    expect(FileTypeHelper.getFileExtensionFromByteSignature(bytes)).toBeNull();
    expect((await report(INVOICE_RECORD_ID_OFFSET + 1)).isSuccess).toBe(false);
  });

  test('a confirmation by recordId moves a pending invoice to confirmed; by id it finds nothing', async () => {
    const confirm = (recordId: number) =>
      raw(`Company/ConfirmedCompanySettlementRecords?recordId=${recordId}`).then((json) =>
        ApiResultSet.fromJson(json, Converters.bool),
      );
    expect((await confirm(NEWEST)).isSuccess).toBe(false);
    expect((await confirm(INVOICE_RECORD_ID_OFFSET + NEWEST)).data).toBe(true);
    const [after] = (await invoices(ALL, { recordId: INVOICE_RECORD_ID_OFFSET + NEWEST })).data?.results ?? [];
    expect(after.status).toBe('confirmed');
  });
});
