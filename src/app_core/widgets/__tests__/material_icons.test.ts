import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import fs from 'fs';

import { ICON_FONT_FILE, mappedCodePoints, readGlyphTable } from '../../../../scripts/icon_font';
import { MATERIAL_GLYPHS, MaterialIcons } from '../material_icons';

test("the app's glyphs are the package's: the same code points and font family", () => {
  const full: Record<string, number | string> = PackageMaterialIcons.getRawGlyphMap();
  const wrong = Object.entries(MATERIAL_GLYPHS).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
  expect(MaterialIcons.getFontFamily()).toBe(PackageMaterialIcons.getFontFamily());
  expect(Object.keys(MaterialIcons.font)).toEqual(Object.keys(PackageMaterialIcons.font));
});

test('the shipped icon font maps exactly the glyphs of the table, which the font step reads as the app does', () => {
  const table: readonly number[] = Object.values(MATERIAL_GLYPHS);
  const mapped = mappedCodePoints(fs.readFileSync(ICON_FONT_FILE));
  expect({
    missing: table.filter((code) => !mapped.has(code)),
    extra: [...mapped].filter((code) => !table.includes(code)),
  }).toEqual({ missing: [], extra: [] });
  expect(Object.fromEntries(readGlyphTable())).toEqual(MATERIAL_GLYPHS);
});
