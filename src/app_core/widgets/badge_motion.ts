import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { KitMotion } from './kit_motion';

export const BADGE_ENTRANCE_MS = 300;
/** How far above its place a badge starts. */
const BADGE_DROP = 8;

/**
 * A badge's entrance when it is first shown: it slides down into place as it fades in. The
 * style goes on the badge's own animated view (opacity and transform only, natively driven).
 */
export function useBadgeEntrance(): {
  readonly opacity: Animated.Value;
  readonly transform: { translateY: Animated.AnimatedInterpolation<number> }[];
} {
  const [entrance] = useState(() => {
    const shown = new Animated.Value(0);
    return {
      opacity: shown,
      transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-BADGE_DROP, 0] }) }],
    };
  });
  useEffect(() => {
    const animation = KitMotion.timing(entrance.opacity, { toValue: 1, duration: BADGE_ENTRANCE_MS });
    animation.start();
    return () => animation.stop();
  }, [entrance]);
  return entrance;
}
