import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_GLYPHS, MaterialIcons } from '../material_icons';

test("the app's glyphs are the package's: the same code points, font family and font file", () => {
  const full: Record<string, number | string> = PackageMaterialIcons.getRawGlyphMap();
  const wrong = Object.entries(MATERIAL_GLYPHS).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
  expect(MaterialIcons.getFontFamily()).toBe(PackageMaterialIcons.getFontFamily());
  expect(MaterialIcons.font).toEqual(PackageMaterialIcons.font);
});
