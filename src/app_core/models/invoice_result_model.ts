/*
 * Describes one invoice record in which only recordId and status are required, so every amount,
 * title and date may be null. The period is held twice: fromDate and toDate as plain texts, and
 * fromDateNullable and toDateNullable read through the isoDateTime field, each pair independent of
 * the other.
 */
import { CompanySettlementStatus } from '../enums/company_settlement_status';
import { int, intEnum, isoDateTime, jsonRecord, opt, readRecord, real, req, text } from './json/json_fields';

/** One settlement invoice. */
export class InvoiceResultModel extends jsonRecord('InvoiceResultModel', {
  sequence: opt(text),
  /** The invoice's key for the report download, the confirmation and the look-up. */
  recordId: req(int),
  recordsCount: opt(int),
  id: opt(int),
  warehouseID: opt(text),
  warehouse: opt(text),
  companyTitle: opt(text),
  user: opt(text),
  serialNumber: opt(text),
  totalCOD: opt(real),
  totalVoidWithFees: opt(real),
  totalDeliveryFees: opt(real),
  netPaymentValue: opt(real),
  date: opt(text),
  companyID: opt(int),
  status: req(intEnum(CompanySettlementStatus)),
  statusTitle: opt(text),
  fromDate: opt(text),
  toDate: opt(text),
  fromDateNullable: opt(isoDateTime),
  toDateNullable: opt(isoDateTime),
}) {
  static fromJson(json: unknown): InvoiceResultModel {
    return readRecord(InvoiceResultModel, json);
  }
}
