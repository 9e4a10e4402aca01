import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import React from 'react';
import { View } from 'react-native';

import { renderWithNavigator } from '@/test_support/app_test_scope';
import { Constants } from '../../config/constants';
import { BackDispatcher } from '../../helpers/back_dispatcher';
import { SnackBarHelper, SnackBarType } from '../../helpers/snack_bar_helper';
import { AppText } from '../app_text';
import { showCustomSnackBar } from '../custom_snack_bar';
import { DatePicker, DateRangePicker } from '../date_picker';
import { DateTimeRangeChip } from '../date_time_range_chip';
import { ModalBottomSheet, isDragToClose } from '../modal_bottom_sheet';
import { nextFrame, renderKit, resetKit } from './test_utils';
import { pastOutsideTapGrace } from '@/test_support/outside_tap';

afterEach(resetKit);

const dayId = (calendar: string, date: Date) => `${calendar}.day.${format(date, 'yyyy-MM-dd')}`;

async function openSheet(content: React.ReactNode) {
  let closed = false;
  await act(async () => {
    void ModalBottomSheet.createModalBottomSheet(content).then(() => (closed = true));
  });
  return { isClosed: async () => (await act(async () => {}), closed) };
}

function treeOrder(ids: string[]): string[] {
  const seen: string[] = [];
  const walk = (node: { props: Record<string, unknown>; children: unknown[] }) => {
    const id = node.props.testID;
    if (typeof id === 'string' && ids.includes(id) && !seen.includes(id)) seen.push(id);
    for (const child of node.children)
      if (typeof child === 'object' && child !== null) walk(child as never);
  };
  walk(screen.root as never);
  return seen;
}

