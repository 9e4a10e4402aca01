import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { NotificationModel } from '@/app_core/models/notification_model';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { NotificationProvider } from '@/app_core/providers/notification_provider';
import { NotificationScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { disallowOverscrollIndicator } from '@/app_core/widgets/disallow_overscroll_indicator';
import { RefreshableFlatList } from '@/app_core/widgets/refreshable_flat_list';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';

import {
  leadingCircle,
  ListMoreIndicator,
  RefreshablePagePlaceholder,
} from '../../elements/paged_list_parts';
import { PagedListScroll } from '../../elements/paged_list_scroll';
import { NOTIFICATION_ICONS, type NotificationCentre } from '../notification_centre';
import { notificationDateText } from '../notification_headers';

function IndentedDivider() {
  return (
    <View style={styles.indented}>
      <CustomDivider height={8} thickness={1} />
    </View>
  );
}

const NotificationRow = React.memo(function NotificationRow({
  notification,
  index,
  header,
  language,
}: {
  notification: NotificationModel;
  index: number;
  header: string | null;
  language: string;
}) {
  const theme = useAppTheme();
  const id = `notification.list.item.${index}`;
  const unseen = !notification.isSeen;
  return (
    <View testID={id}>
      {header === null ? (
        <IndentedDivider />
      ) : (
        <AppText testID={`${id}.header`} style={[styles.header, { color: theme.colors.primary }]}>
          {header}
        </AppText>
      )}
      <CustomListTile
        testID={`${id}.row`}
        leading={
          <View
            testID={`${id}.${unseen ? 'unseen' : 'seen'}`}
            style={[
              leadingCircle,
              { backgroundColor: unseen ? theme.colors.primary : theme.colors.card },
            ]}
          >
            <MaterialIcons
              name={NOTIFICATION_ICONS[notification.type]}
              size={22}
              color={unseen ? theme.colors.background : theme.colors.primary}
            />
          </View>
        }
        title={
          <AppText
            testID={`${id}.title`}
            style={{ fontSize: 16, fontWeight: unseen ? '700' : '400' }}
          >
            {notification.getLocalizedTitle(language)}
          </AppText>
        }
        subtitle={
          <AppText testID={`${id}.date`} variant="bodySmall">
            {notificationDateText(notification)}
          </AppText>
        }
      />
    </View>
  );
});

const keyOf = (notification: NotificationModel, index: number) =>
  notification.id === null ? `#${index}` : String(notification.id);

export function NotificationList({ centre }: { centre: NotificationCentre }) {
  const theme = useAppTheme();
  const { i18n, t } = useTranslation();
  const language = i18n.language;
  const holder = useWatch(NotificationProvider);
  const direction = useWatch(NotificationScrollDirectionProvider);
  const [scroll] = useState(() => new PagedListScroll(direction, () => void centre.loadNextPage()));
  const list = holder.notificationList ?? [];
  const headers = centre.headers(language);
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationModel; index: number }) => (
      <NotificationRow
        notification={item}
        index={index}
        header={headers.shown[index] ? headers.texts[index] : null}
        language={language}
      />
    ),
    [headers, language],
  );
  return (
    <RefreshableFlatList
      testID="notification.list"
      // Its rows hold no control: the list itself takes the focus, so the keys scroll it.
      focusable
      role="region"
      accessibilityLabel={t('notification.title')}
      data={list}
      extraData={headers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshEnabled={direction.isListOnTop}
      onRefresh={async () => void holder.refreshList()}
      indicatorColor={theme.colors.primary}
      indicatorBackgroundColor="#ffffff"
      onScroll={scroll.onScrollEvent}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      {...disallowOverscrollIndicator}
      ListFooterComponent={
        <ListMoreIndicator testID="notification.list.more" isLastPage={holder.isLastPage} />
      }
    />
  );
}

export function NotificationListSkeleton() {
  return (
    <ScrollView testID="notification.skeleton" scrollEnabled={false}>
      <View style={styles.emptyHeading} />
      {Array.from({ length: 20 }, (_v, i) => (
        <View key={i}>
          {i > 0 ? <IndentedDivider /> : null}
          <CustomListTile
            leading={<SkeletonContainer size={{ width: 40, height: 40 }} borderRadius={20} />}
            title={<SkeletonContainer size={{ width: 80, height: 15 }} borderRadius={12} />}
            subtitle={<SkeletonContainer size={{ width: 120, height: 15 }} borderRadius={12} />}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export function NotificationListEmpty() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const holder = useRead(NotificationProvider);
  return (
    <RefreshablePagePlaceholder
      testID="notification.empty"
      svgPath="assets/images/notification/not_found.svg"
      title={t('notification.no_results.title')}
      subtitle={t('notification.no_results.subtitle')}
      onRefresh={() => void holder.refreshList()}
      indicatorColor={theme.colors.primary}
      indicatorBackgroundColor="#ffffff"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  indented: { marginHorizontal: 18 },
  header: { fontSize: 18, marginHorizontal: 18, marginTop: 12, marginBottom: 4 },
  emptyHeading: { height: 30 },
  more: { paddingVertical: 15, alignItems: 'center' },
});
