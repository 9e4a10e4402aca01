export function applyDocumentDirection(_language: string, _rtl: boolean): void {
  // Yoga's direction style flips the layout on devices; there is no document.
}

export function rootDirectionProps(_language: string, _rtl: boolean): object {
  return {};
}
