import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { KitMotion } from '@/app_core/widgets/kit_motion';

export const CROSS_FADE_MS = 500;

interface Shown {
  readonly key: string;
  readonly node: React.ReactNode;
}

/**
 * Shows its child; when `switchKey` changes, the old child fades out above the new one
 * while the new one fades in. Within one key the child just updates.
 */
export function CrossFadeSwitcher({
  switchKey,
  children,
  durationMs = CROSS_FADE_MS,
}: {
  switchKey: string;
  children: React.ReactNode;
  durationMs?: number;
}) {
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  // The child as last drawn, so the outgoing one fades out as it was, not as it first came.
  const [drawn, setDrawn] = useState<Shown>({ key: switchKey, node: children });
  const [fade] = useState(() => new Animated.Value(1));

  if (drawn.key !== switchKey) {
    setOutgoing(drawn);
    setDrawn({ key: switchKey, node: children });
  } else if (drawn.node !== children) {
    setDrawn({ key: switchKey, node: children });
  }

  useEffect(() => {
    if (!outgoing) return;
    fade.setValue(0);
    const animation = KitMotion.timing(fade, { toValue: 1, duration: durationMs });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => animation.stop();
  }, [outgoing, fade, durationMs]);

  const outOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.frame}>
      <Animated.View key={switchKey} style={{ opacity: fade }}>
        {children}
      </Animated.View>
      {outgoing ? (
        <Animated.View
          key={outgoing.key}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: outOpacity }]}
        >
          {outgoing.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
