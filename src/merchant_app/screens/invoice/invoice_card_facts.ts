import type { CompanySettlementStatus } from '@/app_core/enums/company_settlement_status';
import { EnDatePattern } from '@/app_core/models/json/en_date_pattern';
import { amountWithCurrency } from '@/app_core/helpers/amount_text';

/** Which screen's texts a card uses: the invoices screen's or the invoice look-up's. */
export type InvoiceCardKeys = 'invoice' | 'invoice_lookup';

// "dd/MM/yyyy HH:mm": the back end's times run on the 24-hour clock without AM or PM.
const SENT_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/;
const SHOWN_DAY = new EnDatePattern('dd/MM/yyyy');
const SHOWN_TIME = new EnDatePattern('hh:mm a');

/**
 * The local date-time of an invoice's "date" text; null when it is missing or out of range
 * (a 31st of February, an hour 24), which the card shows as no date.
 */
export function parseInvoiceDate(text: string | null): Date | null {
  const match = text === null ? null : SENT_DATE.exec(text);
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  return date;
}

/** The card's day ("dd/MM/yyyy") and time ("hh:mm a"), in English whatever the language. */
export function invoiceDateTexts(text: string | null): { day: string; time: string } | null {
  const date = parseInvoiceDate(text);
  return date === null ? null : { day: SHOWN_DAY.format(date), time: SHOWN_TIME.format(date) };
}

/** An amount as received with the currency after an unbreakable blank; a missing one shows as "---". */
export function invoiceAmountText(amount: number | null, currency: string | null): string {
  return amountWithCurrency(amount, currency);
}

/** The badge over the invoice picture (a tick, an outlined cross); a pending invoice has none. */
export function invoiceBadgeIcon(status: CompanySettlementStatus): 'check-circle-outline' | 'highlight-off' | null {
  switch (status) {
    case 'confirmed':
      return 'check-circle-outline';
    case 'cancelled':
      return 'highlight-off';
    case 'pending':
      return null;
  }
}

/** Only a pending invoice can be confirmed. */
export const canConfirmInvoice = (status: CompanySettlementStatus) => status === 'pending';
