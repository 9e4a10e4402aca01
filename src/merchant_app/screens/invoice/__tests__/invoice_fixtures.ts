import { okEnvelope as ok } from '@/test_support/api_answers';
import type { CapturedRequest, CapturingAdapter } from '@/test_support/capturing_adapter';
import { settle } from '@/test_support/settle';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export { okEnvelope as ok } from '@/test_support/api_answers';
export { settle } from '@/test_support/settle';
export const refused = (message = 'No.') => ({
  isSuccess: false,
  httpStatusCode: 400,
  validations: [{ message }],
  data: null,
});

/** One invoice as the back end writes it: id n, recordId 9000 + n, so the two never match. */
export function invoiceJson(n: number, overrides: Record<string, Json> = {}): Record<string, Json> {
  return {
    recordId: 9000 + n,
    id: n,
    totalCOD: 120,
    totalDeliveryFees: 15.5,
    netPaymentValue: 104.5,
    date: '05/03/2024 13:30',
    status: 0,
    ...overrides,
  };
}

/** A page of `count` invoices from number `from`, with the range's total when given. */
export function invoicePage(count: number, { from = 1, total = null as number | null } = {}): Json {
  return ok({
    results: Array.from({ length: count }, (_, i) => invoiceJson(from + i)),
    paging: total === null ? null : { totalRecords: total, batch: 1, batchSize: 100, sorts: null },
  });
}

export function cardsJson(pending: number, received: number): Json {
  const card = (type: number, count: number) => ({ count, titleAr: 'ب', titleEn: 'C', color: '', type });
  return ok({
    financialCards: [card(2, pending), card(3, received)],
    shipmentCards: [],
    returnesCards: [],
    noUpdatesCards: [],
    totalRto: 0,
  });
}

/** The requests so far to a path (the part before "?"), in order. */
export function requestsTo(adapter: CapturingAdapter, endpoint: string): CapturedRequest[] {
  return adapter.requests.filter((r) => r.url.split('?')[0].endsWith(endpoint));
}

/** Answers the oldest unanswered request to `endpoint`. */
export async function answer(adapter: CapturingAdapter, endpoint: string, data: unknown): Promise<void> {
  await settle();
  const request = requestsTo(adapter, endpoint).find((r) => !r.settled);
  if (!request) throw new Error(`No open request to ${endpoint}`);
  request.respond(200, data);
  await settle();
}

export const INVOICES = 'Company/GetCompanyInvoices';
export const CARDS = 'CompanyDashboard/GetDashboardCards';
