import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { PullToRefreshGesture } from './pull_to_refresh_gesture';
import { useRefreshRun, type RefreshableListProps } from './refreshable_list_props';
import { tr } from '../config/translation_scope';

const INDICATOR_SIZE = 40;
const MAX_INDICATOR_DROP = 80;

function pointerY(event: PointerEvent): number {
  return event.nativeEvent.clientY;
}

/** A finger's pointer events are cancelled as soon as the browser scrolls; its touch events are not. */
function isFinger(event: PointerEvent): boolean {
  return (event.nativeEvent as { pointerType?: string }).pointerType === 'touch';
}

function touchY(event: GestureResponderEvent): number | null {
  const touch = (event.nativeEvent as unknown as { touches?: ArrayLike<{ clientY: number }> }).touches?.[0];
  return touch ? touch.clientY : null;
}

/**
 * The web's refresh control renders nothing, so a drag that starts while the list is at its
 * top pulls a spinner down; letting go past the threshold refreshes.
 */
export function RefreshableList({
  onRefresh,
  refreshEnabled,
  indicatorColor,
  indicatorBackgroundColor,
  testID,
  ref,
  onScroll,
  ...scrollProps
}: RefreshableListProps) {
  const { refreshing, run } = useRefreshRun(onRefresh);
  const [gesture] = useState(() => new PullToRefreshGesture());
  const offset = useRef(0);
  const [pull, setPull] = useState(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (offset.current > 0 && gesture.isActive) {
      gesture.cancel();
      setPull(0);
    }
    onScroll?.(event);
  };

  const begin = (y: number) => gesture.begin(y, refreshEnabled && !refreshing && offset.current <= 0);
  const move = (y: number) => {
    if (gesture.isActive) setPull(gesture.move(y));
  };
  const end = () => {
    if (gesture.end()) run();
    setPull(0);
  };
  const cancel = () => {
    gesture.cancel();
    setPull(0);
  };

  // A mouse drags through pointer events, a finger through touch events.
  const onPointerDown = (event: PointerEvent) => {
    if (!isFinger(event)) begin(pointerY(event));
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!isFinger(event)) move(pointerY(event));
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!isFinger(event)) end();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (!isFinger(event)) cancel();
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (y !== null) begin(y);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (y !== null) move(y);
  };

  const drop = refreshing ? MAX_INDICATOR_DROP / 2 : Math.min(pull / 2, MAX_INDICATOR_DROP);
  const showIndicator = refreshing || pull > 0;
  return (
    <View
      style={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={cancel}
    >
      <ScrollView {...scrollProps} ref={ref} testID={testID} onScroll={handleScroll} />
      {showIndicator ? (
        <View
          testID={testID ? `${testID}.refresh_indicator` : undefined}
          pointerEvents="none"
          style={[
            styles.indicator,
            { backgroundColor: indicatorBackgroundColor, transform: [{ translateY: drop }] },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel={tr('common.a11y.loading')}
            color={indicatorColor}
            animating={refreshing}
            size="small"
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / gesture.threshold) }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, userSelect: 'none' },
  indicator: {
    position: 'absolute',
    top: -INDICATOR_SIZE / 2,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
