/*
 * Checks that a size factor runs from 0 to 1 and back in the right time and along the right curve,
 * and that a clipped block turns this factor into a height. The timers are fake, so Animated
 * frames advance just when a test moves the clock. The second test passes the helper's animation
 * to the component and reports the content's height through a layout event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SizeTransition, SizeTransitionHelper } from '../size_transition_helper';

/**
 * Reads an animated node's present number through Animated's internal getter, which the public
 * types leave out.
 */
type Readable = { __getValue(): number };
const valueOf = (node: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  (node as unknown as Readable).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

test('expanding takes 500 ms along the fast-out-slow-in curve; collapsing goes back', () => {
  const { controller, animation } = SizeTransitionHelper.generateSizeTransitionParams();
  expect(valueOf(animation)).toBe(0);
  controller.forward();
  jest.advanceTimersByTime(250);
  // Halfway in time, the curve is well past halfway in size.
  expect(valueOf(controller.value)).toBeCloseTo(0.5, 1);
  expect(valueOf(animation)).toBeGreaterThan(0.7);
  expect(valueOf(animation)).toBeLessThan(0.9);
  // 250 + 300 ms goes past the 500 ms end and leaves room for the last frame.
  jest.advanceTimersByTime(300);
  expect(valueOf(animation)).toBe(1);
  expect(controller.isExpanded).toBe(true);
  controller.reverse();
  jest.advanceTimersByTime(550);
  expect(valueOf(animation)).toBe(0);
});

test('a block starts collapsed, clipped to nothing, and opens to the height of its content', async () => {
  const { controller, animation } = SizeTransitionHelper.generateSizeTransitionParams();
  await render(
    <SizeTransition testID="block" sizeFactor={animation}>
      <View testID="content" style={{ height: 120 }} />
    </SizeTransition>,
  );
  const content = screen.getByTestId('block.content', { includeHiddenElements: true });
  // The test renderer computes no layout, so the content's height is reported by hand; at factor 1
  // the block is then 1 × 120 = 120 high.
  await act(async () =>
    fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    }),
  );
  const style = () =>
    StyleSheet.flatten(screen.getByTestId('block', { includeHiddenElements: true }).props.style);
  const height = () => style().height as number;
  expect(style().overflow).toBe('hidden');
  expect(height()).toBe(0);
  await act(async () => {
    controller.forward();
    jest.advanceTimersByTime(600);
  });
  expect(height()).toBe(120);
});
