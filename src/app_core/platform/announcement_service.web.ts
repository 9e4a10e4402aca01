// The bar's role (alert or status) is its live region: the browser's screen reader reads it.
export function announce(_text: string): void {}
