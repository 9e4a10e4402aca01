import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import type { CapturedRequest } from '@/test_support/capturing_adapter';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { InvoiceListLoader } from '../invoice_list_loader';
import { INVOICES, refused, requestsTo, settle } from './invoice_fixtures';

const scope = pipelineTestScope();
afterEach(async () => {
  for (const request of scope.adapter.requests) request.fail();
  await settle();
  // The failure bars' timers end with the test.
  SnackBarHelper.bars.reset();
});

test.each<[string, (request: CapturedRequest) => void]>([
  ['an answer without data', (request) => request.respond(200, refused())],
  ['no answer at all', (request) => request.fail()],
])('a first page of invoices that got %s is asked again on the next visit', async (_name, fail) => {
  const loader = InvoiceListLoader.of(new InvoiceListProvider());
  loader.start();
  await settle();
  fail(requestsTo(scope.adapter, INVOICES)[0]);
  await settle();

  loader.start();
  await settle();
  const pages = requestsTo(scope.adapter, INVOICES).map((r) => (r.body as { paging: { batch: number } }).paging.batch);
  expect(pages).toEqual([1, 1]);
});
