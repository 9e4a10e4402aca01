import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '@/test_support/deferred';
import { CustomElevatedButton } from '../custom_elevated_button';
import { PressGuard } from '../press_guard';
import { renderKit } from './test_utils';

describe('PressGuard', () => {
  it('ignores presses while the work of the first is pending, whether it ends well or not', async () => {
    const guard = new PressGuard();
    const runs: string[] = [];
    const first = deferred<void>();
    expect(guard.press(() => (runs.push('a'), first.promise))).toBe(true);
    expect(guard.press(() => runs.push('b'))).toBe(false);
    first.resolve();
    await guard.settled;
    const failing = deferred<void>();
    expect(guard.press(() => (runs.push('c'), failing.promise))).toBe(true);
    failing.reject(new Error('no answer'));
    // The failure is not swallowed: it goes on to the global error hooks.
    await expect(guard.settled).rejects.toThrow('no answer');
    expect(guard.press(() => runs.push('d'))).toBe(true);
    expect(runs).toEqual(['a', 'c', 'd']);
  });

  it('never locks for work that is done at once', () => {
    const guard = new PressGuard();
    let count = 0;
    guard.press(() => void count++);
    guard.press(() => void count++);
    expect(count).toBe(2);
  });

  it('a double press on a kit button sends one request', async () => {
    const sent = deferred<void>();
    const onPressed = jest.fn(() => sent.promise);
    await renderKit(<CustomElevatedButton testID="send" onPressed={onPressed} child="Send" />);
    await fireEvent.press(screen.getByTestId('send'));
    await fireEvent.press(screen.getByTestId('send'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(async () => sent.resolve());
    await fireEvent.press(screen.getByTestId('send'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
