import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import { ThemedTestScope } from '@/test_support/app_test_scope';
import { AppText, AppTextInput } from '../../widgets/app_text';
import { AUDIO_ASSETS, IMAGE_ASSETS, SVG_ASSETS } from '../asset_registry';
import { LATER_SVG_ASSETS } from '../later_svg_assets';

const ROOT = path.resolve(__dirname, '../../../..');

test('every asset path the registry names exists on disk', () => {
  for (const assetPath of Object.keys(IMAGE_ASSETS)) {
    expect(fs.existsSync(path.join(ROOT, assetPath))).toBe(true);
  }
});

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('every asset path text in the app is in a registry, so Metro bundles it', () => {
  const registered = new Set([
    ...Object.keys(IMAGE_ASSETS),
    ...Object.keys(SVG_ASSETS),
    ...Object.keys(LATER_SVG_ASSETS),
    ...Object.keys(AUDIO_ASSETS),
  ]);
  const missing: string[] = [];
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`](assets\/[^'"`$]+\.(?:png|gif|svg|wav|mp3))['"`]/g)) {
      if (!registered.has(match[1])) missing.push(`${path.relative(ROOT, file)}: ${match[1]}`);
    }
  }
  expect(missing).toEqual([]);
  for (const assetPath of registered) expect(fs.existsSync(path.join(ROOT, assetPath))).toBe(true);
});

test('the edition images the app names by path are all registered', () => {
  for (const file of ['splash.png', 'image_wide.png', 'icon.png']) {
    expect(Object.keys(IMAGE_ASSETS)).toContain(`assets/dynamic_images/norvane/${file}`);
  }
});

test('the kit texts never scale with the system font size', async () => {
  await render(
    <ThemedTestScope>
      <AppText testID="t">x</AppText>
      <AppTextInput testID="i" />
    </ThemedTestScope>,
  );
  expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
});
