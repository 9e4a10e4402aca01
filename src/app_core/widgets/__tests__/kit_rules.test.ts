import { cardTouchColors } from '../custom_card';
import { loadCommunityIcons, normaliseMdiName, resolveMdiIcon } from '../custom_material_design_icon';
import { radioTitleShift } from '../custom_radio_tile';
import { dashes } from '../dashed_line_painter';
import { fitWithin } from '../image_fit';
import { kitIcon } from '../kit_icon';
import { matchesQuery } from '../search_matching';

describe('search matching', () => {
  test.each([
    ['Amman', '', true],
    ['Amman', '  am ', true],
    ['Amman', 'AMM', true],
    ['Zarqa', 'am', false],
    ['Jabal Amman', 'amman jabal', true],
    ['Jabal Amman', 'amman zarqa', false],
    // Diacritics, tatweel and letter forms do not matter.
    ['عَمّان', 'عمان', true],
    ['عمـــان', 'عمان', true],
    ['إربد', 'اربد', true],
    ['الزرقاء', 'الزرقا', true],
    ['مؤتة', 'موته', true],
    ['مستشفى', 'مستشفي', true],
    ['Block ١٢', '12', true],
    ['الكرك', 'عمان', false],
  ])('%j matches %j: %s', (item, query, expected) => {
    expect(matchesQuery(item, query)).toBe(expected);
  });
});

describe('icon names from the back end', () => {
  beforeAll(() => loadCommunityIcons());

  test.each([
    ['mdi-truck', 'truck'],
    ['mdi mdi-truck', 'truck'],
    ['truck-mdi', 'truck'],
    [' truck ', 'truck'],
    ['mdi-truck-delivery', 'truck-delivery'],
    [undefined, ''],
  ])('%j is looked up as %j', (name, normalised) => {
    expect(normaliseMdiName(name)).toBe(normalised);
  });

  test.each([
    ['mdi-truck', undefined, 'mdi:truck'],
    ['mdi mdi-check-circle', undefined, 'mdi:check-circle'],
    ['no-such-icon-here', kitIcon('image-not-supported'), 'fallback:image-not-supported'],
    ['no-such-icon-here', undefined, 'error'],
    [null, undefined, 'error'],
  ])('%j with fallback %j draws %s', (name, fallback, expected) => {
    const resolved = resolveMdiIcon(name, fallback);
    const text =
      resolved.kind === 'mdi'
        ? `mdi:${resolved.name}`
        : resolved.kind === 'fallback'
          ? `fallback:${resolved.icon.iconName}`
          : 'error';
    expect(text).toBe(expected);
  });
});

describe('small geometry', () => {
  test.each([
    [0, []],
    [9, [[0, 9]]],
    [14, [[0, 9]]],
    [
      20,
      [
        [0, 9],
        [14, 23],
      ],
    ],
    [
      29,
      [
        [0, 9],
        [14, 23],
        [28, 37],
      ],
    ],
  ])('a dashed line %i wide', (width, expected) => {
    expect(dashes(width).map((d) => [d.x1, d.x2])).toEqual(expected);
  });

  test.each([
    [
      { width: 600, height: 200 },
      { width: 300, height: 125 },
      { width: 300, height: 100 },
    ],
    [
      { width: 100, height: 50 },
      { width: 300, height: 125 },
      { width: 100, height: 50 },
    ],
    [
      { width: 300, height: 250 },
      { width: 300, height: 125 },
      { width: 150, height: 125 },
    ],
  ])('%j fitted into %j is %j, never enlarged', (image, max, fitted) => {
    expect(fitWithin(image, max)).toEqual(fitted);
  });

  test('the radio title moves by -12 left to right and by +9 right to left', () => {
    expect([radioTitleShift(false), radioTitleShift(true)]).toEqual([-12, 9]);
  });

  test.each([
    [0xff28a745, '#208637', 'rgba(32, 134, 55, 0.502)'],
    [0xffffffff, '#cccccc', 'rgba(204, 204, 204, 0.502)'],
  ])('a card of %s splashes %s and highlights %s', (color, splash, highlight) => {
    expect(cardTouchColors(color)).toEqual({ splash, highlight });
  });
});
