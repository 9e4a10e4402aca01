/*
 * Pairs a page's invoices with its page block; either may be null, so callers must check results
 * and paging before using them.
 */
import { InvoicePagingModel } from './invoice_paging_model';
import { InvoiceResultModel } from './invoice_result_model';
import { child, jsonRecord, listOf, opt, readRecord } from './json/json_fields';

/** One page of invoices. */
export class InvoiceModel extends jsonRecord('InvoiceModel', {
  results: opt(listOf(InvoiceResultModel)),
  paging: opt(child(InvoicePagingModel)),
}) {
  static fromJson(json: unknown): InvoiceModel {
    return readRecord(InvoiceModel, json);
  }
}
