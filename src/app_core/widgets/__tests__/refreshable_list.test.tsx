import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PullToRefreshGesture } from '../pull_to_refresh_gesture';
import { RefreshableList as NativeList } from '../refreshable_list.native';
import { RefreshableList as WebList } from '../refreshable_list.web';
import { deferred } from '@/test_support/deferred';
import { captureDebugLines } from '@/test_support/debug_lines';

captureDebugLines();

describe('PullToRefreshGesture', () => {
  it.each([
    ['a long pull from the top', true, [10, 50, 90], true],
    ['a short pull', true, [10, 40], false],
    ['a pull that went back up', true, [10, 100, 20], false],
    ['a pull that began while not allowed', false, [10, 200], false],
  ])('%s', (_, allowed, [start, ...moves], fires) => {
    const gesture = new PullToRefreshGesture(64);
    gesture.begin(start, allowed);
    for (const y of moves) gesture.move(y);
    expect(gesture.end()).toBe(fires);
    expect(gesture.isActive).toBe(false);
  });
});

const pointer = (clientY: number) => ({ nativeEvent: { clientY } });

async function pull(root: ReturnType<typeof screen.getByTestId>, distance: number) {
  await fireEvent(root, 'pointerDown', pointer(100));
  await fireEvent(root, 'pointerMove', pointer(100 + distance));
  await fireEvent(root, 'pointerUp', pointer(100 + distance));
}

describe('RefreshableList on the web', () => {
  function mount(onRefresh: () => Promise<void>, refreshEnabled = true) {
    return render(
      <WebList
        testID="list"
        onRefresh={onRefresh}
        refreshEnabled={refreshEnabled}
        indicatorColor="#fff"
        indicatorBackgroundColor="#0c2c3f"
      />,
    );
  }
  // The pointer handlers sit on the view around the scroll view.
  const target = () => {
    const list = screen.getByTestId('list');
    return list.parent ?? list;
  };

  it('refreshes on a pull at the top and shows the spinner until the refresh settles', async () => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    await mount(onRefresh);
    await pull(target(), 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list.refresh_indicator')).toBeTruthy();
    // A second pull while refreshing starts nothing.
    await pull(target(), 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('list.refresh_indicator')).toBeNull();
  });

  it.each([
    ['the list is not at its top', false, 120],
    ['the pull is too short', true, 30],
  ])('does not refresh when %s', async (_, enabled, distance) => {
    const onRefresh = jest.fn(async () => undefined);
    await mount(onRefresh, enabled);
    await pull(target(), distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not refresh after the list has scrolled down', async () => {
    const onRefresh = jest.fn(async () => undefined);
    await mount(onRefresh);
    const list = screen.getByTestId('list');
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 30 } } });
    await pull(target(), 120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('stops the spinner when the refresh rejects', async () => {
    const pending = deferred();
    await mount(() => pending.promise);
    await pull(target(), 120);
    await act(async () => pending.reject(new Error('no reply')));
    expect(screen.queryByTestId('list.refresh_indicator')).toBeNull();
  });
});

describe('RefreshableList on devices', () => {
  it('hands the refresh to the platform control and always ends it', async () => {
    const pending = deferred();
    await render(
      <NativeList
        testID="list"
        onRefresh={() => pending.promise}
        refreshEnabled
        indicatorColor="#fff"
        indicatorBackgroundColor="#0c2c3f"
      />,
    );
    const control = () =>
      screen.getByTestId('list').props.refreshControl as React.ReactElement<{
        refreshing: boolean;
        onRefresh: () => void;
      }>;
    expect(control().props.refreshing).toBe(false);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => pending.reject(new Error('no reply')));
    expect(control().props.refreshing).toBe(false);
  });

  it('is disabled while the list is not at its top', async () => {
    await render(
      <NativeList
        testID="list"
        onRefresh={async () => undefined}
        refreshEnabled={false}
        indicatorColor="#fff"
        indicatorBackgroundColor="#000"
      />,
    );
    expect(screen.getByTestId('list').props.refreshControl.props.enabled).toBe(false);
  });
});
