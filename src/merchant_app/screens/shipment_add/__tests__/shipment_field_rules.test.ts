import { filterReferenceNumber } from '../shipment_field_rules';

describe('what the reference field keeps of what is typed', () => {
  test.each([
    ['AB-12#x', 'AB-12#x'],
    ['AB-12#x.', 'AB-12#x'],
    ['AB-12#x ', 'AB-12#x'],
    ['AB 12', 'AB'],
    ['AB.12', 'AB'],
    ['طلب_7', 'طلب_7'],
    // Arabic-Indic digits lie outside the Arabic letters.
    ['طلب٧', 'طلب'],
    ['R—1', 'R—1'],
    ['R–1', 'R'],
    // The range A to z also holds the six signs between Z and a.
    ['a[b]^_`\\', 'a[b]^_`\\'],
    ['{x', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterReferenceNumber(typed)).toBe(kept);
  });
});
