import { FormatError } from './format_error';

const DECIMAL = /^[+-]?\d+$/;

/** A decimal integer text, optionally signed; anything else ("7a", " 7", "7.0") fails. */
export function parseDecimalInt(value: string): number {
  const n = DECIMAL.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(n)) throw new FormatError('Not a decimal integer text');
  return n;
}
