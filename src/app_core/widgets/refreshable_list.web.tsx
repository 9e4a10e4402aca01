import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { PullToRefreshGesture } from './pull_to_refresh_gesture';
import { useRefreshRun, type RefreshableListProps } from './refreshable_list_props';

const INDICATOR_SIZE = 40;
const MAX_INDICATOR_DROP = 80;

function pointerY(event: PointerEvent): number {
  return event.nativeEvent.clientY;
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

  const onPointerDown = (event: PointerEvent) => {
    gesture.begin(pointerY(event), refreshEnabled && !refreshing && offset.current <= 0);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!gesture.isActive) return;
    setPull(gesture.move(pointerY(event)));
  };
  const onPointerUp = () => {
    if (gesture.end()) run();
    setPull(0);
  };
  const onPointerCancel = () => {
    gesture.cancel();
    setPull(0);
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
