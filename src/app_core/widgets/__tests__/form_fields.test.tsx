/*
 * Renders the form widgets with the kit's test helpers and checks them through their test ids:
 * borders, icons, text filtering, taps and callbacks. Focus, typing and presses are fired as
 * events, and the results are read back from props, flattened styles or the shared overlay list.
 * Dialogs opened by the search field are counted in `Constants.overlays`, so an empty list means
 * that nothing is open. `resetKit` runs after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { Constants } from '../../config/constants';
import { testTheme } from '@/test_support/app_test_scope';
import { CustomDropdownMenu } from '../custom_dropdown_menu';
import { CustomInputField } from '../custom_input_field';
import { CustomReadOnlyInputField } from '../custom_read_only_input_field';
import { CustomSearchChoices } from '../custom_search_choices';
import { InputKeyboardType } from '../input_field_rules';
import { DEFAULT_BORDER } from '../kit_look';
import { flatStyle, renderKit, resetKit } from './test_utils';

afterEach(resetKit);

const RED = '#f44336';
/**
 * Looks the element up again at each call, so it gives the border colour as rendered at that
 * moment.
 */
const borderOf = (testID: string) => flatStyle(screen.getByTestId(testID).props.style).borderColor;

describe('CustomInputField', () => {
  test('focus turns the border primary over the caller’s red; the callbacks run first', async () => {
    // Each callback records the border it sees while running, which shows whether it ran before or
    // after the colour change.
    const calls: string[] = [];
    await renderKit(
      <CustomInputField
        title="Name"
        borderColor={RED}
        onFocus={() => calls.push(`focus:${borderOf('input_field.box')}`)}
        onUnfocus={() => calls.push(`unfocus:${borderOf('input_field.box')}`)}
      />,
    );
    expect(borderOf('input_field.box')).toBe(RED);
    await fireEvent(screen.getByTestId('input_field.input'), 'focus');
    expect(borderOf('input_field.box')).toBe(testTheme.colors.primary);
    await fireEvent(screen.getByTestId('input_field.input'), 'blur');
    expect(borderOf('input_field.box')).toBe(RED);
    // On focus the border is still red, and on blur still primary: the callbacks run before the
    // new colour is drawn.
    expect(calls).toEqual([`focus:${RED}`, `unfocus:${testTheme.colors.primary}`]);
  });

  test('without a colour of its own the border is grey at half opacity; required titles carry " *"', async () => {
    await renderKit(<CustomInputField title="Pieces" showRequiredMark />);
    // With no `borderColor` given and no focus, the shared default applies.
    expect(borderOf('input_field.box')).toBe(DEFAULT_BORDER);
    expect(screen.getByTestId('input_field.title')).toHaveTextContent('Pieces *');
    expect(flatStyle(screen.getByTestId('input_field.title.required').props.style).color).toBe(
      testTheme.colors.primary,
    );
  });

  test('the digit filter runs after the caller’s formatters, and onChanged gets its result', async () => {
    const changed: string[] = [];
    await renderKit(
      <CustomInputField
        keyboardType={InputKeyboardType.number}
        inputFormatters={[(next) => next.replace(/-/g, '')]}
        onChanged={(text) => changed.push(text)}
      />,
    );
    const input = screen.getByTestId('input_field.input');
    // The order decides the result. The caller's formatter turns `1-2a3` into `12a3`, and the
    // digit filter then stops at the letter, leaving `12`. Filtering first would stop at the dash
    // and leave `1`.
    await fireEvent.changeText(input, '1-2a3');
    expect(screen.getByTestId('input_field.input').props.value).toBe('12');
    // Arabic-Indic digits are accepted and reach the callback as Western ones.
    await fireEvent.changeText(input, '٣٤');
    expect(changed).toEqual(['12', '34']);
  });

  test('a controlled field shows its owner’s text', async () => {
    // The shown text makes a full round trip here: the field filters the typed text, `onChanged`
    // stores it in the owner's state, and the new `value` comes back down.
    function Owner() {
      const [text, setText] = useState('start');
      return (
        <CustomInputField
          value={text}
          keyboardType={InputKeyboardType.decimal}
          onChanged={setText}
        />
      );
    }
    await renderKit(<Owner />);
    // The text is cut at the second decimal point, so `1.2.3` becomes `1.2`.
    await fireEvent.changeText(screen.getByTestId('input_field.input'), '1.2.3');
    expect(screen.getByTestId('input_field.input').props.value).toBe('1.2');
  });

  // The swap needs both conditions, a right-to-left language and `keepIconSides` set to false, so
  // the test sets them together.
  test('in Arabic with keepIconSides false the suffix takes the leading slot and the prefix the trailing one', async () => {
    await renderKit(
      <CustomInputField
        keepIconSides={false}
        prefixIcon={<View testID="prefix" />}
        suffixIcon={<View testID="suffix" />}
      />,
      { language: 'ar' },
    );
    expect(screen.getByTestId('input_field.leading')).toContainElement(
      screen.getByTestId('suffix'),
    );
    expect(screen.getByTestId('input_field.trailing')).toContainElement(
      screen.getByTestId('prefix'),
    );
  });

  test('in Arabic without a suffix the start keeps 55 free', async () => {
    await renderKit(
      <CustomInputField keepIconSides={false} prefixIcon={<View testID="prefix" />} />,
      { language: 'ar' },
    );
    // The prefix has moved to the trailing slot, so the leading slot is empty and the padding
    // alone keeps the text off the edge.
    expect(flatStyle(screen.getByTestId('input_field.leading').props.style).paddingStart).toBe(55);
  });

  test('a multi-line field is taller and keeps its text at the top', async () => {
    // `isCentered` is switched off explicitly along with the extra lines, and the given height
    // goes to the box rather than to the input.
    await renderKit(<CustomInputField maxLines={4} height={100} isCentered={false} />);
    const input = screen.getByTestId('input_field.input');
    expect(input.props.multiline).toBe(true);
    expect(flatStyle(input.props.style).textAlignVertical).toBe('top');
    expect(flatStyle(screen.getByTestId('input_field.box').props.style).height).toBe(100);
  });
});

