import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import { ThemedTestScope } from '../../../test_support/app_test_scope';
import { AppText, AppTextInput } from '../../widgets/app_text';
import { IMAGE_ASSETS } from '../asset_registry';

const ROOT = path.resolve(__dirname, '../../../..');

test('every asset path the registry names exists on disk', () => {
  for (const assetPath of Object.keys(IMAGE_ASSETS)) {
    expect(fs.existsSync(path.join(ROOT, assetPath))).toBe(true);
  }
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
