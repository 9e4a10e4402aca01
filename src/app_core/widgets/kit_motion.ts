import { Animated } from 'react-native';

import { canDriveNatively } from './motion_driver';

type TimingConfig = Omit<Animated.TimingAnimationConfig, 'useNativeDriver'>;
type SpringConfig = Omit<Animated.SpringAnimationConfig, 'useNativeDriver'>;
type Driven = Animated.Value | Animated.ValueXY;

/**
 * The app's animations, by what they move. Transform and opacity run on the native driver on
 * devices, so a spinner keeps turning while the JavaScript thread handles a request; layout
 * properties (height, width), colours and SVG attributes stay on the JavaScript driver.
 * A value driven natively must never feed a layout property, and the other way round.
 */
export const KitMotion = {
  /** Transform or opacity. */
  timing(value: Driven, config: TimingConfig): Animated.CompositeAnimation {
    return Animated.timing(value, { ...config, useNativeDriver: canDriveNatively });
  },

  /** Transform or opacity. */
  spring(value: Driven, config: SpringConfig): Animated.CompositeAnimation {
    return Animated.spring(value, { ...config, useNativeDriver: canDriveNatively });
  },

  /** Height, width, a colour or an SVG attribute. */
  layoutTiming(value: Driven, config: TimingConfig): Animated.CompositeAnimation {
    return Animated.timing(value, { ...config, useNativeDriver: false });
  },
} as const;