describe('CustomSearchChoices', () => {
  const items = ['Amman', 'Irbid', 'الزرقاء'];

  // An empty list disables the field without `enabled` being passed. The title still carries its
  // required mark.
  test('without items it is disabled: grey arrow, still " *", a tap does nothing', async () => {
    const onTap = jest.fn();
    await renderKit(
      <CustomSearchChoices title="City" items={[]} prefixIcon={<View />} onTap={onTap} />,
    );
    expect(screen.getByTestId('search_choices.title')).toHaveTextContent('City *');
    expect(flatStyle(screen.getByTestId('search_choices.arrow').props.style).color).toBe('#9e9e9e');
    await fireEvent.press(screen.getByTestId('search_choices.box'));
    expect(onTap).not.toHaveBeenCalled();
    // Checking the overlays as well as `onTap` rules out a dialog that opens without calling back.
    expect(Constants.overlays.entries).toHaveLength(0);
  });

  test('a disabled one does not react at all', async () => {
    const onTap = jest.fn();
    await renderKit(
      <CustomSearchChoices
        title="City"
        items={items}
        enabled={false}
        prefixIcon={<View />}
        onTap={onTap}
      />,
    );
    // Here the whole widget refuses touches through `pointerEvents`, even though there are items
    // to choose from.
    expect(screen.getByTestId('search_choices').props.pointerEvents).toBe('none');
    await fireEvent.press(screen.getByTestId('search_choices.box'));
    expect(onTap).not.toHaveBeenCalled();
    expect(Constants.overlays.entries).toHaveLength(0);
  });

  test('tap opens the dialog after onTap; choosing the current value does nothing, another calls back', async () => {
    const events: string[] = [];
    await renderKit(
      <CustomSearchChoices
        title="City"
        value="Amman"
        items={items}
        highlightedItems={['Irbid']}
        prefixIcon={<View />}
        onTap={() => events.push(`tap:${Constants.overlays.entries.length}`)}
        onChanged={(v) => events.push(`changed:${v}`)}
      />,
    );
    await fireEvent.press(screen.getByTestId('search_choices.box'));
    expect(screen.getByTestId('search_choices.dialog')).toBeTruthy();
    expect(flatStyle(screen.getByText('Irbid').props.style).color).toBe(testTheme.colors.primary);
    // Item 0 is Amman, the current value: the dialog closes, but no change is reported.
    await fireEvent.press(screen.getByTestId('search_choices.dialog.item.0'));
    expect(screen.queryByTestId('search_choices.dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('search_choices.box'));
    await fireEvent.press(screen.getByTestId('search_choices.dialog.item.1'));
    // Two taps, one change. The second `tap:0` also shows that the first dialog had left the
    // overlay list.
    expect(events).toEqual(['tap:0', 'tap:0', 'changed:Irbid']);
  });

  test('the search narrows the list, Arabic-aware, and an empty result shows the no-match block', async () => {
    await renderKit(<CustomSearchChoices title="City" items={items} prefixIcon={<View />} />);
    await fireEvent.press(screen.getByTestId('search_choices.box'));
    // The search text is the third item without its last letter, so a partial match is enough.
    await fireEvent.changeText(screen.getByTestId('search_choices.dialog.search'), 'الزرقا');
    expect(screen.getByText('الزرقاء')).toBeTruthy();
    expect(screen.queryByText('Amman')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search_choices.dialog.search'), 'zzz');
    expect(screen.getByTestId('search_choices.dialog.no_results')).toHaveTextContent(
      'No results found',
    );
    // Closing by the button must also clear the overlay entry, even while the search shows no
    // results.
    await fireEvent.press(screen.getByTestId('search_choices.dialog.close'));
    expect(Constants.overlays.entries).toHaveLength(0);
  });
});

describe('CustomDropdownMenu and CustomReadOnlyInputField', () => {
  // Items are numbers here, so their visible text can come only from `labelOf`.
  test('the drop-down lists its items by their text form; its arrow is primary only with items', async () => {
    const changed = jest.fn();
    await renderKit(
      <CustomDropdownMenu
        title="Branch"
        items={[1, 2]}
        value={1}
        labelOf={(n) => `Store ${n}`}
        prefixIcon={<View />}
        onChanged={changed}
      />,
    );
    expect(screen.getByTestId('dropdown.value')).toHaveTextContent('Store 1');
    expect(flatStyle(screen.getByTestId('dropdown.arrow').props.style).color).toBe(
      testTheme.colors.primary,
    );
    await fireEvent.press(screen.getByTestId('dropdown.box'));
    await fireEvent.press(screen.getByText('Store 2'));
    // The callback gets the item itself, the number 2, and not its label `Store 2`.
    expect(changed).toHaveBeenCalledWith(2);
  });

  test('a disabled drop-down ignores taps', async () => {
    const onTap = jest.fn();
    await renderKit(
      <CustomDropdownMenu
        title="Branch"
        items={[1]}
        enabled={false}
        prefixIcon={<View />}
        onChanged={jest.fn()}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('dropdown').props.pointerEvents).toBe('none');
    // The arrow is grey although there is an item: being disabled is enough to lose the primary
    // colour.
    expect(flatStyle(screen.getByTestId('dropdown.arrow').props.style).color).toBe('#9e9e9e');
    await fireEvent.press(screen.getByTestId('dropdown.box'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the read-only field shows its text and reports taps', async () => {
    const onTap = jest.fn();
    await renderKit(
      <CustomReadOnlyInputField
        text="01/06/2024"
        title="Delivery date"
        prefixIcon={<View />}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('read_only_field.text')).toHaveTextContent('01/06/2024');
    // The press goes to the box, not the text, so the surrounding area has to react to taps as
    // well.
    await fireEvent.press(screen.getByTestId('read_only_field.box'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
