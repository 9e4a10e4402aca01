/*
 * Renders tiles, buttons, toggles, cards, radio tiles and icons through renderKit and checks what
 * a user would see or set off: texts, colours, insets, accessibility state and tap callbacks.
 * Elements are found by test IDs built from the ID passed in or, without one, from a default such
 * as list_tile. Several tests render two or three variants side by side under different IDs, so
 * that one tree shows a prop both set and unset.
 */
import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { testTheme } from '@/test_support/app_test_scope';
import { CustomCard } from '../custom_card';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomListTile } from '../custom_list_tile';
import { CustomMaterialDesignIcon, loadCommunityIcons } from '../custom_material_design_icon';
import { CustomRadioTile } from '../custom_radio_tile';
import { kitIcon } from '../kit_icon';
import { MultiHorizontalButtons } from '../multi_horizontal_buttons';
import { flatStyle, renderKit, resetKit } from './test_utils';

// The i18n instance is shared between tests, so the row that switches to Arabic must not leave its
// language behind for the next one.
afterEach(resetKit);

describe('CustomListTile', () => {
  test('an absent subtitle shows "---", an empty one stays empty, a view shows as it is', async () => {
    await renderKit(
      <>
        <CustomListTile testID="a" title="Parcel" />
        <CustomListTile testID="b" title="Parcel" subtitle="" />
        <CustomListTile testID="c" title={100} subtitle={<View testID="bone" />} />
      </>,
    );
    expect(screen.getByTestId('a.subtitle')).toHaveTextContent('---');
    // An empty string is contained in every text, so the match has to be exact to tell this
    // subtitle from "---".
    expect(screen.getByTestId('b.subtitle')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('c.title')).toHaveTextContent('100');
    expect(screen.getByTestId('c.subtitle')).toContainElement(screen.getByTestId('bone'));
  });

  test('a second pair is shown when title2 or subtitle2 is set; highlighted subtitles are primary', async () => {
    await renderKit(
      <CustomListTile title="AWB" subtitle="123" subtitle2="Delivered" isSubtitleHighlighted />,
    );
    // Just subtitle2 is passed, yet the whole second pair appears, with its absent title filled by
    // the same "---" as an absent subtitle.
    expect(screen.getByTestId('list_tile.title2')).toHaveTextContent('---');
    expect(flatStyle(screen.getByTestId('list_tile.subtitle2').props.style).color).toBe(
      testTheme.colors.primary,
    );
  });

  test('the badge shows only with content; numbers show their digits', async () => {
    await renderKit(
      <>
        <CustomListTile
          testID="with"
          leading="assets/images/invoice/not_found.svg"
          badgeContent={7}
        />
        <CustomListTile testID="without" leading="assets/images/invoice/not_found.svg" />
      </>,
    );
    expect(screen.getByTestId('with.leading.badge')).toHaveTextContent('7');
    expect(screen.queryByTestId('without.leading.badge')).toBeNull();
  });

  // The test titles use up the first two columns; the other two are the props under test. An SVG
  // is inset by 8, a dense one by half of that, and a font icon not at all.
  test.each([
    ['an SVG', 8, 'assets/images/invoice/not_found.svg', false],
    ['a dense SVG', 4, 'assets/images/invoice/not_found.svg', true],
    ['an icon', 0, kitIcon('store'), false],
  ] as const)('%s leading gets an inset of %i', async (_name, inset, leading, isDense) => {
    await renderKit(<CustomListTile leading={leading} isDense={isDense} />);
    // flatStyle merges keys but expands no shorthand, so the inset has to be present as paddingTop
    // itself; a plain padding would read as undefined here.
    expect(flatStyle(screen.getByTestId('list_tile.leading').props.style).paddingTop).toBe(inset);
  });

  test('leadings are tinted primary unless told otherwise', async () => {
    await renderKit(
      <>
        <CustomListTile testID="tinted" leading={kitIcon('store')} />
        <CustomListTile testID="red" leading={kitIcon('logout')} leadingColor="#ff0000" />
        <CustomListTile
          testID="plain"
          leading="assets/images/invoice/not_found.svg"
          shouldTintLeading={false}
        />
      </>,
    );
    expect(flatStyle(screen.getByTestId('tinted.leading.icon').props.style).color).toBe(
      testTheme.colors.primary,
    );
    expect(flatStyle(screen.getByTestId('red.leading.icon').props.style).color).toBe('#ff0000');
    // With tinting off the picture gets no color prop, not even a default one.
    expect(screen.getByTestId('plain.leading.picture').props.color).toBeUndefined();
  });

  test('a tap reaches onTap', async () => {
    const onTap = jest.fn();
    await renderKit(<CustomListTile title="Log out" onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('list_tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('buttons, toggles, cards, radio tiles and icons', () => {
  test('a button without onPressed is disabled', async () => {
    const onPressed = jest.fn();
    await renderKit(
      <>
        <CustomElevatedButton testID="on" onPressed={onPressed} child="Go" />
        <CustomElevatedButton testID="off" child="Go" />
      </>,
    );
    await fireEvent.press(screen.getByTestId('on'));
    // Both buttons are pressed but the callback belongs to the first, so the count stays at 1. The
    // second also has to announce itself as disabled to assistive technology.
    await fireEvent.press(screen.getByTestId('off'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('off').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });

  test('the toggle reports every tap, also on the selected button, and moves the selection', async () => {
    // The callback just records and no new index is passed back in. The tap on button 0, already
    // selected, is still reported, which gives [0, 1], and button 1 ends up selected because the
    // widget keeps the selection itself.
    const changed: number[] = [];
    await renderKit(
      <MultiHorizontalButtons
        icons={[kitIcon('file-open'), kitIcon('save')]}
        initialIndex={0}
        onChanged={(i) => changed.push(i)}
      />,
    );
    await fireEvent.press(screen.getByTestId('multi_horizontal_buttons.0'));
    await fireEvent.press(screen.getByTestId('multi_horizontal_buttons.1'));
    expect(changed).toEqual([0, 1]);
    expect(screen.getByTestId('multi_horizontal_buttons.1').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });

  // Both tiles get groupValue "en", so the outline marks the one whose value equals it. A tap on
  // the other tile reports that tile's own value, "ar".
  test('a radio tile reports its value and outlines itself in primary when chosen', async () => {
    const changed = jest.fn();
    await renderKit(
      <>
        <CustomRadioTile
          testID="en"
          leading={<View />}
          title={<View />}
          value="en"
          groupValue="en"
          onChanged={changed}
        />
        <CustomRadioTile
          testID="ar"
          leading={<View />}
          title={<View />}
          value="ar"
          groupValue="en"
          onChanged={changed}
        />
      </>,
    );
    expect(flatStyle(screen.getByTestId('en').props.style).borderColor).toBe(
      testTheme.colors.primary,
    );
    expect(flatStyle(screen.getByTestId('ar').props.style).borderColor).not.toBe(
      testTheme.colors.primary,
    );
    await fireEvent.press(screen.getByTestId('ar'));
    expect(changed).toHaveBeenCalledWith('ar');
  });

  // Both shifts go towards the start side: 12 to the left in English, 9 to the right in Arabic.
  // translateX is not mirrored with the layout direction, so each direction needs its own sign.
  test.each([
    ['en', -12],
    ['ar', 9],
  ])('in %s the radio title is moved by %i', async (language, shift) => {
    await renderKit(
      <CustomRadioTile
        leading={<View />}
        title={<View />}
        value="x"
        groupValue="y"
        onChanged={jest.fn()}
      />,
      {
        language,
      },
    );
    expect(flatStyle(screen.getByTestId('radio_tile.x.title').props.style).transform).toEqual([
      { translateX: shift },
    ]);
  });

  test('a card reports taps', async () => {
    const onTap = jest.fn();
    await renderKit(
      <CustomCard
        testID="card"
        title={<View />}
        subtitle={<View />}
        icon={<View />}
        color={0xff28a745}
        height={95}
        isHorizontal
        onTap={onTap}
      />,
    );
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('an icon name the set lacks, without a fallback, draws the error icon', async () => {
    // The icon set is loaded asynchronously; waiting for it here means the names are looked up in
    // a set that is present.
    await loadCommunityIcons();
    await renderKit(
      <>
        <CustomMaterialDesignIcon testID="known" name="mdi-truck" />
        <CustomMaterialDesignIcon testID="unknown" name="mdi-nothing-like-this" />
      </>,
    );
    // The glyph of each name differs: the known one is not the error glyph.
    const glyph = (id: string) =>
      String(([] as unknown[]).concat(screen.getByTestId(id).props.children)[0]);
    // Children can be one value or a list, so the helper above wraps them and takes the first
    // entry as the glyph.
    expect(glyph('known')).not.toBe(glyph('unknown'));
    // The glyph map holds code points while the rendered child is the character itself, hence the
    // conversion.
    expect(glyph('unknown')).toBe(String.fromCodePoint(Number(MaterialIcons.glyphMap.error)));
  });
});
