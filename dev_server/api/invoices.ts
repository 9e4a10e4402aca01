import type { CompanySettlementStatus } from '../../src/app_core/enums/company_settlement_status';
import { InvoiceResultModel } from '../../src/app_core/models/invoice_result_model';
import { EnDatePattern } from '../../src/app_core/models/json/en_date_pattern';
import { IsoDateTime } from '../../src/app_core/models/json/iso_date_time';
import { COMPANY_ID, COMPANY_NAME, dayText } from './back_end';
import type { Titles } from './catalogue';
import { titleIn } from './records';
import { textPdf } from './reports';
import { roundAmount } from './seed';
import type { BranchData, Invoice } from './state';

const INVOICE_DATE = new EnDatePattern('dd/MM/yyyy hh:mm');
const DAY = new EnDatePattern('dd/MM/yyyy');

const STATUS_TITLES: Readonly<Record<CompanySettlementStatus, Titles>> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  confirmed: { en: 'Confirmed', ar: 'مؤكدة' },
  cancelled: { en: 'Cancelled', ar: 'ملغاة' },
};

export function netPayment(invoice: Invoice, data: BranchData): number {
  return roundAmount(
    invoice.totalCod - invoice.totalDeliveryFees - invoice.totalVoidWithFees,
    data.profile.amountStep / 10,
  );
}

export function issuedWithin(invoice: Invoice, fromDay: string, toDay: string): boolean {
  const day = dayText(invoice.issued);
  return day >= fromDay && day <= toDay;
}

export function invoiceRecord(
  invoice: Invoice,
  data: BranchData,
  lang: 'en' | 'ar',
): InvoiceResultModel {
  return new InvoiceResultModel({
    sequence: invoice.serialNumber,
    recordId: invoice.recordId,
    recordsCount: invoice.shipmentIds.length,
    id: invoice.recordId,
    warehouseID: '1',
    warehouse: `${data.profile.code.toUpperCase()} main hub`,
    companyTitle: COMPANY_NAME,
    user: 'Accounting',
    serialNumber: invoice.serialNumber,
    totalCOD: invoice.totalCod,
    totalVoidWithFees: invoice.totalVoidWithFees,
    totalDeliveryFees: invoice.totalDeliveryFees,
    netPaymentValue: netPayment(invoice, data),
    date: INVOICE_DATE.format(invoice.issued),
    companyID: Number(COMPANY_ID),
    status: invoice.status,
    statusTitle: titleIn(STATUS_TITLES[invoice.status], lang),
    fromDate: DAY.format(invoice.from),
    toDate: DAY.format(invoice.to),
    fromDateNullable: IsoDateTime.local(invoice.from),
    toDateNullable: IsoDateTime.local(invoice.to),
  });
}

/** The settlement report of an invoice: its totals and the shipments it settles. */
export function settlementReport(invoice: Invoice, data: BranchData): Buffer {
  const currency = data.profile.currency;
  const shipments = data.shipments.filter((s) => invoice.shipmentIds.includes(s.id));
  const lines = [
    `${COMPANY_NAME} - settlement ${invoice.serialNumber}`,
    `Period: ${DAY.format(invoice.from)} to ${DAY.format(invoice.to)}`,
    `Status: ${STATUS_TITLES[invoice.status].en}`,
    '',
    `Shipments: ${shipments.length}`,
    `Cash on delivery: ${invoice.totalCod} ${currency}`,
    `Delivery fees: ${invoice.totalDeliveryFees} ${currency}`,
    `Void with fees: ${invoice.totalVoidWithFees} ${currency}`,
    `Net payment: ${netPayment(invoice, data)} ${currency}`,
    '',
    ...shipments
      .slice(0, 30)
      .map((s) => `${s.awb}  ${s.referenceNumber ?? '-'}  ${s.codValue} ${currency}`),
  ];
  if (shipments.length > 30) lines.push(`... and ${shipments.length - 30} more`);
  return textPdf(`Settlement report ${invoice.serialNumber}`, lines);
}
