import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { tr } from '@/app_core/config/translation_scope';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { InvoiceResultModel } from '@/app_core/models/invoice_result_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { InvoiceFileProvider } from '@/app_core/providers/invoice_file_provider';
import { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import { InvoiceScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CircularProgressIndicator } from '@/app_core/widgets/circular_progress_indicator';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { disallowOverscrollIndicator } from '@/app_core/widgets/disallow_overscroll_indicator';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { KitLook } from '@/app_core/widgets/kit_look';
import { RefreshableFlatList } from '@/app_core/widgets/refreshable_flat_list';
import { RefreshableList } from '@/app_core/widgets/refreshable_list';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { currencyText } from '../../dashboard/dashboard_cards_loader';
import { DashboardScrollTracker } from '../../dashboard/dashboard_scroll_tracker';
import { confirmSettlement, downloadSettlementReport } from '../invoice_actions';
import type { InvoiceListLoader } from '../invoice_list_loader';
import { DateDot, DownloadButton, INVOICE_PICTURES, InvoiceCardView, InvoiceTitle } from './invoice_card_view';

/** The screen's liveness, so answers that arrive after it closed show nothing. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

// An invoice issued between two page requests repeats the last card of a page on the next one:
// its place in the list keeps the two apart.
const keyOf = (invoice: InvoiceResultModel, index: number) => `${invoice.recordId}-${index}`;

/** The loaded invoices, page by page as the list reaches its end, with pull-to-refresh at the top. */
export function InvoiceCards({ loader }: { loader: InvoiceListLoader }) {
  const theme = useAppTheme();
  const holder = useWatch(InvoiceListProvider);
  const scroll = useWatch(InvoiceScrollDirectionProvider);
  const files = useRead(InvoiceFileProvider);
  const currency = currencyText(useWatch(CountryCurrencyProvider));
  const [tracker] = useState(() => new DashboardScrollTracker(scroll));
  const isShown = useIsShown();

  // A list that starts with every invoice of the range asks for no more.
  useEffect(() => holder.checkIfListDepleted(), [holder]);

  const _onRefresh = useCallback(async () => loader._onRefresh(), [loader]);
  const onConfirm = useCallback(
    async (invoice: InvoiceResultModel) => {
      if ((await confirmSettlement(invoice.recordId, isShown)) !== 'confirmed' || !isShown()) return;
      void _onRefresh();
      SnackBarHelper.showSnackBar(SnackBarType.success, tr('invoice.confirmed_settlement_successfully'));
    },
    [_onRefresh, isShown],
  );
  const onDownload = useCallback((id: number) => void downloadSettlementReport(id, files, isShown), [files, isShown]);
  const _scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const metrics = event.nativeEvent;
    tracker.onScroll({
      offset: metrics.contentOffset.y,
      contentHeight: metrics.contentSize.height,
      viewportHeight: metrics.layoutMeasurement.height,
    });
  };
  // The list's own end test: it fires only once the last loaded card is laid out, which a
  // scroll offset alone cannot tell while the cards further down are not rendered yet.
  const _checkEnd = () => void loader.loadMore();

  const renderItem = useCallback(
    ({ item }: { item: InvoiceResultModel }) => (
      <InvoiceCardView
        keys="invoice"
        invoice={item}
        currency={currency}
        onConfirm={onConfirm}
        onDownload={onDownload}
        testID={`invoice.card.${item.recordId}`}
      />
    ),
    [currency, onConfirm, onDownload],
  );

  return (
    <RefreshableFlatList
      testID="invoice.cards"
      data={holder.invoiceList}
      // The holder's list grows in place: its version tells the list that rows came.
      extraData={holder.version}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshEnabled={scroll.isListOnTop}
      onRefresh={_onRefresh}
      indicatorColor="#ffffff"
      indicatorBackgroundColor={theme.colors.primary}
      onScroll={_scrollListener}
      scrollEventThrottle={16}
      onEndReached={_checkEnd}
      onEndReachedThreshold={0.01}
      alwaysBounceVertical
      bounces
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      {...disallowOverscrollIndicator}
      contentContainerStyle={styles.listContent}
      ListFooterComponent={
        holder.isLastPage ? (
          <View testID="invoice.cards.end" />
        ) : (
          <View testID="invoice.cards.more" style={styles.more}>
            <CircularProgressIndicator value={null} size={30} strokeWidth={3} color={theme.colors.primary} />
          </View>
        )
      }
    />
  );
}

/** No invoice in the range; a pull reloads. */
export function InvoiceCardsEmpty({ loader }: { loader: InvoiceListLoader }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <RefreshableList
      testID="invoice.empty"
      refreshEnabled
      onRefresh={async () => loader._onRefresh()}
      indicatorColor="#ffffff"
      indicatorBackgroundColor={theme.colors.primary}
      alwaysBounceVertical
      {...disallowOverscrollIndicator}
      contentContainerStyle={styles.fill}
    >
      <GenericPagePlaceholder
        testID="invoice.empty.placeholder"
        svgPath="assets/images/invoice/not_found.svg"
        title={t('invoice.no_results.title')}
        subtitle={t('invoice.no_results.subtitle')}
      />
    </RefreshableList>
  );
}

function SkeletonCard({ index }: { index: number }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const bone = (width: number) => <SkeletonContainer size={{ width, height: 10 }} borderRadius={12} />;
  return (
    <View testID={`invoice.cards_skeleton.${index}`} style={[styles.card, { backgroundColor: theme.colors.appBarBackground }]}>
      <View style={styles.inline}>
        <View style={styles.half}>
          <CustomListTile
            leading={INVOICE_PICTURES.invoice}
            shouldTintLeading
            title={<InvoiceTitle label={t('invoice.body.invoice_id')} value={bone(45)} testID="invoice.cards_skeleton.id" />}
            subtitle={
              <View style={styles.inline}>
                {bone(30)}
                <DateDot />
                {bone(30)}
              </View>
            }
          />
        </View>
        <DownloadButton color={theme.colors.onPrimary} />
      </View>
      <CustomListTile
        leading={INVOICE_PICTURES.totalPayment}
        shouldTintLeading
        title={<AppText variant="titleMedium">{t('invoice.body.total_payment')}</AppText>}
        trailing={<View style={styles.boneEnd}>{bone(45)}</View>}
      />
      <View style={styles.inline}>
        <View style={styles.half}>
          <CustomListTile leading={INVOICE_PICTURES.totalCod} shouldTintLeading title={t('invoice.body.total_cod')} subtitle={bone(60)} />
        </View>
        <View style={styles.half}>
          <CustomListTile leading={INVOICE_PICTURES.deliveryFee} shouldTintLeading title={t('invoice.body.delivery_fee')} subtitle={bone(60)} />
        </View>
      </View>
    </View>
  );
}

/** Five placeholder cards in a list that does not scroll. */
export function InvoiceCardsSkeleton() {
  return (
    <View testID="invoice.cards_skeleton" style={styles.skeleton} pointerEvents="none">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonCard key={i} index={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  listContent: { paddingBottom: 30 },
  more: { alignItems: 'center', paddingVertical: 15 },
  skeleton: { flex: 1, overflow: 'hidden', paddingBottom: 30 },
  card: { borderRadius: KitLook.cardRadius, padding: 10, marginHorizontal: 10, marginTop: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  boneEnd: { marginEnd: 15 },
});
