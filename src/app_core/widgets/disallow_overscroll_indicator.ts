/**
 * Spread onto a scroll view or list: no overscroll glow at its ends (the sheet, the chat,
 * notification, invoice and dashboard lists).
 */
export const disallowOverscrollIndicator = { overScrollMode: 'never' } as const;
