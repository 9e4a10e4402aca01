/*
 * Pins the channel arithmetic of the colour helpers on 32-bit ARGB numbers, then the lookup from
 * button class names to such colours, including what falls back to red.
 */
import { BootstrapButtonClassToColorHelper } from '../bootstrap_button_class_to_color_helper';
import { ColorsHelper } from '../colors_helper';

describe('ColorsHelper', () => {
  // Each channel moves towards 255 by a rounded share of the distance left: for 200 that is 55 *
  // 75 / 100 = 41.25, so 41, giving 241 (0xf1).
  test.each([
    ['black, default 75 %', 0xff000000, undefined, 0xffbfbfbf],
    ['channel 200 becomes 241', 0xffc8c8c8, undefined, 0xfff1f1f1],
    ['0 % keeps the colour', 0xff2196f3, 0, 0xff2196f3],
    ['100 % gives white with the alpha kept', 0x802196f3, 100, 0x80ffffff],
    // (255 - 33) * 50 / 100 = 111 exactly; (255 - 150) * 50 / 100 = 52.5 rounds away from zero to 53 (0xcb).
    ['half ties round away from zero', 0xff2196f3, 50, 0xff90cbf9],
  ])('lighten: %s', (_name, color, percent, expected) => {
    // Leaving the options out altogether exercises the default of 75.
    const result = percent === undefined ? ColorsHelper.lighten(color) : ColorsHelper.lighten(color, { percent });
    // Compared as hex text so that a failure shows the channels, and a negative number from signed
    // bit operations would show its minus sign.
    expect(result.toString(16)).toBe(expected.toString(16));
  });

  // For the first row, 33, 150 and 243 times 0.8 are 26.4, 120 and 194.4, which round to 0x1a,
  // 0x78 and 0xc2.
  test.each([
    ['primary blue', 0xff2196f3, 0xff1a78c2],
    ['alpha of a translucent colour is kept', 0x402196f3, 0x401a78c2],
    // 0.8 * 0x0f = 12, 0.8 * 0xfd = 202.4 -> 202, 0.8 * 0x85 = 106.4 -> 106
    ['rounds to nearest', 0xff0ffd85, 0xff0cca6a],
  ])('darken: %s', (_name, color, expected) => {
    expect(ColorsHelper.darken(color).toString(16)).toBe(expected.toString(16));
  });

  test('toCss writes opaque colours as hex and translucent ones as rgba', () => {
    expect(ColorsHelper.toCss(0xff0c2c3f)).toBe('#0c2c3f');
    // Opacity 0.2 is stored as alpha 51 and read back as 51 / 255 = 0.2.
    expect(ColorsHelper.toCss(ColorsHelper.withOpacity(0xff0c2c3f, 0.2))).toBe('rgba(12, 44, 63, 0.2)');
  });
});

describe('BootstrapButtonClassToColorHelper', () => {
  // 'toString' must reach the fallback although every object inherits that name.
  test.each([
    ['btn-primary', 0xff007bff],
    ['btn-secondary', 0xff6c757d],
    ['btn-success', 0xff28a745],
    ['btn-danger', 0xffdc3545],
    ['btn-warning', 0xffffc107],
    ['btn-info', 0xff17a2b8],
    ['btn-light', 0xfff8f9fa],
    ['btn-dark', 0xff343a40],
    ['BTN-PRIMARY', 0xfff44336],
    ['toString', 0xfff44336],
    [null, 0xfff44336],
    [undefined, 0xfff44336],
  ])('%s', (cls, expected) => {
    expect(BootstrapButtonClassToColorHelper.convertBootstrapButtonClassToColor(cls)).toBe(expected);
  });
});
