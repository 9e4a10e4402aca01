/*
 * Follows the community icon set from not loaded to loaded, and checks what an icon name resolves
 * to at each stage. The set stays loaded within the module registry, so the tests must run in this
 * order.
 */
import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { kitIcon } from '../kit_icon';
import { CustomMaterialDesignIcon, loadCommunityIcons, resolveMdiIcon } from '../custom_material_design_icon';
import { renderKit, resetKit } from './test_utils';

afterEach(resetKit);

/**
 * `children` may be one value or an array; `concat` flattens both into a list whose first entry is
 * the glyph.
 */
const glyphOf = (id: string) => String(([] as unknown[]).concat(screen.getByTestId(id).props.children)[0]);

// A file of its own: the set is loaded once per module registry, so the order matters.
test('when the set cannot be loaded, a name draws its fallback, else the error icon', () => {
  // `setMissing` stands for a failed load: even a known name then gives its fallback, and a name
  // without one gives the error icon.
  expect(resolveMdiIcon('mdi-truck', kitIcon('image-not-supported'), { setMissing: true })).toMatchObject({
    kind: 'fallback',
  });
  expect(resolveMdiIcon('no-such-icon', undefined, { setMissing: true })).toEqual({ kind: 'error' });
  expect(MaterialIcons.glyphMap.error).toBeDefined();
});

test('the icon set loads at the first icon, then every icon draws', async () => {
  // Holds only while nothing has triggered the load; rendering an icon earlier in this file would
  // break it.
  expect(resolveMdiIcon('mdi-truck')).toEqual({ kind: 'loading' });
  await renderKit(
    <>
      <CustomMaterialDesignIcon testID="first" name="mdi-truck" size={30} />
      <CustomMaterialDesignIcon testID="second" name="mdi-check-circle" />
    </>,
  );
  // `act` lets the mounted icons redraw once the set arrives, before their glyphs are read.
  const set = await act(() => loadCommunityIcons());
  expect(glyphOf('first')).toBe(String.fromCodePoint(Number(set.glyphMap.truck)));
  expect(glyphOf('second')).toBe(String.fromCodePoint(Number(set.glyphMap['check-circle'])));
  expect(resolveMdiIcon('mdi-truck')).toEqual({ kind: 'mdi', name: 'truck' });
});
