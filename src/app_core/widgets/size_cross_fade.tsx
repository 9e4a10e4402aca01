import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { KitMotion } from './kit_motion';

/** The two faces of a `SizeCrossFade`. */
export type CrossFadeFace = 'first' | 'second';

const otherFace = (face: CrossFadeFace): CrossFadeFace => (face === 'first' ? 'second' : 'first');

interface Switching {
  /** The face shown, or coming in. */
  readonly current: CrossFadeFace;
  /** The face fading out; null once the box has settled. */
  readonly leaving: CrossFadeFace | null;
  /** The face coming in has just been mounted and its height is not known yet. */
  readonly awaitingLayout: boolean;
}

/**
 * Shows one of two faces. When `shown` switches, the box moves from the old face's height to
 * the new one's while the old face fades out over the new one fading in, all over
 * `durationMs`; then only the new face stays. The face going out keeps what it showed last, so
 * a face whose content is gone (a cleared range) fades out as it was. The height runs on the
 * JavaScript driver, each face's opacity on a natively driven value of its own.
 */
export function SizeCrossFade({
  shown,
  first,
  second,
  durationMs,
  testID,
}: {
  readonly shown: CrossFadeFace;
  readonly first: React.ReactNode;
  readonly second: React.ReactNode;
  readonly durationMs: number;
  readonly testID?: string;
}) {
  const [values] = useState(() => ({
    height: new Animated.Value(0),
    first: new Animated.Value(shown === 'first' ? 1 : 0),
    second: new Animated.Value(shown === 'second' ? 1 : 0),
  }));
  const heights = useRef<Record<CrossFadeFace, number | null>>({ first: null, second: null });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [state, setState] = useState<Switching>({ current: shown, leaving: null, awaitingLayout: false });
  // What each face showed when it was last the shown one.
  const [drawn, setDrawn] = useState<Record<CrossFadeFace, React.ReactNode>>(() => ({
    first: shown === 'first' ? first : null,
    second: shown === 'second' ? second : null,
  }));

  if (shown !== state.current) {
    // A face already on its way out is still mounted, with its height known.
    setState({ current: shown, leaving: state.current, awaitingLayout: state.leaving !== shown });
  }
  const showing = shown === 'first' ? first : second;
  if (drawn[shown] !== showing) setDrawn({ ...drawn, [shown]: showing });

  useEffect(() => {
    if (state.leaving === null || state.awaitingLayout) return;
    const target = state.current;
    running.current?.stop();
    const animation = Animated.parallel([
      KitMotion.layoutTiming(values.height, { toValue: heights.current[target] ?? 0, duration: durationMs }),
      KitMotion.timing(values[target], { toValue: 1, duration: durationMs }),
      KitMotion.timing(values[otherFace(target)], { toValue: 0, duration: durationMs }),
    ]);
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished || running.current !== animation) return;
      running.current = null;
      setState((now) => (now.current === target ? { ...now, leaving: null } : now));
    });
  }, [state, values, durationMs]);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (face: CrossFadeFace) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    heights.current[face] = height;
    if (face !== state.current) return;
    if (state.leaving === null) values.height.setValue(height);
    else if (state.awaitingLayout) setState((now) => (now.current === face ? { ...now, awaitingLayout: false } : now));
  };

  const switching = state.leaving !== null;
  const face = (name: CrossFadeFace) => {
    const isShown = name === state.current;
    if (!isShown && state.leaving !== name) return null;
    return (
      <Animated.View
        key={name}
        testID={testID === undefined ? undefined : `${testID}.${name}`}
        onLayout={onLayout(name)}
        pointerEvents={isShown ? 'auto' : 'none'}
        aria-hidden={!isShown}
        style={[switching ? styles.layer : null, { opacity: values[name] }]}
      >
        {drawn[name]}
      </Animated.View>
    );
  };
  return (
    <Animated.View testID={testID} style={switching ? { height: values.height, overflow: 'hidden' } : null}>
      {face('first')}
      {face('second')}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
