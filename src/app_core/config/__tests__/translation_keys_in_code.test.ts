import fs from 'fs';
import path from 'path';

import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';

const SRC = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function leaf(table: object, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

const TOP = new Set(Object.keys(en));

/**
 * The translation keys a file names: quoted texts whose first part is a top-level key of the
 * tables, and template texts made of a constant prefix of the same file and a plain rest.
 */
function keysIn(text: string): string[] {
  const found: string[] = [];
  const prefixes = new Map<string, string>();
  for (const m of text.matchAll(/const (\w+) = '([a-z_]+(?:\.[a-z0-9_]+)*\.)';/g)) prefixes.set(m[1], m[2]);
  for (const line of text.split('\n')) {
    // testIDs share the tables' first parts; they are never keys, and neither are file names.
    if (/\b(testID|id)\s*[=:]/.test(line)) continue;
    for (const m of line.matchAll(/['"]([a-z_]+(?:\.[a-z0-9_]+)+)['"]/g)) {
      if (TOP.has(m[1].split('.')[0]) && !/\.(png|gif|svg|wav|json)$/.test(m[1])) found.push(m[1]);
    }
  }
  for (const m of text.matchAll(/`\$\{(\w+)\}([a-z0-9_.]+)`/g)) {
    const prefix = prefixes.get(m[1]);
    if (prefix !== undefined && TOP.has(prefix.split('.')[0])) found.push(prefix + m[2]);
  }
  return found;
}

test('every translation key the code names is in the English and the Arabic table', () => {
  const missing: string[] = [];
  let count = 0;
  for (const file of sourceFiles(SRC)) {
    for (const key of keysIn(fs.readFileSync(file, 'utf8'))) {
      count += 1;
      for (const [language, table] of [['en', en], ['ar', ar]] as const) {
        // A group of keys named whole is a prefix the code completes.
        if (leaf(table, key) === undefined) missing.push(`${language} ${key} (${path.relative(SRC, file)})`);
      }
    }
  }
  expect(missing).toEqual([]);
  // The scan itself finds the keys (the form alone names dozens).
  expect(count).toBeGreaterThan(50);
});

test('the scan reads constants, quoted keys and prefixed templates', () => {
  const text = "const FIELDS = 'add_shipment.headers.x.'; t(`${FIELDS}title`); tr('common.close'); 'not.a.key'";
  expect(keysIn(text)).toEqual(['common.close', 'add_shipment.headers.x.title']);
});