describe('the bottom sheet', () => {
  test.each([
    ['a tap on the free area', 'bottom_sheet.canvas'],
    ['the close button', 'bottom_sheet.close'],
  ])('closes on %s and the promise completes', async (_name, target) => {
    await renderKit(<View />);
    const sheet = await openSheet(<AppText testID="content">Hello</AppText>);
    expect(screen.getByTestId('content')).toBeTruthy();
    await pastOutsideTapGrace();
    await fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(await sheet.isClosed()).toBe(true);
  });

  test('a tap on the panel leaves it open', async () => {
    await renderKit(<View />);
    const sheet = await openSheet(<AppText testID="content">Hello</AppText>);
    await fireEvent.press(screen.getByTestId('content'));
    expect(screen.getByTestId('bottom_sheet.panel')).toBeTruthy();
    expect(await sheet.isClosed()).toBe(false);
  });

  test('the back action closes the sheet before any page', async () => {
    await renderWithNavigator({ names: ['/a', '/b'] });
    await act(async () => void Constants.navigatorKey.navigate('/b'));
    const sheet = await openSheet(<View />);
    await act(async () => void BackDispatcher.handleBack());
    expect(await sheet.isClosed()).toBe(true);
    expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  test('message bars lie above the sheet', async () => {
    jest.useFakeTimers();
    try {
      await renderKit(<View />);
      await openSheet(<View />);
      await act(async () => SnackBarHelper.showSnackBar(SnackBarType.warning, 'careful'));
      await nextFrame();
      expect(treeOrder(['bottom_sheet', 'message_bar.warning'])).toEqual([
        'bottom_sheet',
        'message_bar.warning',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [40, 0.1, false],
    [101, 0.1, true],
    [20, 1.2, true],
  ])('a drag of %i at speed %d closes it: %s', (dy, vy, closes) => {
    expect(isDragToClose(dy, vy)).toBe(closes);
  });
});

describe('the date pickers', () => {
  const today = new Date();
  const farAway = new Date(today.getFullYear() + 1, (today.getMonth() + 6) % 12, 15);

  test('the calendar opens on the current month, whatever the initial date', async () => {
    await renderKit(<View />);
    await openSheet(<DatePicker initialDate={farAway} onDateSelected={jest.fn()} />);
    expect(screen.getByTestId(dayId('date_picker.calendar', today))).toBeTruthy();
    expect(screen.queryByTestId(dayId('date_picker.calendar', farAway))).toBeNull();
  });

  test('apply with the initial date closes without a callback; a new date is reported once', async () => {
    await renderKit(<View />);
    const unchanged = jest.fn();
    let sheet = await openSheet(<DatePicker initialDate={today} onDateSelected={unchanged} />);
    await fireEvent.press(screen.getByTestId('date_picker.apply'));
    expect(await sheet.isClosed()).toBe(true);
    expect(unchanged).not.toHaveBeenCalled();

    const selected = jest.fn();
    const other =
      today.getDate() === 1
        ? addDays(today, 1)
        : new Date(today.getFullYear(), today.getMonth(), 1);
    sheet = await openSheet(<DatePicker initialDate={today} onDateSelected={selected} />);
    await fireEvent.press(screen.getByTestId(dayId('date_picker.calendar', other)));
    await fireEvent.press(screen.getByTestId('date_picker.apply'));
    expect(await sheet.isClosed()).toBe(true);
    expect(selected).toHaveBeenCalledTimes(1);
    expect(format(selected.mock.calls[0][0], 'yyyy-MM-dd')).toBe(format(other, 'yyyy-MM-dd'));
  });

  test('a stored date before the earliest day: apply keeps it, with no warning', async () => {
    jest.useFakeTimers();
    try {
      await renderKit(<View />);
      const selected = jest.fn();
      const sheet = await openSheet(
        <DatePicker initialDate={addDays(today, -40)} minDate={today} onDateSelected={selected} />,
      );
      await fireEvent.press(screen.getByTestId('date_picker.apply'));
      await nextFrame();
      expect(await sheet.isClosed()).toBe(true);
      expect(selected).not.toHaveBeenCalled();
      expect(SnackBarHelper.isShowing()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a range with only a start warns and stays open; both ends are reported', async () => {
    jest.useFakeTimers();
    try {
      await renderKit(<View />);
      const selected = jest.fn();
      const first = new Date(today.getFullYear(), today.getMonth(), 1);
      const third = new Date(today.getFullYear(), today.getMonth(), 3);
      const sheet = await openSheet(<DateRangePicker onDateRangeSelected={selected} />);
      await fireEvent.press(screen.getByTestId(dayId('date_range_picker.calendar', first)));
      await fireEvent.press(screen.getByTestId('date_range_picker.apply'));
      await nextFrame();
      expect(screen.getByTestId('message_bar.text')).toHaveTextContent(
        'Please select the start and the end of the range',
      );
      expect(await sheet.isClosed()).toBe(false);
      await fireEvent.press(screen.getByTestId(dayId('date_range_picker.calendar', third)));
      await fireEvent.press(screen.getByTestId('date_range_picker.apply'));
      expect(await sheet.isClosed()).toBe(true);
      expect(
        selected.mock.calls.map(([s, e]) => [format(s, 'yyyy-MM-dd'), format(e, 'yyyy-MM-dd')]),
      ).toEqual([[format(first, 'yyyy-MM-dd'), format(third, 'yyyy-MM-dd')]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the range chip and the plain bar', () => {
  test('with only a start the chip draws nothing', async () => {
    await renderKit(<DateTimeRangeChip startDate={new Date(2024, 0, 5)} onDeleted={jest.fn()} />);
    expect(screen.queryByTestId('date_range_chip')).toBeNull();
  });

  test('in Arabic the chip keeps Western digits; its delete control calls back', async () => {
    const onDeleted = jest.fn();
    await renderKit(
      <DateTimeRangeChip
        startDate={new Date(2024, 0, 5)}
        endDate={new Date(2024, 1, 20)}
        onDeleted={onDeleted}
      />,
      { language: 'ar' },
    );
    expect(
      within(screen.getByTestId('date_range_chip')).getByTestId('date_range_chip.label'),
    ).toHaveTextContent('05/01/2024 - 20/02/2024');
    await fireEvent.press(screen.getByTestId('date_range_chip.delete'));
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  test('the back-press hint is a plain bar through the message bars', async () => {
    jest.useFakeTimers();
    try {
      await renderKit(<View />);
      await act(async () => showCustomSnackBar('Press back again to exit'));
      await nextFrame();
      expect(screen.getByTestId('message_bar.text')).toHaveTextContent('Press back again to exit');
    } finally {
      jest.useRealTimers();
    }
  });
});
