/*
 * Wraps a plain scroll view with the platform's refresh control, which detects the pull itself and
 * starts the run shared with the web variant.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useRefreshRun, type RefreshableListProps } from './refreshable_list_props';

export function RefreshableList({
  onRefresh,
  refreshEnabled,
  indicatorColor,
  indicatorBackgroundColor,
  testID,
  ref,
  ...scrollProps
}: RefreshableListProps) {
  // The flag also keeps the control enabled during a run, so a refresh in progress is not cut off
  // visually when refreshEnabled turns false midway.
  const { refreshing, run } = useRefreshRun(onRefresh);
  return (
    <ScrollView
      {...scrollProps}
      ref={ref}
      testID={testID}
      refreshControl={
        <RefreshControl
          testID={testID ? `${testID}.refresh_control` : undefined}
          refreshing={refreshing}
          onRefresh={run}
          // Android honours `enabled`; iOS only refreshes when pulled past the top, which is the same rule.
          enabled={refreshEnabled || refreshing}
          colors={[indicatorColor]}
          progressBackgroundColor={indicatorBackgroundColor}
          tintColor={indicatorBackgroundColor}
        />
      }
    />
  );
}
