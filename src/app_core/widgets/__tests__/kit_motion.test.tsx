import { Animated } from 'react-native';
import React from 'react';

import { CircularProgressIndicator } from '../circular_progress_indicator';
import { KitMotion } from '../kit_motion';
import { SkeletonContainer } from '../skeleton_container';
import { renderKit } from './test_utils';

type Driven = { useNativeDriver: boolean };

function drivers(spy: jest.SpyInstance): boolean[] {
  return spy.mock.calls.map((call) => (call[1] as Driven).useNativeDriver);
}

describe('KitMotion', () => {
  it('drives transform and opacity natively and layout on the JavaScript thread', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const value = new Animated.Value(0);
    KitMotion.timing(value, { toValue: 1, duration: 10 });
    KitMotion.spring(value, { toValue: 1 });
    KitMotion.layoutTiming(new Animated.Value(0), { toValue: 1, duration: 10 });
    expect(drivers(timing)).toEqual([true, false]);
    expect(drivers(spring)).toEqual([true]);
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
