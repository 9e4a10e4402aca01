import React from 'react';
import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { RefreshableList } from './refreshable_list';

export interface RefreshableFlatListProps<T> extends FlatListProps<T> {
  readonly onRefresh: () => Promise<void>;
  /** A pull starts a refresh only while this is true (the list at its top). */
  readonly refreshEnabled: boolean;
  readonly indicatorColor: string;
  readonly indicatorBackgroundColor: string;
}

/** A virtualised list inside the kit's pull-to-refresh scroll view. */
export function RefreshableFlatList<T>({
  onRefresh,
  refreshEnabled,
  indicatorColor,
  indicatorBackgroundColor,
  testID,
  ...listProps
}: RefreshableFlatListProps<T>) {
  const renderScrollComponent = (props: ScrollViewProps) => (
    <RefreshableList
      {...props}
      testID={testID}
      refreshEnabled={refreshEnabled}
      onRefresh={onRefresh}
      indicatorColor={indicatorColor}
      indicatorBackgroundColor={indicatorBackgroundColor}
    />
  );
  return <FlatList {...listProps} renderScrollComponent={renderScrollComponent} />;
}
