import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeCrossFade } from '../size_cross_fade';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

const find = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
const heightOf = (id: string) => StyleSheet.flatten(find(id)?.props.style ?? {}).height as number | undefined;

async function laidOut(id: string, height: number): Promise<void> {
  await act(async () => fireEvent(find(id)!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
}

function Slot({ range }: { range: string | null }) {
  return (
    <SizeCrossFade
      testID="slot"
      shown={range !== null ? 'first' : 'second'}
      first={range !== null ? <View testID="chip" accessibilityLabel={range} /> : null}
      second={<View testID="gap" style={{ height: 10 }} />}
      durationMs={250}
    />
  );
}

test('a cleared face fades out as it was, while the box moves to the other face, then goes', async () => {
  const view = await render(<Slot range="01/01/2027 - 03/01/2027" />);
  await laidOut('slot.first', 38);
  expect(heightOf('slot')).toBeUndefined();
  expect(find('gap')).toBeNull();

  // The range is cleared: its chip has nothing to show any more, yet it is drawn as it was.
  await view.rerender(<Slot range={null} />);
  expect(find('chip')?.props.accessibilityLabel).toBe('01/01/2027 - 03/01/2027');
  expect(heightOf('slot')).toBe(38);
  await laidOut('slot.second', 10);
  await act(async () => void jest.advanceTimersByTime(125));
  const halfway = heightOf('slot')!;
  expect(halfway).toBeGreaterThan(10);
  expect(halfway).toBeLessThan(38);
  expect(find('slot.first')?.props.pointerEvents).toBe('none');

  await act(async () => void jest.advanceTimersByTime(200));
  expect(find('chip')).toBeNull();
  expect(find('gap')).not.toBeNull();
  expect(heightOf('slot')).toBeUndefined();
});

test('switched back on its way out, a face returns without being laid out again', async () => {
  const view = await render(<Slot range="01/01/2027 - 03/01/2027" />);
  await laidOut('slot.first', 38);
  await view.rerender(<Slot range={null} />);
  await laidOut('slot.second', 10);
  await act(async () => void jest.advanceTimersByTime(100));
  await view.rerender(<Slot range="02/01/2027 - 03/01/2027" />);
  await act(async () => void jest.advanceTimersByTime(300));
  expect(find('chip')?.props.accessibilityLabel).toBe('02/01/2027 - 03/01/2027');
  expect(find('gap')).toBeNull();
  expect(heightOf('slot')).toBeUndefined();
});
