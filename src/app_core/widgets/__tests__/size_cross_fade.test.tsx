import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Easing, StyleSheet, View } from 'react-native';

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

function Row({ shown }: { shown: boolean }) {
  return (
    <SizeCrossFade
      testID="row"
      shown={shown ? 'first' : 'second'}
      first={<View testID="time" />}
      second={null}
      durationMs={400}
      easing={Easing.linear}
      align="flex-end"
      plainAtRest
    />
  );
}

test('plain at rest, a row of nothing grows in and shrinks away along the curve given, placed across as asked', async () => {
  const view = await render(<Row shown={false} />);
  expect(find('row')).toBeNull();
  expect(find('time')).toBeNull();

  await view.rerender(<Row shown />);
  // Nothing leaves: the box starts from no height and waits for the row's own.
  expect(heightOf('row')).toBe(0);
  expect(StyleSheet.flatten(find('row.first')?.props.style).alignItems).toBe('flex-end');
  await laidOut('row.first', 20);
  await act(async () => void jest.advanceTimersByTime(100));
  expect(heightOf('row')).toBeCloseTo(5, 0);
  await act(async () => void jest.advanceTimersByTime(350));
  // At rest the row stands on its own, with no box around it.
  expect(find('row')).toBeNull();
  expect(find('time')).not.toBeNull();

  // Going, it starts from the height it was last measured at, down to none.
  await view.rerender(<Row shown={false} />);
  expect(heightOf('row')).toBe(20);
  await act(async () => void jest.advanceTimersByTime(300));
  expect(heightOf('row')).toBeCloseTo(5, 0);
  await act(async () => void jest.advanceTimersByTime(150));
  expect(find('row')).toBeNull();
  expect(find('time')).toBeNull();
});
