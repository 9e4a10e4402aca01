import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsHelper } from '../foundation/colors_helper';
import { announce } from '../platform/announcement_service';
import { BAR_ANIMATION_MS, SnackBarHelper, SnackBarType, type SnackBar } from '../helpers/snack_bar_helper';
import { useNotifier } from '../providers/holder_hooks';
import { AppText } from './app_text';
import { KitMotion } from './kit_motion';

const HIDDEN_OFFSET = -240;
const SWIPE_DISTANCE = 24;

function PulsingIcon({ bar }: { bar: SnackBar }) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        KitMotion.timing(pulse, { toValue: 0.4, duration: 800 }),
        KitMotion.timing(pulse, { toValue: 1, duration: 800 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.icon, { opacity: pulse }]}>
      <MaterialIcons name={bar.look.icon} size={28} color={ColorsHelper.toCss(bar.look.color)} />
    </Animated.View>
  );
}

const alerts = (bar: SnackBar) => bar.type === SnackBarType.error || bar.type === SnackBarType.warning;

function BarView({ bar }: { bar: SnackBar }) {
  const color = ColorsHelper.toCss(bar.look.color);
  const pressed = ColorsHelper.toCss(ColorsHelper.withOpacity(bar.look.color, 0.2));
  useEffect(() => announce(bar.message), [bar]);
  return (
    <View
      testID={`message_bar.${bar.type}`}
      // Heard when it appears: errors and warnings as alerts, the others politely.
      {...(alerts(bar) ? { role: 'alert' as const } : { role: 'status' as const, 'aria-live': 'polite' as const })}
      style={[styles.bar, { backgroundColor: ColorsHelper.toCss(bar.look.background) }]}
    >
      <PulsingIcon bar={bar} />
      <AppText testID="message_bar.text" style={[styles.text, { color }]}>
        {bar.message}
      </AppText>
      {bar.hasButton ? (
        <Pressable
          testID="message_bar.button"
          accessibilityRole="button"
          onPress={() => void SnackBarHelper.pressButton(bar)}
          style={({ pressed: isPressed }) => [styles.button, isPressed && { backgroundColor: pressed }]}
        >
          <AppText variant="labelLarge" style={{ color }}>
            {bar.buttonText}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The message bar layer: on top of every screen and overlay, letting touches through elsewhere. */
export function MessageBarHost() {
  const controller = useNotifier(SnackBarHelper.bars);
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const { bar, phase } = controller;

  useEffect(() => {
    if (phase === 'appearing') {
      offset.setValue(HIDDEN_OFFSET);
      KitMotion.timing(offset, {
        toValue: 0,
        duration: BAR_ANIMATION_MS,
        easing: Easing.out(Easing.circle),
      }).start();
    } else if (phase === 'hiding') {
      KitMotion.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: BAR_ANIMATION_MS,
        easing: Easing.out(Easing.circle),
      }).start();
    }
  }, [bar, phase, offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (bar?.isDismissible && Math.abs(g.dy) > SWIPE_DISTANCE) SnackBarHelper.bars.dismiss();
        },
      }),
    [bar],
  );

  if (!bar || phase === 'dismissed') return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        {...pan.panHandlers}
        style={[styles.frame, { top: insets.top, transform: [{ translateY: offset }] }]}
      >
        <BarView bar={bar} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Bars read left to right in both languages.
  frame: { position: 'absolute', left: 10, right: 10, direction: 'ltr' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    direction: 'ltr',
  },
  icon: { padding: 5, marginRight: 8 },
  text: { flex: 1, textAlign: 'left' },
  button: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8, marginLeft: 8 },
});
