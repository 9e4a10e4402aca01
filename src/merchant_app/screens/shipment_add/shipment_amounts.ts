import { amountWithCurrency } from '../dashboard/dashboard_layout';

/** Drops the binary noise of a sum (12.2 + 2.1 is 14.3, not 14.299999999999999). */
export function roundAmount(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** An amount with its currency, as the fee and total fields show it; empty while the amount is unknown. */
export function amountText(value: number | null, currency: string | null): string {
  return value === null ? '' : amountWithCurrency(value, currency);
}

/** The price and fee together; none while either is unknown. */
export function totalOf(price: number | null, fee: number | null): number | null {
  return price === null || fee === null ? null : roundAmount(price + fee);
}
