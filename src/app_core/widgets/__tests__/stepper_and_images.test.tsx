/*
 * Exercises the stepper, the splash image, the fitted pictures, the placeholder and the skeleton,
 * mostly as rendered views whose styles, props and callbacks are read back. Time is fake: settle
 * moves the clock inside act, so a test can stop one millisecond before a deadline and then step
 * onto it. Load results and loaded picture sizes come from events fired by hand. Views are mounted
 * with renderKit, and resetKit undoes the shared language and message-bar state after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { testTheme } from '@/test_support/app_test_scope';
import { CustomStepper, StepState, stepLookOf, stepStateOf } from '../custom_stepper';
import { GenericIconImage } from '../generic_icon_image';
import { GenericPagePlaceholder } from '../generic_page_placeholder';
import {
  ANIMATION_GRACE_MS,
  GenericSplashImage,
  STILL_SPLASH_MS,
  UNKNOWN_ANIMATION_LIMIT_MS,
} from '../generic_splash_image';
import { GenericWideImage } from '../generic_wide_image';
import { SkeletonContainer } from '../skeleton_container';
import { flatStyle, renderKit, resetKit } from './test_utils';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers come back first, so that the storage and language calls awaited in resetKit cannot
  // wait on a clock that no one advances any more.
  jest.useRealTimers();
  await resetKit();
});

/**
 * Three steps give two lines, so one line can fill while the other has to stay empty.
 */
const STEPS = [
  'assets/images/chat/not_found.svg',
  'assets/images/invoice/not_found.svg',
  'assets/images/notification/not_found.svg',
];
const GREY = '#9e9e9e';
const imageLoad = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'none', source: { url: '', width, height, mediaType: 'image/png' } },
});
const colors = { primary: testTheme.colors.primary, background: testTheme.colors.background };

/** "#rrggbb" and "rgba(r, g, b, 1)" name the same colour; animated colours come in the second form. */
function rgba(color: unknown): string {
  const text = String(color);
  // Six-digit hex is converted pair by pair: "#9e9e9e" becomes "rgba(158, 158, 158, 1)", since 9e
  // is 158. Text in another form is returned as it is, so a colour that is already rgba has to
  // match in spacing too.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  return hex
    ? `rgba(${hex
        .slice(1)
        .map((h) => parseInt(h, 16))
        .join(', ')}, 1)`
    : text;
}

