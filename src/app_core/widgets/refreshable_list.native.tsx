import React from 'react';
import { FlatList, RefreshControl, ScrollView, type RefreshControlProps } from 'react-native';

import {
  splitRefreshControls,
  useRefreshRun,
  type RefreshableFlatListProps,
  type RefreshableListProps,
  type RefreshControls,
} from './refreshable_list_props';

/** The platform's refresh control, handed to the scroll view as it is (Android wraps the list in it). */
function useRefreshControl(
  { onRefresh, refreshEnabled, indicatorColor, indicatorBackgroundColor }: RefreshControls,
  testID: string | undefined,
): React.ReactElement<RefreshControlProps> {
  const { refreshing, run } = useRefreshRun(onRefresh);
  return (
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
  );
}

export function RefreshableList(props: RefreshableListProps) {
  const [controls, { testID, ref, ...scrollProps }] = splitRefreshControls(props);
  const control = useRefreshControl(controls, testID);
  return <ScrollView {...scrollProps} ref={ref} testID={testID} refreshControl={control} />;
}

export function RefreshableFlatList<T>(props: RefreshableFlatListProps<T>) {
  const [controls, { testID, ref, ...listProps }] = splitRefreshControls(props);
  const control = useRefreshControl(controls, testID);
  return <FlatList {...listProps} ref={ref} testID={testID} refreshControl={control} />;
}
