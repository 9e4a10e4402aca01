import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { PullToRefreshGesture } from './pull_to_refresh_gesture';
import {
  splitRefreshControls,
  useRefreshRun,
  type RefreshableFlatListProps,
  type RefreshableListProps,
  type RefreshControls,
} from './refreshable_list_props';

const INDICATOR_SIZE = 40;
const MAX_INDICATOR_DROP = 80;

function pointerY(event: PointerEvent): number {
  return event.nativeEvent.clientY;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The web's refresh control renders nothing, so a drag that starts while the list is at its
 * top pulls a spinner down; letting go past the threshold refreshes.
 */
function usePullToRefresh({ onRefresh, refreshEnabled }: RefreshControls, onScroll: ScrollHandler | null | undefined) {
  const { refreshing, run } = useRefreshRun(onRefresh);
  const [gesture] = useState(() => new PullToRefreshGesture());
  const offset = useRef(0);
  const [pull, setPull] = useState(0);

  const handleScroll: ScrollHandler = (event) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (offset.current > 0 && gesture.isActive) {
      gesture.cancel();
      setPull(0);
    }
    onScroll?.(event);
  };
  const onPointerCancel = () => {
    gesture.cancel();
    setPull(0);
  };
  const frame = {
    style: styles.root,
    onPointerDown: (event: PointerEvent) => {
      gesture.begin(pointerY(event), refreshEnabled && !refreshing && offset.current <= 0);
    },
    onPointerMove: (event: PointerEvent) => {
      if (!gesture.isActive) return;
      setPull(gesture.move(pointerY(event)));
    },
    onPointerUp: () => {
      if (gesture.end()) run();
      setPull(0);
    },
    onPointerCancel,
    onPointerLeave: onPointerCancel,
  };
  return { frame, handleScroll, refreshing, pull, threshold: gesture.threshold };
}

function PullIndicator({
  state: { refreshing, pull, threshold },
  controls: { indicatorColor: color, indicatorBackgroundColor: backgroundColor },
  testID,
}: {
  state: { refreshing: boolean; pull: number; threshold: number };
  controls: RefreshControls;
  testID: string | undefined;
}) {
  if (!refreshing && pull <= 0) return null;
  const drop = refreshing ? MAX_INDICATOR_DROP / 2 : Math.min(pull / 2, MAX_INDICATOR_DROP);
  return (
    <View
      testID={testID ? `${testID}.refresh_indicator` : undefined}
      pointerEvents="none"
      style={[styles.indicator, { backgroundColor, transform: [{ translateY: drop }] }]}
    >
      <ActivityIndicator
        color={color}
        animating={refreshing}
        size="small"
        style={{ opacity: refreshing ? 1 : Math.min(1, pull / threshold) }}
      />
    </View>
  );
}

export function RefreshableList(props: RefreshableListProps) {
  const [controls, { testID, ref, onScroll, ...scrollProps }] = splitRefreshControls(props);
  const pull = usePullToRefresh(controls, onScroll);
  return (
    <View {...pull.frame}>
      <ScrollView {...scrollProps} ref={ref} testID={testID} onScroll={pull.handleScroll} />
      <PullIndicator state={pull} controls={controls} testID={testID} />
    </View>
  );
}

export function RefreshableFlatList<T>(props: RefreshableFlatListProps<T>) {
  const [controls, { testID, ref, onScroll, ...listProps }] = splitRefreshControls(props);
  const pull = usePullToRefresh(controls, onScroll);
  return (
    <View {...pull.frame}>
      <FlatList {...listProps} ref={ref} testID={testID} onScroll={pull.handleScroll} />
      <PullIndicator state={pull} controls={controls} testID={testID} />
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