/**
 * The async act flushes the state updates that the timers set off before the next expectation
 * reads the tree.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CustomStepper', () => {
  test.each([
    [0, 1, StepState.previous],
    [1, 1, StepState.current],
    [2, 1, StepState.next],
  ])('step %i of current %i is %s', (index, current, state) => {
    expect(stepStateOf(index, current)).toBe(state);
  });

  test.each([
    [
      StepState.previous,
      { fill: colors.background, border: colors.primary, icon: colors.primary, lineFilled: true },
    ],
    [
      StepState.current,
      { fill: colors.primary, border: colors.primary, icon: '#ffffff', lineFilled: false },
    ],
    [StepState.next, { fill: colors.background, border: GREY, icon: GREY, lineFilled: false }],
  ])('a %s step looks %j', (state, look) => {
    expect(stepLookOf(state, colors)).toEqual(look);
  });

  test('moving from step 0 to 1 recolours both circles and fills the first line only', async () => {
    const { rerender } = await renderKit(<CustomStepper steps={STEPS} currentStep={0} />);
    const fill = (i: number) =>
      rgba(flatStyle(screen.getByTestId(`stepper.step.${i}`).props.style).backgroundColor);
    const bar = (i: number) =>
      flatStyle(screen.getByTestId(`stepper.line.${i}.bar`).props.style).width;
    expect([fill(0), fill(1)]).toEqual([rgba(colors.primary), rgba(colors.background)]);
    expect([bar(0), bar(1)]).toEqual(['0%', '0%']);
    await rerender(<CustomStepper steps={STEPS} currentStep={1} />);
    // By 800 ms the animated fill and width have reached their end values; read right after the
    // rerender they could still be on the way.
    await settle(800);
    expect([fill(0), fill(1)]).toEqual([rgba(colors.background), rgba(colors.primary)]);
    expect([bar(0), bar(1)]).toEqual(['100%', '0%']);
    expect(screen.getByTestId('stepper.step.0.icon').props.color).toBe(colors.primary);
    expect(screen.getByTestId('stepper.step.1.icon').props.color).toBe('#ffffff');
  });

  test('one step draws one circle and no line', async () => {
    await renderKit(<CustomStepper steps={STEPS.slice(0, 1)} currentStep={0} />);
    expect(screen.getByTestId('stepper.step.0')).toBeTruthy();
    expect(screen.queryByTestId('stepper.line.0')).toBeNull();
  });
});

describe('GenericSplashImage', () => {
  const GIF = 'assets/dynamic_images/norvane/splash.gif';
  const loadEvent = () => ({
    nativeEvent: {
      cacheType: 'none',
      source: { url: '', width: 300, height: 125, mediaType: 'image/gif' },
    },
  });

  test('an animated splash finishes once, when its play time after loading has passed, also across re-renders', async () => {
    const onFinished = jest.fn();
    const { rerender } = await renderKit(
      <GenericSplashImage isAnimated assetPath={GIF} onFinished={onFinished} />,
    );
    // The play time counts from this load event: no callback at 1499 ms, one at 1500 ms.
    await fireEvent(screen.getByTestId('splash_image.animation'), 'load', loadEvent());
    await settle(1499);
    expect(onFinished).not.toHaveBeenCalled();
    await settle(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    await rerender(<GenericSplashImage isAnimated assetPath={GIF} onFinished={onFinished} />);
    // A rerender and a second load event must not start another countdown; the ten seconds that
    // follow would let it show.
    await fireEvent(screen.getByTestId('splash_image.animation'), 'load', loadEvent());
    await settle(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // Neither row fires a load event, so a fallback limit has to end the splash. The GIF with a
  // known play time gets 1500 ms plus the grace; the path that is missing gets the fixed limit for
  // unknown animations.
  test.each([
    ['never loads', GIF, 1500 + ANIMATION_GRACE_MS],
    ['is missing', 'assets/dynamic_images/norvane/nothing.gif', UNKNOWN_ANIMATION_LIMIT_MS],
  ])('an animated splash that %s still finishes, once', async (_name, assetPath, limit) => {
    const onFinished = jest.fn();
    await renderKit(
      <GenericSplashImage isAnimated assetPath={assetPath} onFinished={onFinished} />,
    );
    await settle(limit - 1);
    expect(onFinished).not.toHaveBeenCalled();
    // The first of these milliseconds reaches the limit; the rest would expose a second call.
    await settle(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('a load error finishes at once', async () => {
    const onFinished = jest.fn();
    await renderKit(<GenericSplashImage isAnimated assetPath={GIF} onFinished={onFinished} />);
    await fireEvent(screen.getByTestId('splash_image.animation'), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Time runs well past the 1500 ms of play, so an end-of-play timer left running after the
    // error would show up as a second call.
    await settle(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('a still splash finishes 3 s after its first frame', async () => {
    const onFinished = jest.fn();
    await renderKit(
      <GenericSplashImage
        isAnimated={false}
        assetPath="assets/dynamic_images/norvane/splash.png"
        onFinished={onFinished}
      />,
    );
    // No load event is fired: for a still picture the wait runs from the first render, and the
    // deadline is checked on both sides to the millisecond.
    await settle(STILL_SPLASH_MS - 1);
    expect(onFinished).not.toHaveBeenCalled();
    await settle(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('a splash that leaves before its time never calls back', async () => {
    const onFinished = jest.fn();
    const { unmount } = await renderKit(
      <GenericSplashImage
        isAnimated={false}
        assetPath="assets/dynamic_images/norvane/splash.png"
        onFinished={onFinished}
      />,
    );
    // Unmounting inside act runs the effect cleanups before the clock moves on; a timer they left
    // pending would fire in the next step and be counted.
    await act(async () => unmount());
    await settle(STILL_SPLASH_MS * 2);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('images, placeholder and skeleton', () => {
  test('the edition images hug their own size fitted into their boxes, never enlarged', async () => {
    await renderKit(
      <>
        <GenericWideImage assetPath="assets/dynamic_images/norvane/image_wide.png" />
        <GenericIconImage assetPath="assets/dynamic_images/norvane/icon.png" />
      </>,
    );
    const size = (id: string) => {
      const style = flatStyle(screen.getByTestId(id).props.style);
      return [Math.round(Number(style.width)), Math.round(Number(style.height))];
    };
    // The wide image has a size before its load event, and the event's dimensions then replace it.
    // 1200 × 400 fitted to a width of 200 gives 200 × 66.7, rounded to 200 × 67. The 20 × 10 icon
    // fits its box already and keeps its size.
    expect(size('wide_image.image')).toEqual([200, 75]);
    await fireEvent(screen.getByTestId('wide_image.image'), 'load', imageLoad(1200, 400));
    await fireEvent(screen.getByTestId('icon_image.image'), 'load', imageLoad(20, 10));
    expect(size('wide_image.image')).toEqual([200, 67]);
    expect(size('icon_image.image')).toEqual([20, 10]);
  });

  test('the placeholder tints its picture only when asked', async () => {
    await renderKit(
      <>
        <GenericPagePlaceholder
          testID="plain"
          svgPath="assets/images/chat/not_found.svg"
          title="No chats"
          subtitle="Start one"
        />
        <GenericPagePlaceholder
          testID="tinted"
          svgPath="assets/images/shipment/shipment_lookup/search.svg"
          title="Search"
          subtitle="Type a number"
          shouldTintImage
        />
      </>,
    );
    expect(screen.getByTestId('plain.title')).toHaveTextContent('No chats');
    expect(screen.getByTestId('plain.picture').props.color).toBeUndefined();
    expect(screen.getByTestId('tinted.picture').props.color).toBe(testTheme.colors.primary);
  });

  test('a skeleton is a grey block of its size', async () => {
    await renderKit(<SkeletonContainer size={{ width: 120, height: 16 }} borderRadius={8} />);
    expect(flatStyle(screen.getByTestId('skeleton').props.style)).toEqual(
      expect.objectContaining({
        width: 120,
        height: 16,
        borderRadius: 8,
        backgroundColor: 'rgba(158, 158, 158, 0.4)',
      }),
    );
  });
});
