import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, View, type findNodeHandle } from 'react-native';

import { Constants } from '../../config/constants';
import { FOCUS_RETURN_DELAY_MS, holdModalFocus, notePressedControl } from '../../platform/overlay_focus.native';
import { AppText } from '../app_text';
import { CustomElevatedButton } from '../custom_elevated_button';
import { CustomReadOnlyInputField } from '../custom_read_only_input_field';
import { ModalBottomSheet } from '../modal_bottom_sheet';
import { PageBeneathOverlays } from '../overlay_host';
import { renderKit, resetKit } from './test_utils';

/** Device node tags as the renderer would hand them out: one per view, named by its test ID. */
function fakeNodeTags() {
  const tags = new Map<unknown, number>();
  const names = new Map<number, string>();
  // The module object itself: the code under test reads its exports when it calls them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<'findNodeHandle', unknown>;
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(((node: unknown) => {
    if (node === null || node === undefined) return null;
    if (!tags.has(node)) {
      const tag = tags.size + 1;
      tags.set(node, tag);
      const testID = (node as { props?: { testID?: string } }).props?.testID;
      names.set(tag, testID ?? `view ${tag}`);
    }
    return tags.get(node)!;
  }) as typeof findNodeHandle);
  const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  focus.mockClear();
  return {
    /** The views the screen reader's focus was put on, in order, by test ID. */
    focused: () => focus.mock.calls.map(([tag]) => names.get(tag) ?? `tag ${tag}`),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await resetKit();
});

describe("the screen reader's focus on devices", () => {
  const opener = { props: { testID: 'opener' } };
  const inner = { props: { testID: 'inner opener' } };
  const dialog = { props: { testID: 'dialog' } };
  const second = { props: { testID: 'second dialog' } };

  it.each([
    ['opened by a press: into the dialog, then back to the control', [opener], ['dialog', 'opener']],
    ['opened without a press (a message that came): into the dialog only', [], ['dialog']],
  ])('%s', (_case, pressed, expected) => {
    const nodes = fakeNodeTags();
    pressed.forEach((node) => notePressedControl(node));
    const focus = holdModalFocus(dialog);
    focus.release();
    // Only once the page beneath is shown to the screen reader again.
    jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS - 1);
    expect(nodes.focused()).toEqual(['dialog']);
    jest.advanceTimersByTime(1);
    expect(nodes.focused()).toEqual(expected);
  });

  it('a press opens one overlay: a later overlay that no press opened does not go back to it', () => {
    const nodes = fakeNodeTags();
    notePressedControl(opener);
    const first = holdModalFocus(dialog);
    const later = holdModalFocus(second);
    later.release();
    jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS);
    first.release();
    jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS);
    expect(nodes.focused()).toEqual(['dialog', 'second dialog', 'opener']);
  });

  it('a dialog opened from a sheet goes back into the sheet, the sheet back to the page', () => {
    const nodes = fakeNodeTags();
    notePressedControl(opener);
    const sheet = holdModalFocus(dialog);
    notePressedControl(inner);
    const onTop = holdModalFocus(second);
    onTop.release();
    jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS);
    sheet.release();
    jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS);
    expect(nodes.focused()).toEqual(['dialog', 'second dialog', 'inner opener', 'opener']);
  });

  const openSheet = () => void ModalBottomSheet.createModalBottomSheet(<AppText testID="content">Sheet</AppText>);

  it.each([
    ['a kit button', <CustomElevatedButton key="b" testID="opener" onPressed={openSheet} child="Open" />],
    [
      'a read-only field',
      <CustomReadOnlyInputField key="f" testID="field" text="" title="Date" prefixIcon={<View />} onTap={openSheet} />,
    ],
  ])('%s that opens a sheet has the focus back when the sheet closes', async (_case, control) => {
    const nodes = fakeNodeTags();
    await renderKit(<PageBeneathOverlays>{control}</PageBeneathOverlays>);
    const target = screen.queryByTestId('opener') ?? screen.getByTestId('field.box');
    await act(async () => {
      fireEvent.press(target);
    });
    expect(screen.getByTestId('content')).toBeTruthy();
    await act(async () => Constants.overlays.closeAll());
    await act(async () => {
      jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS);
    });
    const focused = nodes.focused();
    expect(focused).toHaveLength(2);
    expect(focused[0]).toBe('overlay.sheet');
    expect(focused[1]).toBe(target.props.testID);
  });

  it('the page beneath a sheet is hidden from the screen reader while the sheet is open', async () => {
    fakeNodeTags();
    await renderKit(
      <PageBeneathOverlays>
        <CustomElevatedButton testID="opener" onPressed={openSheet} child="Open" />
      </PageBeneathOverlays>,
    );
    const reachable = () => screen.queryByRole('button', { name: 'Open', includeHiddenElements: false });
    expect(reachable()).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('opener'));
    });
    expect(reachable()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close', includeHiddenElements: false })).not.toBeNull();
    await act(async () => Constants.overlays.closeAll());
    expect(reachable()).not.toBeNull();
  });
});
