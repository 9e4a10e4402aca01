import React, { useEffect, useState } from 'react';
import { tr } from '../config/translation_scope';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { KitMotion } from './kit_motion';

export interface CircularProgressIndicatorProps {
  /** Share done from 0 to 1; null turns without end. */
  readonly value: number | null;
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
  /** Its name to assistive technology; "loading" when not given. */
  readonly label?: string;
}

/** A ring that fills with `value`, or a turning arc while the share is unknown. */
export function CircularProgressIndicator({
  value,
  size,
  strokeWidth,
  color,
  testID,
  label,
}: CircularProgressIndicatorProps) {
  const name = label ?? tr('common.a11y.loading');
  const [turn] = useState(() => new Animated.Value(0));
  const determinate = value !== null;
  useEffect(() => {
    if (determinate) return;
    const loop = Animated.loop(
      KitMotion.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, determinate]);
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const shown = determinate ? Math.min(1, Math.max(0, value)) : 0.3;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={determinate ? 'butt' : 'round'}
        strokeDasharray={`${circumference * shown} ${circumference}`}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
  if (determinate) {
    return (
      <View
        testID={testID}
        style={{ width: size, height: size }}
        accessibilityRole="progressbar"
        accessibilityLabel={name}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      >
        {ring}
      </View>
    );
  }
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {ring}
    </Animated.View>
  );
}
