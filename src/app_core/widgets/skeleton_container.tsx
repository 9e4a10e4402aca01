/*
 * Draws a grey placeholder block with a band of light sweeping across it from left to right
 * without end. The block measures itself after layout, and the band is drawn once a width is
 * known. One animated value, looping from 0 to 1 while the component is mounted, is mapped to the
 * band's horizontal shift.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '../config/theme_context';
import { KitColors, kitColor } from './kit_look';
import { KitMotion } from './kit_motion';

const PERIOD_MS = 1000;

export interface SkeletonContainerProps {
  /**
   * Sides may be percentages, which is why the width in points has to be measured rather than
   * taken from here.
   */
  readonly size: { readonly width?: DimensionValue; readonly height?: DimensionValue };
  readonly borderRadius?: number;
  readonly testID?: string;
}

/** A grey block with a shimmer, the bone of every loading placeholder. */
export function SkeletonContainer({
  size,
  borderRadius = 0,
  testID = 'skeleton',
}: SkeletonContainerProps) {
  const theme = useAppTheme();
  // Stays 0 until the first layout, and the band is left out until then, as it would have no
  // distance to travel.
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  // The loop depends on the value alone, so a new width changes the range of the sweep without
  // restarting it.
  useEffect(() => {
    // The band moves from one width left of the block to one width right of it, slowly at first.
    // For a width of 200, half the period gives 0.25 after easing, which is a shift of -100.
    const loop = Animated.loop(
      KitMotion.timing(sweep, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.in(Easing.quad),
      }),
    );
    loop.start();
    // An endless loop does not finish by itself, so it must be stopped on unmount.
    return () => loop.stop();
  }, [sweep]);
  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        width: size.width,
        height: size.height,
        borderRadius,
        overflow: 'hidden',
        backgroundColor: kitColor(KitColors.grey, 0.4),
      }}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width, width],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={kitColor(KitColors.grey)} stopOpacity={0} />
                <Stop offset="0.5" stopColor={theme.colors.primary} stopOpacity={0.5} />
                <Stop offset="1" stopColor={kitColor(KitColors.grey)} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
