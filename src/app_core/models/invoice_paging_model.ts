import { int, jsonRecord, opt, readRecord, text } from './json/json_fields';

/** The page block of an invoice page. */
export class InvoicePagingModel extends jsonRecord('InvoicePagingModel', {
  totalRecords: opt(int),
  /** The page number. */
  batch: opt(int),
  /** The page size. */
  batchSize: opt(int),
  sorts: opt(text),
}) {
  static fromJson(json: unknown): InvoicePagingModel {
    return readRecord(InvoicePagingModel, json);
  }
}
