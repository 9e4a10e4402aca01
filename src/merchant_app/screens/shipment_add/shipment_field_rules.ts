import { realToText } from '@/app_core/models/json/real_to_text';

// Arabic letters, the ASCII range A..z (which also admits [ \ ] ^ _ and the backtick), digits,
// "#", "_", the em dash and "-", from the start of the text.
const REFERENCE_PATTERN = /^[\u0621-\u064AA-z0-9#_\u2014-]*/;

/** The longest leading run of the signs a reference may hold; what follows a refused sign is dropped. */
export function filterReferenceNumber(text: string): string {
  return REFERENCE_PATTERN.exec(text)?.[0] ?? '';
}

/** The pieces field's text as a whole number; none for anything else. */
export function piecesOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The price field's text as a number; none for anything else. */
export function priceOf(text: string): number | null {
  if (!/^\d+(\.\d*)?$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The price as the field starts with it: a whole number keeps one zero after the point. */
export function priceText(price: number | null): string {
  return price === null ? '' : realToText(price);
}
