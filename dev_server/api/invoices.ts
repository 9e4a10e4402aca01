import type { CompanySettlementStatus } from '../../src/app_core/enums/company_settlement_status';
import { InvoiceResultModel } from '../../src/app_core/models/invoice_result_model';
import { EnDatePattern } from '../../src/app_core/models/json/en_date_pattern';
import { COMPANY_ID, COMPANY_NAME, Rejection } from './back_end';
import type { Titles } from './catalogue';
import { titleIn } from './records';
import { textPdf } from './reports';
import { xlsWorkbook, xlsxWorkbook, type Cell } from './spreadsheets';
import { roundAmount } from './seed';
import type { BranchData, Invoice } from './state';

// The back end writes invoice times on the 24-hour clock, without AM or PM.
const INVOICE_DATE = new EnDatePattern('dd/MM/yyyy HH:mm');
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

/** The calendar days an invoice list asks about; null for no filter. */
export type InvoiceRange = { readonly fromDay: string; readonly toDay: string } | null;

const SENT_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,7}))?$/;

function sentMoment(text: string): { day: string; ms: number; atMidnight: boolean } {
  const match = SENT_DATE_TIME.exec(text);
  if (!match)
    throw Rejection.invalid('"date" must be two local date-times such as 2024-03-05T14:07:09.120.');
  const [, y, mo, d, h, mi, se, fraction = '0'] = match;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setHours(Number(h), Number(mi), Number(se), Number(fraction.padEnd(3, '0').slice(0, 3)));
  const atMidnight = Number(h) === 0 && Number(mi) === 0 && Number(se) === 0 && Number(fraction) === 0;
  return { day: `${y}-${mo}-${d}`, ms: date.getTime(), atMidnight };
}

/**
 * The range of a "start,end" date text. Both ends count by their calendar day and the end day
 * is included: the app sends a picked end as midnight at the start of that day. Ends under a
 * second apart and off midnight are the app's "now,now", sent when no range is chosen: no
 * filter. A picked one-day range is two midnights and still filters its day.
 */
export function invoiceRangeOf(date: unknown): InvoiceRange {
  const ends = typeof date === 'string' ? date.split(',') : [];
  if (ends.length !== 2)
    throw Rejection.invalid('"date" must be the start and the end joined by a comma.');
  const from = sentMoment(ends[0]);
  const to = sentMoment(ends[1]);
  if (Math.abs(to.ms - from.ms) < 1000 && !(from.atMidnight && to.atMidnight)) return null;
  if (from.day > to.day) throw Rejection.invalid('The range ends before it starts.');
  return { fromDay: from.day, toDay: to.day };
}

export function issuedWithin(
  invoice: Invoice,
  data: BranchData,
  fromDay: string,
  toDay: string,
): boolean {
  const day = data.clock.dayText(invoice.issued);
  return day >= fromDay && day <= toDay;
}

export function inInvoiceRange(invoice: Invoice, data: BranchData, range: InvoiceRange): boolean {
  return range === null || issuedWithin(invoice, data, range.fromDay, range.toDay);
}

export function invoiceRecord(
  invoice: Invoice,
  data: BranchData,
  lang: 'en' | 'ar',
): InvoiceResultModel {
  const { clock } = data;
  return new InvoiceResultModel({
    sequence: invoice.serialNumber,
    recordId: invoice.recordId,
    recordsCount: invoice.shipmentIds.length,
    id: invoice.id,
    warehouseID: '1',
    warehouse: `${data.profile.code.toUpperCase()} main hub`,
    companyTitle: COMPANY_NAME,
    user: 'Accounting',
    serialNumber: invoice.serialNumber,
    totalCOD: invoice.totalCod,
    totalVoidWithFees: invoice.totalVoidWithFees,
    totalDeliveryFees: invoice.totalDeliveryFees,
    netPaymentValue: netPayment(invoice, data),
    date: clock.format(INVOICE_DATE, invoice.issued),
    companyID: Number(COMPANY_ID),
    status: invoice.status,
    statusTitle: titleIn(STATUS_TITLES[invoice.status], lang),
    fromDate: clock.format(DAY, invoice.from),
    toDate: clock.format(DAY, invoice.to),
    fromDateNullable: clock.isoDateTime(invoice.from),
    toDateNullable: clock.isoDateTime(invoice.to),
  });
}

function periodOf(invoice: Invoice, data: BranchData): string {
  return `${data.clock.format(DAY, invoice.from)} to ${data.clock.format(DAY, invoice.to)}`;
}

function reportRows(invoice: Invoice, data: BranchData): Cell[][] {
  const shipments = data.shipments.filter((s) => invoice.shipmentIds.includes(s.id));
  return [
    ['Settlement', invoice.serialNumber],
    ['Period', periodOf(invoice, data)],
    ['Status', STATUS_TITLES[invoice.status].en],
    ['Cash on delivery', invoice.totalCod],
    ['Delivery fees', invoice.totalDeliveryFees],
    ['Void with fees', invoice.totalVoidWithFees],
    ['Net payment', netPayment(invoice, data)],
    ['Currency', data.profile.currency],
    [],
    ['AWB', 'Reference', 'Cash on delivery'],
    ...shipments.map((s) => [s.awb, s.referenceNumber ?? '-', s.codValue]),
  ];
}

/** The settlement report file of an invoice, of the invoice's report kind. */
export function settlementReport(invoice: Invoice, data: BranchData): Buffer {
  switch (invoice.report) {
    case 'xls':
      return xlsWorkbook('Settlement', reportRows(invoice, data));
    case 'xlsx':
      return xlsxWorkbook('Settlement', reportRows(invoice, data));
    case 'unknown':
      // A comma-separated text: a kind of report the app has no viewer type for.
      return Buffer.from(
        reportRows(invoice, data)
          .map((row) => row.join(','))
          .join('\n'),
        'utf8',
      );
    case 'pdf':
      return settlementPdf(invoice, data);
  }
}

function settlementPdf(invoice: Invoice, data: BranchData): Buffer {
  const currency = data.profile.currency;
  const shipments = data.shipments.filter((s) => invoice.shipmentIds.includes(s.id));
  const lines = [
    `${COMPANY_NAME} - settlement ${invoice.serialNumber}`,
    `Period: ${periodOf(invoice, data)}`,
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
