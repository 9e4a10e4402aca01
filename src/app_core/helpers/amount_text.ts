import { realToText } from '../models/json/real_to_text';

/** The text shown for an amount that the record leaves out. */
export const ABSENT_AMOUNT = '---';

/** Between an amount and its currency: a blank that never breaks, so "495.0 JOD" stays on one line. */
export const AMOUNT_CURRENCY_GAP = '\u00a0';

/** A real amount, an unbreakable blank and the currency ("" while none is held); a missing amount shows "---". */
export function amountWithCurrency(amount: number | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return ABSENT_AMOUNT;
  return `${realToText(amount)}${AMOUNT_CURRENCY_GAP}${currency ?? ''}`;
}

/** An amount the back end sends as text, shown as it comes, with the currency. */
export function textAmountWithCurrency(amount: string | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined) return ABSENT_AMOUNT;
  return `${amount}${AMOUNT_CURRENCY_GAP}${currency ?? ''}`;
}
