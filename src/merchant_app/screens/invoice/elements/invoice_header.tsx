import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { DashboardCardsModel } from '@/app_core/models/dashboard_cards_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { DateRangePicker } from '@/app_core/widgets/date_picker';
import { DateTimeRangeChip } from '@/app_core/widgets/date_time_range_chip';
import { FittedText } from '@/app_core/widgets/fitted_text';
import { KitLook } from '@/app_core/widgets/kit_look';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { SizeCrossFade } from '@/app_core/widgets/size_cross_fade';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { currencyText } from '../../dashboard/dashboard_cards_loader';
import { invoiceAmountText } from '../invoice_card_facts';

export const CALENDAR_PICTURE = 'assets/images/invoice/calendar.svg';

/** A total of the header; a range whose answer lacks the card shows "---". */
function totalOf(cards: DashboardCardsModel, read: (cards: DashboardCardsModel) => number): number | null {
  try {
    return read(cards);
  } catch {
    return null;
  }
}

/** The chip makes room for itself and fades in (and out again when the range is cleared). */
export const RANGE_CHIP_MS = 250;

interface HeaderLayoutProps {
  readonly testID: string;
  readonly count: React.ReactNode;
  readonly onCalendar?: () => void;
  /** The range chip; none while no full range is set. */
  readonly chip?: React.ReactNode;
  readonly ready: React.ReactNode;
  readonly received: React.ReactNode;
}

function HeaderLayout({ testID, count, onCalendar, chip, ready, received }: HeaderLayoutProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const card = (title: string, amount: React.ReactNode) => (
    <View style={[styles.card, { backgroundColor: theme.colors.appBarBackground }]}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      {amount}
    </View>
  );
  return (
    <View testID={testID} style={styles.root}>
      <View style={styles.row}>
        <View style={[styles.grow, styles.row]}>
          <AppText variant="titleMedium">{t('invoice.header.all_invoices')}</AppText>
          <View style={styles.countGap} />
          {count}
        </View>
        <CustomElevatedButton
          testID={`${testID}.calendar`}
          isCircular
          width={30}
          height={30}
          accessibilityLabel={t('common.a11y.calendar')}
          onPressed={onCalendar}
          child={<SvgAsset path={CALENDAR_PICTURE} width={16} color={theme.colors.onPrimary} />}
        />
      </View>
      <SizeCrossFade
        testID="invoice.header.range_slot"
        shown={chip ? 'first' : 'second'}
        first={chip}
        second={<View style={styles.chipGap} />}
        durationMs={RANGE_CHIP_MS}
      />
      <View testID={`${testID}.cards`} style={styles.cards}>
        {card(t('invoice.header.collections_ready_to_receive'), ready)}
        {card(t('invoice.header.received_collections'), received)}
      </View>
    </View>
  );
}

/**
 * The invoice count, the range and its two collection totals; the placeholder until both the
 * totals and a page are held. Both are the one layout, so the range chip's slot lives on while
 * a new range loads.
 */
export function InvoiceHeader() {
  const holder = useWatch(InvoiceListProvider);
  const currency = currencyText(useWatch(CountryCurrencyProvider));
  const theme = useAppTheme();
  const cards = holder.dashboardCards?.data;
  if (!cards || !holder.invoice) return <HeaderLayout {...skeletonLayout()} />;

  const _onDateTimeSelected = (startDate: Date | null, endDate: Date | null) => {
    if (startDate && endDate) holder.setDateRange({ startDate, endDate });
  };
  const _onCalendarButtonPressed = () =>
    void ModalBottomSheet.createModalBottomSheet(
      <DateRangePicker startDate={holder.startDate} endDate={holder.endDate} onDateRangeSelected={_onDateTimeSelected} />,
    );
  const _onDateRangeClearButtonPressed = () => holder.setDateRange({ startDate: null, endDate: null });
  const total = holder.invoice.data?.paging?.totalRecords;
  const amount = (name: 'ready' | 'received', value: number | null) => (
    <FittedText testID={`invoice.header.${name}`} color={theme.colors.primary} fontSize={22} style={styles.amount}>
      {invoiceAmountText(value, currency)}
    </FittedText>
  );
  const hasRange = holder.startDate !== null && holder.endDate !== null;
  return (
    <HeaderLayout
      testID="invoice.header"
      count={<AppText testID="invoice.header.count" variant="titleMedium">{`(${total ?? '---'})`}</AppText>}
      onCalendar={_onCalendarButtonPressed}
      chip={
        hasRange ? (
          <DateTimeRangeChip
            testID="invoice.header.range"
            startDate={holder.startDate}
            endDate={holder.endDate}
            onDeleted={_onDateRangeClearButtonPressed}
          />
        ) : undefined
      }
      ready={amount('ready', totalOf(cards, (c) => c.getCollectionsReadyToReceiveCount()))}
      received={amount('received', totalOf(cards, (c) => c.getReceivedCollectionCount()))}
    />
  );
}

/** The header's placeholder; its calendar does nothing. */
function skeletonLayout(): HeaderLayoutProps {
  const bone = (width: number, height: number) => <SkeletonContainer size={{ width, height }} borderRadius={12} />;
  return {
    testID: 'invoice.header_skeleton',
    count: (
      <View style={styles.row}>
        <AppText variant="titleMedium">(</AppText>
        {bone(45, 10)}
        <AppText variant="titleMedium">)</AppText>
      </View>
    ),
    ready: bone(125, 15),
    received: bone(125, 15),
  };
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  countGap: { width: 5 },
  chipGap: { height: 10 },
  cards: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, borderRadius: KitLook.cardRadius, padding: 12, gap: 6 },
  cardTitle: { fontSize: 14 },
  amount: { lineHeight: 28, fontWeight: '700' },
});
