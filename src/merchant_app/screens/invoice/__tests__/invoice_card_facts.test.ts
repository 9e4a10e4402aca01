import { canConfirmInvoice, invoiceAmountText, invoiceBadgeIcon, invoiceDateTexts } from '../invoice_card_facts';

test.each<[string | null, { day: string; time: string } | null]>([
  ['05/03/2024 13:30', { day: '05/03/2024', time: '01:30 PM' }],
  ['05/03/2024 00:05', { day: '05/03/2024', time: '12:05 AM' }],
  ['31/12/2023 23:59', { day: '31/12/2023', time: '11:59 PM' }],
  ['29/02/2024 12:00', { day: '29/02/2024', time: '12:00 PM' }],
  ['31/02/2024 10:00', null],
  ['05/03/2024 24:00', null],
  ['2024-03-05T13:30:00', null],
  [null, null],
])('the invoice date %p shows as %p', (text, shown) => {
  expect(invoiceDateTexts(text)).toEqual(shown);
});

test.each<[number | null, string | null, string]>([
  // One line each: the blank before the currency never breaks.
  [100, 'JOD', '100.0\u00a0JOD'],
  [104.5, 'JOD', '104.5\u00a0JOD'],
  [0, 'IQD', '0.0\u00a0IQD'],
  [12.25, null, '12.25\u00a0'],
  [null, 'JOD', '---'],
])('the amount %p with %p shows as %p', (amount, currency, text) => {
  expect(invoiceAmountText(amount, currency)).toBe(text);
});

test.each([
  ['pending', null, true],
  ['confirmed', 'check-circle-outline', false],
  ['cancelled', 'highlight-off', false],
] as const)('a %s invoice has the badge %p; it can be confirmed: %p', (status, badge, confirmable) => {
  expect(invoiceBadgeIcon(status)).toBe(badge);
  expect(canConfirmInvoice(status)).toBe(confirmable);
});
