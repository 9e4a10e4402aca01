import type { ApiResultSet } from '@/app_core/models/api_result_set';
import type { InvoiceModel } from '@/app_core/models/invoice_model';
import type { InvoiceResultModel } from '@/app_core/models/invoice_result_model';
import type { InvoiceLookupProvider } from '@/app_core/providers/invoice_lookup_provider';
import { localDate } from '@/app_core/services/api_issue';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';

/** What one opened look-up screen got from its own request. */
export type OwnLookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'answered'; readonly answer: ApiResultSet<InvoiceModel> };

export type LookupView =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'card'; readonly invoice: InvoiceResultModel }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed' };

/**
 * Asks for the one invoice whose `recordId` is `id`, over every date (1 January of the year 1
 * to 1 January 5000, local midnight), and puts the answer into the shared holder.
 */
export async function _setInvoiceLookup(holder: InvoiceLookupProvider, id: number): Promise<OwnLookup> {
  try {
    const answer = await CompanyApiIssueService.getCompanyInvoices(1, 1, localDate(1, 1, 1), localDate(5000, 1, 1), {
      recordId: id,
    });
    holder.invoiceLookup = answer;
    return { kind: 'answered', answer };
  } catch {
    // The pipeline has shown why.
    return { kind: 'failed' };
  }
}

function invoiceFor(answer: ApiResultSet<InvoiceModel> | null, id: number): InvoiceResultModel | null {
  const first = answer?.data?.results?.[0];
  return first && first.recordId === id ? first : null;
}

/**
 * What the screen for `id` shows: the card of invoice `id`, from the shared holder (which the
 * screen of a later confirmation refreshes) or else from its own answer, never another
 * invoice's card; nothing while its request runs; the no-result placeholder for an answer
 * without that invoice; the retry placeholder when the request failed or was refused.
 */
export function _getInvoice(id: number, held: ApiResultSet<InvoiceModel> | null, own: OwnLookup): LookupView {
  const invoice = invoiceFor(held, id) ?? (own.kind === 'answered' ? invoiceFor(own.answer, id) : null);
  if (invoice) return { kind: 'card', invoice };
  if (own.kind === 'loading') return { kind: 'nothing' };
  if (own.kind === 'failed' || !own.answer.data?.results) return { kind: 'failed' };
  return { kind: 'notFound' };
}
