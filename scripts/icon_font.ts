// The Material Icons font cut to the glyphs of the app's glyph table (MATERIAL_GLYPHS in
// src/app_core/widgets/material_icons.ts): the whole font is 357 kB for the 48 glyphs the app
// draws. The cut font is committed, so every build (web export, device builds, Metro, Jest) finds
// it; a test fails when it no longer matches the table.
//   npx tsx scripts/icon_font.ts        writes the font after a change of the table
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
export const GLYPH_TABLE_FILE = path.join(root, 'src/app_core/widgets/material_icons.ts');
export const SOURCE_FONT_FILE = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
export const ICON_FONT_FILE = path.join(root, 'assets/fonts/material_icons.ttf');

/** The glyph table's entries, name to code point, as the module writes them. */
export function readGlyphTable(file = GLYPH_TABLE_FILE): Map<string, number> {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  let table: ts.ObjectLiteralExpression | null = null;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'MATERIAL_GLYPHS' && node.initializer) {
      let value: ts.Expression = node.initializer;
      while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value) || ts.isParenthesizedExpression(value)) {
        value = value.expression;
      }
      if (ts.isObjectLiteralExpression(value)) table = value;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (table === null) throw new Error(`No MATERIAL_GLYPHS object in ${file}`);
  const glyphs = new Map<string, number>();
  for (const property of (table as ts.ObjectLiteralExpression).properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isNumericLiteral(property.initializer)) {
      throw new Error(`MATERIAL_GLYPHS holds an entry that is not a name and a code point: ${property.getText(source)}`);
    }
    const name = ts.isStringLiteral(property.name) ? property.name.text : property.name.getText(source);
    glyphs.set(name, Number(property.initializer.text));
  }
  return glyphs;
}

/** The font with the table's glyphs only, drawn by code point (no ligatures, no hinting). */
export function cutIconFont(codePoints: readonly number[]): Promise<Buffer> {
  // Loaded here: the table and font readers also run where the subsetter cannot load (jest-expo).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font').default;
  return subsetFont(fs.readFileSync(SOURCE_FONT_FILE), String.fromCodePoint(...codePoints), {
    targetFormat: 'sfnt',
    keepFeatures: [],
    noHinting: true,
  });
}

/** The code points a TrueType font maps to a glyph (its Unicode cmap, format 4 or 12). */
export function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = offset === 0 ? c : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

async function main(): Promise<void> {
  const codePoints = [...readGlyphTable().values()];
  const font = await cutIconFont(codePoints);
  fs.mkdirSync(path.dirname(ICON_FONT_FILE), { recursive: true });
  fs.writeFileSync(ICON_FONT_FILE, font);
  process.stdout.write(
    `${path.relative(root, ICON_FONT_FILE)}: ${codePoints.length} glyphs, ${font.length} bytes ` +
      `(the whole font: ${fs.statSync(SOURCE_FONT_FILE).size} bytes)\n`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
