import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type EasingFunction,
  type FlexAlignType,
  type LayoutChangeEvent,
} from 'react-native';

import { KitMotion } from './kit_motion';

/** The two faces of a `SizeCrossFade`. */
export type CrossFadeFace = 'first' | 'second';

const otherFace = (face: CrossFadeFace): CrossFadeFace => (face === 'first' ? 'second' : 'first');

/** A face that draws nothing is no height, without being measured. */
const isEmpty = (node: React.ReactNode): boolean => node === null || node === undefined || typeof node === 'boolean';

interface Switching {
  /** The face shown, or coming in. */
  readonly current: CrossFadeFace;
  /** The face fading out; null once the box has settled. */
  readonly leaving: CrossFadeFace | null;
  /**
   * The box's height as the change begins: null while the face going out is measured where it
   * stands; 'moving' when the change turned back on its way and goes on from where it is.
   */
  readonly from: number | 'moving' | null;
  /** The box's height at the end: null while the face coming in is not measured yet. */
  readonly to: number | null;
}

const AT_REST = { leaving: null, from: null, to: null } as const;

type Heights = Readonly<Record<CrossFadeFace, number | null>>;

/**
 * Shows one of two faces. When `shown` switches, the box moves from the old face's height to
 * the new one's while the old face fades out over the new one fading in, all over
 * `durationMs` along `easing` (a constant curve; Animated's ease-in-out when none); then only
 * the new face stays. The face going out keeps what it showed last, so a face whose content is
 * gone (a cleared range) fades out as it was. The height runs on the JavaScript driver, each
 * face's opacity on a natively driven value of its own; as first drawn nothing moves.
 *
 * `align` places each face's content across the box while it moves. `plainAtRest` draws the
 * shown face as it is, with nothing around it, while nothing moves: for a row among many that
 * comes and goes (a face of `null`), which then costs no views at rest.
 */
export function SizeCrossFade({
  shown,
  first,
  second,
  durationMs,
  easing,
  align,
  plainAtRest = false,
  testID,
}: {
  readonly shown: CrossFadeFace;
  readonly first: React.ReactNode;
  readonly second: React.ReactNode;
  readonly durationMs: number;
  readonly easing?: EasingFunction;
  readonly align?: FlexAlignType;
  readonly plainAtRest?: boolean;
  readonly testID?: string;
}) {
  const [values] = useState(() => ({
    height: new Animated.Value(0),
    first: new Animated.Value(shown === 'first' ? 1 : 0),
    second: new Animated.Value(shown === 'second' ? 1 : 0),
  }));
  // Each face's height when it was last laid out.
  const [heights, setHeights] = useState<Heights>({ first: null, second: null });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [state, setState] = useState<Switching>({ current: shown, ...AT_REST });
  // What each face showed when it was last the shown one.
  const [drawn, setDrawn] = useState<Record<CrossFadeFace, React.ReactNode>>(() => ({
    first: shown === 'first' ? first : null,
    second: shown === 'second' ? second : null,
  }));
  const showing = shown === 'first' ? first : second;
  const heightOf = (face: CrossFadeFace, content: React.ReactNode) => (isEmpty(content) ? 0 : heights[face]);

  if (shown !== state.current) {
    if (state.leaving === shown) {
      // Turned back on its way: the face coming back is still mounted, with its height known.
      const started = state.from !== null && state.to !== null;
      setState(
        started
          ? { current: shown, leaving: state.current, from: 'moving', to: heightOf(shown, showing) ?? 0 }
          : { current: shown, ...AT_REST },
      );
    } else {
      // From rest. A face never measured (drawn plainly since it was first drawn) is measured
      // where it stands before the box moves.
      const leaving = state.current;
      setState({ current: shown, leaving, from: heightOf(leaving, drawn[leaving]), to: isEmpty(showing) ? 0 : null });
    }
  }
  if (drawn[shown] !== showing) setDrawn({ ...drawn, [shown]: showing });

  // Before the frame is drawn, so the box never shows the height of an earlier change.
  useLayoutEffect(() => {
    if (state.leaving === null || state.from === null || state.to === null) return;
    const target = state.current;
    running.current?.stop();
    if (state.from !== 'moving') values.height.setValue(state.from);
    const timing = { duration: durationMs, easing };
    const animation = Animated.parallel([
      KitMotion.layoutTiming(values.height, { ...timing, toValue: state.to }),
      KitMotion.timing(values[target], { ...timing, toValue: 1 }),
      KitMotion.timing(values[otherFace(target)], { ...timing, toValue: 0 }),
    ]);
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished || running.current !== animation) return;
      running.current = null;
      setState((now) => (now.current === target ? { current: target, ...AT_REST } : now));
    });
  }, [state, values, durationMs, easing]);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (face: CrossFadeFace) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((now) => (now[face] === height ? now : { ...now, [face]: height }));
    setState((now) => {
      if (now.leaving === face && now.from === null) return { ...now, from: height };
      if (now.leaving !== null && now.current === face && now.to === null) return { ...now, to: height };
      return now;
    });
  };

  const switching = state.leaving !== null;
  if (!switching && plainAtRest) return <>{drawn[state.current]}</>;
  const face = (name: CrossFadeFace) => {
    const isShown = name === state.current;
    if (!isShown && state.leaving !== name) return null;
    // Until it is measured, the face going out keeps its place in the flow.
    const inFlow = !switching || (name === state.leaving && state.from === null);
    return (
      <Animated.View
        key={name}
        testID={testID === undefined ? undefined : `${testID}.${name}`}
        onLayout={onLayout(name)}
        pointerEvents={isShown ? 'auto' : 'none'}
        aria-hidden={!isShown}
        style={[inFlow ? null : styles.layer, align === undefined ? null : { alignItems: align }, { opacity: values[name] }]}
      >
        {drawn[name]}
      </Animated.View>
    );
  };
  let box = null;
  if (switching) {
    const height = typeof state.from === 'number' && state.to === null ? state.from : values.height;
    box = [styles.moving, state.from === null ? null : { height }];
  }
  return (
    <Animated.View testID={testID} style={box}>
      {face('first')}
      {face('second')}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Its faces lie over each other: it spans what holds it, as it does at rest.
  moving: { alignSelf: 'stretch', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
