import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { DateRangePicker } from '@/app_core/widgets/date_picker';
import { DateTimeRangeChip } from '@/app_core/widgets/date_time_range_chip';
import { KitRows } from '@/app_core/widgets/kit_look';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { useNotedPress } from '@/app_core/widgets/noted_press';
import { useGuardedPress, type PressHandler } from '@/app_core/widgets/press_guard';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { currencyText } from '../dashboard_cards_loader';
import { amountWithCurrency } from '../dashboard_layout';

const WHITE = '#ffffff';
export const CALENDAR_PICTURE = 'assets/images/dashboard/calendar.svg';

function ExpandedHeaderLayout({
  id,
  amount,
  count,
  onDetails,
  onCalendar,
  chip,
}: {
  id: string;
  amount: React.ReactNode;
  count: React.ReactNode;
  onDetails?: PressHandler;
  onCalendar?: PressHandler;
  chip?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const details = useGuardedPress(onDetails);
  const calendarButton = useRef<View>(null);
  const calendar = useNotedPress(calendarButton, useGuardedPress(onCalendar));
  return (
    <View testID={id} style={styles.root}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText testID={`${id}.collection`} color={WHITE}>
            {t('dashboard.collection')}
          </AppText>
          {amount}
        </View>
        <Pressable testID={`${id}.details`} accessibilityRole="button" onPress={details} style={styles.details}>
          <AppText color={WHITE}>{t('dashboard.details')}</AppText>
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={[styles.grow, styles.inline]}>
          <AppText color={WHITE}>{`${t('dashboard.shipment')} `}</AppText>
          {count}
        </View>
        <Pressable testID={`${id}.calendar`} accessibilityRole="button" accessibilityLabel={t('common.a11y.calendar')} ref={calendarButton} onPress={calendar} style={styles.calendar}>
          <SvgAsset path={CALENDAR_PICTURE} width={18} color={theme.colors.primary} />
        </Pressable>
      </View>
      {chip}
    </View>
  );
}

const _onDetailsButtonPressed = () => NavigatorHelper.pushReplacementNamed('/invoice');

/** The header while the user scrolls towards the top: amounts, details, calendar and the range. */
export function ExpandedHeader() {
  const cards = useRead(DashboardCardsProvider);
  const currency = useWatch(CountryCurrencyProvider);
  const data = cards.dashboardCards?.data;
  if (!data) return <ExpandedHeaderSkeleton />;

  const _onDateTimeSelected = (startDate: Date, endDate: Date) => cards.setDateRange({ startDate, endDate });
  const _onCalendarButtonPressed = () =>
    ModalBottomSheet.createModalBottomSheet(
      <DateRangePicker startDate={cards.startDate} endDate={cards.endDate} onDateRangeSelected={_onDateTimeSelected} />,
    );
  const _onDateRangeClearButtonPressed = () => cards.setDateRange({ startDate: null, endDate: null });

  return (
    <ExpandedHeaderLayout
      id="dashboard.header.expanded"
      amount={
        <AppText testID="dashboard.header.amount" color={WHITE} style={styles.amount}>
          {amountWithCurrency(data.getCollectionsReadyToReceiveCount(), currencyText(currency))}
        </AppText>
      }
      count={
        <AppText testID="dashboard.header.count" color={WHITE} style={styles.bold}>
          {`(${data.getShipmentsCount()})`}
        </AppText>
      }
      onDetails={_onDetailsButtonPressed}
      onCalendar={_onCalendarButtonPressed}
      chip={
        <DateTimeRangeChip
          testID="dashboard.header.range"
          startDate={cards.startDate}
          endDate={cards.endDate}
          textColor="#000000"
          backgroundColor={WHITE}
          onDeleted={_onDateRangeClearButtonPressed}
        />
      }
    />
  );
}

/** The expanded header while no cards are held; its buttons do nothing. */
export function ExpandedHeaderSkeleton() {
  return (
    <ExpandedHeaderLayout
      id="dashboard.header.expanded_skeleton"
      amount={<SkeletonContainer size={{ width: 130, height: 30 }} borderRadius={12} />}
      count={<SkeletonContainer size={{ width: 75, height: 20 }} borderRadius={12} />}
    />
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingTop: 5, gap: 6 },
  row: KitRows.centered,
  grow: { flex: 1 },
  inline: KitRows.centered,
  amount: { fontWeight: '700', fontSize: 22, lineHeight: 28 },
  bold: { fontWeight: '700' },
  details: {
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 26,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: 'transparent',
  },
  calendar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
