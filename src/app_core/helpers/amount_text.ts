import { realToText } from '../models/json/real_to_text';

/** The text shown for an amount that the record leaves out. */
export const ABSENT_AMOUNT = '---';

/** A real amount, a blank and the currency ("" while none is held); a missing amount shows "---". */
export function amountWithCurrency(amount: number | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return ABSENT_AMOUNT;
  return `${realToText(amount)} ${currency ?? ''}`;
}

/** An amount the back end sends as text, shown as it comes, with the currency. */
export function textAmountWithCurrency(amount: string | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined) return ABSENT_AMOUNT;
  return `${amount} ${currency ?? ''}`;
}
