/*
 * Shows the low form of the dashboard header: the amount to collect and the number of shipments,
 * side by side. The real header and its skeleton fill the same two-column layout, so only the
 * values change place with grey bars. The amount joins the cards' total with the currency text,
 * which come from two separate holders.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { AppText } from '@/app_core/widgets/app_text';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { currencyText } from '../dashboard_cards_loader';
import { amountWithCurrency } from '../dashboard_layout';

const WHITE = '#ffffff';

function CollapsedHeaderLayout({ id, amount, count }: { id: string; amount: React.ReactNode; count: React.ReactNode }) {
  const { t } = useTranslation();
  return (
    <View testID={id} style={styles.root}>
      <View style={styles.column}>
        <AppText color={WHITE}>{t('dashboard.collection_collapsed')}</AppText>
        {amount}
      </View>
      <View style={styles.column}>
        <AppText color={WHITE}>{t('dashboard.shipment_collapsed')}</AppText>
        {count}
      </View>
    </View>
  );
}

/** The header after scrolling away from the top: the two totals side by side. */
export function CollapsedHeader() {
  const cards = useRead(DashboardCardsProvider);
  // The currency has its own request and may arrive after the cards, so it is watched here; until
  // then currencyText gives null and the amount is formatted without it.
  const currency = useWatch(CountryCurrencyProvider);
  const data = cards.dashboardCards?.data;
  // The parent already picks the skeleton when no cards are held; this check also narrows the
  // type, so the totals below can be read.
  if (!data) return <CollapsedHeaderSkeleton />;
  return (
    <CollapsedHeaderLayout
      id="dashboard.header.collapsed"
      amount={
        <AppText testID="dashboard.header.amount" color={WHITE} style={styles.amount}>
          {amountWithCurrency(data.getCollectionsReadyToReceiveCount(), currencyText(currency))}
        </AppText>
      }
      count={
        <AppText testID="dashboard.header.count" color={WHITE} style={styles.amount}>
          {String(data.getShipmentsCount())}
        </AppText>
      }
    />
  );
}

/**
 * The bars have fixed sizes, wider for the amount than for the count, because no text is there to
 * give them a width.
 */
export function CollapsedHeaderSkeleton() {
  return (
    <CollapsedHeaderLayout
      id="dashboard.header.collapsed_skeleton"
      amount={<SkeletonContainer size={{ width: 130, height: 30 }} borderRadius={12} />}
      count={<SkeletonContainer size={{ width: 75, height: 20 }} borderRadius={12} />}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center' },
  amount: { fontWeight: '700', fontSize: 22, lineHeight: 28 },
});
