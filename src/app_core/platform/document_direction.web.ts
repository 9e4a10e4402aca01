/**
 * Sets direction and language on the page's root element, and does nothing where no document
 * exists.
 */
export function applyDocumentDirection(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}

export function rootDirectionProps(language: string, rtl: boolean): object {
  return { dir: rtl ? 'rtl' : 'ltr', lang: language };
}
