import { InputKeyboardType, applyDigitFilter, resolveIconSlots } from '../input_field_rules';

describe('the digit filter', () => {
  test.each<[InputKeyboardType | undefined, string, string]>([
    [InputKeyboardType.number, '12a3', '12'],
    [InputKeyboardType.number, 'a12', ''],
    [InputKeyboardType.number, '', ''],
    [InputKeyboardType.phone, '0791234567', '0791234567'],
    [InputKeyboardType.phone, '079 123', '079'],
    [InputKeyboardType.decimal, '12.', '12.'],
    [InputKeyboardType.decimal, '12.5', '12.5'],
    [InputKeyboardType.decimal, '1.2.3', '1.2'],
    [InputKeyboardType.decimal, '.5', ''],
    // An Arabic keyboard's digits and decimal separators are kept, not wiped.
    [InputKeyboardType.number, '١٢٣', '123'],
    [InputKeyboardType.phone, '۰۷۹', '079'],
    [InputKeyboardType.decimal, '12,5', '12.5'],
    [InputKeyboardType.decimal, '١٢٫٥', '12.5'],
    [InputKeyboardType.text, 'a12,5', 'a12,5'],
    [undefined, '١٢a', '١٢a'],
  ])('%s keyboard: %j becomes %j', (keyboard, typed, kept) => {
    expect(applyDigitFilter(typed, keyboard)).toBe(kept);
  });
});

describe('the icon slots', () => {
  test.each([
    // keepIconSides, isRtl, hasPrefix, hasSuffix -> leading, trailing
    [true, false, true, true, ['prefix', 10], ['suffix', 0]],
    [true, true, true, true, ['prefix', 10], ['suffix', 0]],
    [false, false, true, true, ['prefix', 10], ['suffix', 0]],
    [false, true, true, true, ['suffix', 10], ['prefix', 10]],
    [false, true, true, false, ['none', 55], ['prefix', 10]],
    [false, true, false, false, ['none', 55], ['none', 0]],
    [true, false, false, false, ['none', 10], ['none', 0]],
  ] as const)(
    'keep %s, rtl %s, prefix %s, suffix %s',
    (keepIconSides, isRtl, hasPrefix, hasSuffix, leading, trailing) => {
      const slots = resolveIconSlots({ keepIconSides, isRtl, hasPrefix, hasSuffix });
      expect([slots.leading.content, slots.leading.inset]).toEqual(leading);
      expect([slots.trailing.content, slots.trailing.inset]).toEqual(trailing);
    },
  );
});
