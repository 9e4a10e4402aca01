import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorsHelper } from '@/app_core/foundation/colors_helper';
import { CustomCard } from '@/app_core/widgets/custom_card';
import { KitColors } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { tr } from '@/app_core/config/translation_scope';

const SKELETON_CARD_COLOR = ColorsHelper.lighten(KitColors.grey);

function SkeletonCard({ height, isHorizontal, isCentered = false }: { height: number; isHorizontal: boolean; isCentered?: boolean }) {
  return (
    <CustomCard
      height={height}
      color={SKELETON_CARD_COLOR}
      isHorizontal={isHorizontal}
      isCentered={isCentered}
      contentInsets={{ all: 5 }}
      icon={<ActivityIndicator accessibilityLabel={tr('common.a11y.loading')} size="small" color={ColorsHelper.toCss(KitColors.grey)} />}
      title={<SkeletonContainer size={{ width: 80, height: 15 }} borderRadius={12} />}
      subtitle={<SkeletonContainer size={{ width: 40, height: 15 }} borderRadius={12} />}
    />
  );
}

function Grid({ count, columns, render }: { count: number; columns: number; render: () => React.ReactNode }) {
  const rows = Math.ceil(count / columns);
  return (
    <>
      {Array.from({ length: rows }, (_, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={styles.cell}>
              {r * columns + c < count ? render() : null}
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

export function HorizontalCardsSkeleton() {
  return (
    <View testID="dashboard.skeleton.horizontal">
      <Grid count={6} columns={2} render={() => <SkeletonCard height={95} isHorizontal />} />
    </View>
  );
}

export function VerticalCardsSkeleton() {
  return (
    <View testID="dashboard.skeleton.vertical">
      <Grid count={3} columns={3} render={() => <SkeletonCard height={150} isHorizontal={false} />} />
    </View>
  );
}

export function HorizontalCardsSingleWideSkeleton() {
  return (
    <View testID="dashboard.skeleton.single_wide">
      <SkeletonCard height={95} isHorizontal isCentered />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
