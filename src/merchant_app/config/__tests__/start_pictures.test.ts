/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import path from 'path';

import { SVG_ASSETS } from '@/app_core/config/asset_registry';
import { LATER_SVG_ASSETS } from '@/app_core/config/later_svg_assets';

const ROOT = path.resolve(__dirname, '../../../..');

/** The app's files the web start loads: what index.ts reaches by static imports. */
function startFiles(): string[] {
  const seen = new Set<string>();
  const resolve = (from: string, spec: string): string | null => {
    const base = spec.startsWith('@/')
      ? path.join(ROOT, 'src', spec.slice(2))
      : spec.startsWith('.')
        ? path.resolve(path.dirname(from), spec)
        : null;
    if (base === null) return null;
    const endings = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];
    return endings.map((end) => base + end).find((file) => fs.existsSync(file)) ?? null;
  };
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    // `import(...)` is left out: what it loads comes later.
    for (const match of text.matchAll(
      /^(?:import|export)\s(?!type\s)(?:[^;]*?\sfrom\s)?'([^']+)'/gms,
    )) {
      const next = resolve(file, match[1]);
      if (next !== null) visit(next);
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return [...seen];
}

test('every picture the start draws is there before the later screens arrive', () => {
  const later = Object.keys(LATER_SVG_ASSETS);
  const missing: string[] = [];
  for (const file of startFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`](assets\/images\/[^'"`]+\.svg)['"`]/g)) {
      // A path made from parts (`cards/${type}.svg`) may be any picture of its folder.
      const folder = match[1].includes('${') ? match[1].slice(0, match[1].indexOf('${')) : null;
      const named = folder === null ? [match[1]] : later.filter((p) => p.startsWith(folder));
      for (const picture of named) {
        if (!(picture in SVG_ASSETS)) missing.push(`${path.relative(ROOT, file)}: ${picture}`);
      }
    }
  }
  expect(missing).toEqual([]);
});

test('the later screens bring their pictures with them, and the start holds none of them', () => {
  jest.isolateModules(() => {
    const registry: typeof import('@/app_core/config/asset_registry') = require('@/app_core/config/asset_registry');
    const later = Object.keys(LATER_SVG_ASSETS);
    expect(later.filter((p) => registry.svgAsset(p) !== null)).toEqual([]);
    require('../later_screens');
    expect(later.filter((p) => registry.svgAsset(p) === null)).toEqual([]);
  });
});
