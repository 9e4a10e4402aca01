import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KitMotion } from './kit_motion';

export const SIZE_TRANSITION_DURATION_MS = 500;
/** Material's fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Drives a value from 0 (collapsed) to 1 (expanded) over the transition's duration. */
export class SizeTransitionController {
  readonly value = new Animated.Value(0);
  private _target = 0;
  private _running: Animated.CompositeAnimation | null = null;

  get isExpanded(): boolean {
    return this._target === 1;
  }

  forward(): void {
    this._animateTo(1);
  }

  reverse(): void {
    this._animateTo(0);
  }

  dispose(): void {
    this._running?.stop();
    this._running = null;
  }

  private _animateTo(target: number): void {
    if (this._target === target && this._running !== null) return;
    this._target = target;
    this._running?.stop();
    // The controller runs linearly; the curve lies in the animation built over it.
    const running = KitMotion.layoutTiming(this.value, {
      toValue: target,
      duration: SIZE_TRANSITION_DURATION_MS,
      easing: Easing.linear,
    });
    this._running = running;
    running.start(() => {
      if (this._running === running) this._running = null;
    });
  }
}

/** The controller and the curved animation over it. */
export interface SizeTransitionParams {
  readonly controller: SizeTransitionController;
  readonly animation: Animated.AnimatedInterpolation<number>;
}

export class SizeTransitionHelper {
  static generateSizeTransitionParams(): SizeTransitionParams {
    const controller = new SizeTransitionController();
    const animation = controller.value.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: fastOutSlowIn,
    });
    return { controller, animation };
  }
}

/** One pair for the life of the calling view, stopped when it goes. */
export function useSizeTransition(): SizeTransitionParams {
  const params = useMemo(() => SizeTransitionHelper.generateSizeTransitionParams(), []);
  useEffect(() => () => params.controller.dispose(), [params]);
  return params;
}

/**
 * Shows `children` with their height scaled by `sizeFactor` (0 hides them, 1 shows them
 * whole), clipped, as the block grows from its top.
 */
export function SizeTransition({
  sizeFactor,
  children,
  style,
  testID,
}: {
  readonly sizeFactor: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const [contentHeight, setContentHeight] = useState(0);
  const height = useMemo(
    () => Animated.multiply(sizeFactor, contentHeight),
    [sizeFactor, contentHeight],
  );
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID={testID} style={[{ overflow: 'hidden', height }, style]}>
      <View
        testID={testID === undefined ? undefined : `${testID}.content`}
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        onLayout={onLayout}
      >
        {children}
      </View>
    </Animated.View>
  );
}
