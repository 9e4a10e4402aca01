// The committed icon font is what the font step cuts from the package's font for the glyph table.
import fs from 'fs';

import { cutIconFont, ICON_FONT_FILE, readGlyphTable } from '../icon_font';

test('the shipped icon font is the cut of the current glyph table (run scripts/icon_font.ts after changing it)', async () => {
  const cut = await cutIconFont([...readGlyphTable().values()]);
  expect(cut.equals(fs.readFileSync(ICON_FONT_FILE))).toBe(true);
});
