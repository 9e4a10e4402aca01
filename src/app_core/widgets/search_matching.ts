/** Arabic letter forms that users type interchangeably. */
const LETTER_FORMS: Readonly<Record<string, string>> = {
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0622': '\u0627', // آ
  '\u0671': '\u0627', // ٱ
  '\u0649': '\u064a', // ى
  '\u0629': '\u0647', // ة
  '\u0624': '\u0648', // ؤ
  '\u0626': '\u064a', // ئ
};

/**
 * The form texts are compared in: trimmed, lower case, without Arabic diacritics and tatweel,
 * with the Arabic letter forms above folded and Arabic digits as ASCII.
 */
export function normaliseForSearch(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\u064b-\u0652\u0670\u0640]/g, '')
    .replace(/[\u0623\u0625\u0622\u0671\u0649\u0629\u0624\u0626]/g, (c) => LETTER_FORMS[c] ?? c)
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** True when every word of the query occurs in the item; an empty query matches everything. */
export function matchesQuery(item: string, query: string): boolean {
  const words = normaliseForSearch(query)
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return true;
  const haystack = normaliseForSearch(item);
  return words.every((word) => haystack.includes(word));
}

export function filterItems<T>(
  items: readonly T[],
  query: string,
  labelOf: (item: T) => string,
): T[] {
  return items.filter((item) => matchesQuery(labelOf(item), query));
}
