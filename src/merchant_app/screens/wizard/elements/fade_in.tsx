import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { CROSS_FADE_MS } from './cross_fade_switcher';
import { KitMotion } from '@/app_core/widgets/kit_motion';

/**
 * Fades its child in when it mounts. The wizard's page uses it instead of a cross-fade: a page
 * owns inputs and state, and two live copies of one page must not exist at once.
 */
export function FadeIn({ children, durationMs = CROSS_FADE_MS }: { children: React.ReactNode; durationMs?: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = KitMotion.timing(opacity, { toValue: 1, duration: durationMs });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
