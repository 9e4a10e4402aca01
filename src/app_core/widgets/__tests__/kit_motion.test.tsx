import { Animated } from 'react-native';
import React from 'react';

import { CircularProgressIndicator } from '../circular_progress_indicator';
import { SkeletonContainer } from '../skeleton_container';
import { renderKit } from './test_utils';

type Driven = { useNativeDriver: boolean };

function drivers(spy: jest.SpyInstance): boolean[] {
  return spy.mock.calls.map((call) => (call[1] as Driven).useNativeDriver);
}

describe('KitMotion', () => {
  it.each([
    ['on devices', 'native', [true, false], [true]],
    // The web has no native driver: asking for it there logs a warning at every start.
    ['on the web', 'web', [false, false], [false]],
  ])('%s drives transform and opacity on the driver the platform has, layout on the JavaScript thread', async (_where, layer, timings, springs) => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../motion_driver', () => jest.requireActual(`../motion_driver.${layer}`));
      const { Animated: IsolatedAnimated } = await import('react-native');
      const { KitMotion: Motion } = await import('../kit_motion');
      const timing = jest.spyOn(IsolatedAnimated, 'timing');
      const spring = jest.spyOn(IsolatedAnimated, 'spring');
      const value = new IsolatedAnimated.Value(0);
      Motion.timing(value, { toValue: 1, duration: 10 });
      Motion.spring(value, { toValue: 1 });
      Motion.layoutTiming(new IsolatedAnimated.Value(0), { toValue: 1, duration: 10 });
      expect(drivers(timing)).toEqual(timings);
      expect(drivers(spring)).toEqual(springs);
    });
  });

  it.each([
    ['the spinner', <CircularProgressIndicator key="s" value={null} size={40} strokeWidth={4} color="#000" />, [true]],
    ['the shimmer', <SkeletonContainer key="k" size={{ width: 80, height: 15 }} />, [true]],
  ])('%s starts on the driver its properties allow', async (_name, view, expected) => {
    const timing = jest.spyOn(Animated, 'timing');
    const screen = await renderKit(view);
    expect(drivers(timing)).toEqual(expected);
    screen.unmount();
  });
});
