import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KitMotion } from '@/app_core/widgets/kit_motion';
import { SizeCrossFade } from '@/app_core/widgets/size_cross_fade';
import { SizeTransition } from '@/app_core/widgets/size_transition_helper';

/** A message that arrives while the room is open grows in over this long. */
export const ENTER_MS = 750;
/** The send button and the jump button change look over this long. */
export const FADE_MS = 250;
export const easeInQuad = Easing.in(Easing.quad);
/** A message's date, role and time rows come and go over this long. */
export const ROW_CHANGE_MS = 375;

/**
 * Grows a newly arrived message in: its height follows the ease-in-quad curve (JavaScript
 * driver), its scale the plain animation (native driver). Rows already there draw as they are.
 */
export function EnteringItem({
  entering,
  testID,
  children,
}: {
  readonly entering: boolean;
  readonly testID?: string;
  readonly children: React.ReactNode;
}) {
  if (!entering) return <>{children}</>;
  return <Entering testID={testID}>{children}</Entering>;
}

function Entering({ testID, children }: { testID?: string; children: React.ReactNode }) {
  const [values] = useState(() => ({ size: new Animated.Value(0), scale: new Animated.Value(0) }));
  useEffect(() => {
    const both = Animated.parallel([
      KitMotion.layoutTiming(values.size, { toValue: 1, duration: ENTER_MS, easing: easeInQuad }),
      KitMotion.timing(values.scale, { toValue: 1, duration: ENTER_MS, easing: Easing.linear }),
    ]);
    both.start();
    return () => both.stop();
  }, [values]);
  return (
    <SizeTransition testID={testID} sizeFactor={values.size}>
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}.scale`}
        style={{ transform: [{ scale: values.scale }] }}
      >
        {children}
      </Animated.View>
    </SizeTransition>
  );
}

/** 1 when `on`, 0 otherwise, reached over `FADE_MS` on the native driver. */
export function useFade(on: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const fade = KitMotion.timing(value, { toValue: on ? 1 : 0, duration: FADE_MS });
    fade.start();
    return () => fade.stop();
  }, [on, value]);
  return value;
}

/** Two faces of one control over each other; `on` fades the first in and the second out. */
export function CrossFade({
  on,
  first,
  second,
  style,
  testID,
}: {
  readonly on: boolean;
  readonly first: React.ReactNode;
  readonly second: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}) {
  const value = useFade(on);
  const [inverse] = useState(() => Animated.subtract(1, value));
  return (
    <View style={style} pointerEvents="none">
      <Animated.View testID={`${testID}.second`} style={[StyleSheet.absoluteFill, { opacity: inverse }]}>
        {second}
      </Animated.View>
      <Animated.View testID={`${testID}.first`} style={[StyleSheet.absoluteFill, { opacity: value }]}>
        {first}
      </Animated.View>
    </View>
  );
}

/**
 * A row that comes and goes: its height runs between none and its own (JavaScript driver) while
 * its content fades in or out (native driver), both over `ROW_CHANGE_MS`. At rest it is drawn
 * as it is, or not at all; as first drawn it does not move.
 */
export function ChangingRow({
  shown,
  align,
  testID,
  children,
}: {
  readonly shown: boolean;
  /** Where the content stands across the row while it moves. */
  readonly align: FlexAlignType;
  readonly testID: string;
  readonly children: React.ReactNode;
}) {
  return (
    <SizeCrossFade
      testID={`${testID}.change`}
      shown={shown ? 'first' : 'second'}
      first={children}
      second={null}
      durationMs={ROW_CHANGE_MS}
      easing={Easing.linear}
      align={align}
      plainAtRest
    />
  );
}
