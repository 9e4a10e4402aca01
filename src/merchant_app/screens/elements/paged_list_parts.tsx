import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { CircularProgressIndicator } from '@/app_core/widgets/circular_progress_indicator';
import { disallowOverscrollIndicator } from '@/app_core/widgets/disallow_overscroll_indicator';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { RefreshableList } from '@/app_core/widgets/refreshable_list';

/** The 40 circle that holds a list row's icon. */
export const leadingCircle = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).circle;

/** The last item of a paged list: a spinner while more pages are to come, nothing after the last. */
export function ListMoreIndicator({ testID, isLastPage }: { testID: string; isLastPage: boolean }) {
  const theme = useAppTheme();
  if (isLastPage) return null;
  return (
    <View testID={testID} style={styles.more}>
      <CircularProgressIndicator
        value={null}
        size={36}
        strokeWidth={4}
        color={theme.colors.primary}
      />
    </View>
  );
}

/** An empty list's picture and texts, which a pull refreshes at any time. */
export function RefreshablePagePlaceholder({
  testID,
  svgPath,
  title,
  subtitle,
  onRefresh,
  indicatorColor,
  indicatorBackgroundColor,
}: {
  testID: string;
  svgPath: string;
  title: string;
  subtitle: string;
  onRefresh: () => void;
  indicatorColor: string;
  indicatorBackgroundColor: string;
}) {
  return (
    <RefreshableList
      testID={testID}
      refreshEnabled
      // Completes at once; the reload shows its own loading dialog.
      onRefresh={async () => onRefresh()}
      indicatorColor={indicatorColor}
      indicatorBackgroundColor={indicatorBackgroundColor}
      contentContainerStyle={styles.fill}
      {...disallowOverscrollIndicator}
    >
      <GenericPagePlaceholder
        testID={`${testID}.placeholder`}
        svgPath={svgPath}
        title={title}
        subtitle={subtitle}
      />
    </RefreshableList>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  more: { paddingVertical: 15, alignItems: 'center' },
});
