import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { DashboardRecordModel } from '@/app_core/models/dashboard_record_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { DashboardRecordProvider } from '@/app_core/providers/dashboard_record_provider';
import { useHolderSelector, useWatch } from '@/app_core/providers/holder_hooks';
import { CircularProgressIndicator } from '@/app_core/widgets/circular_progress_indicator';
import { RefreshableFlatList } from '@/app_core/widgets/refreshable_flat_list';
import { ShipmentListCancelShipmentConfirmationDialog } from '../shipment_list_cancel_shipment_confirmation_dialog';
import type { ShipmentListController } from '../shipment_list_controller';
import { ShipmentCard, type ShipmentCardHandlers } from './shipment_card';
import { LIST_INSETS } from './shipment_cards_placeholders';

const keyOf = (row: DashboardRecordModel, index: number) => `${row.shipmentItemID}-${index}`;

/** The loaded rows, one card each, with a spinner row while more may come. */
export function ShipmentCards({ controller }: { controller: ShipmentListController }) {
  const theme = useAppTheme();
  const records = useWatch(DashboardRecordProvider);
  const currency = useHolderSelector(CountryCurrencyProvider, (h) => h.countryCurrency?.data ?? null);
  const [isListOnTop, setListOnTop] = useState(true);
  const onTop = useRef(true);

  const handlers = useMemo<ShipmentCardHandlers>(
    () => ({
      onCancel: (row) =>
        void ShipmentListCancelShipmentConfirmationDialog.showShipmentListCancelShipmentConfirmationDialog(
          () => void controller.cancelShipment(row),
        ),
      onEdit: (row) => controller.editShipment(row),
    }),
    [controller],
  );
  const type = controller.gridDashboardType;
  const renderItem = useCallback(
    ({ item, index }: { item: DashboardRecordModel; index: number }) => (
      <ShipmentCard row={item} index={index} type={type} currency={currency} handlers={handlers} />
    ),
    [type, currency, handlers],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = event.nativeEvent;
    // At a negative offset (a bounce) the list keeps what it was.
    const top = contentOffset.y === 0 ? true : contentOffset.y > 0 ? false : onTop.current;
    if (top !== onTop.current) {
      onTop.current = top;
      setListOnTop(top);
    }
  };
  // The list's own end event waits for the last loaded row to be laid out, where the scroll
  // extent alone would count rows not rendered yet.
  const onEndReached = useCallback(() => controller.onEndReached(), [controller]);
  const onRefresh = async () => {
    // Completes at once; the reload shows its own loading dialog.
    void controller.refreshDashboardRecords();
  };

  return (
    <RefreshableFlatList
      testID="shipment_list.cards"
      data={records.dashboardRecords ?? []}
      extraData={records.version}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Small batches: a card draws several pictures, and a batch must fit in one frame or two.
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      refreshEnabled={isListOnTop}
      onRefresh={onRefresh}
      indicatorColor="#ffffff"
      indicatorBackgroundColor={theme.colors.primary}
      onScroll={onScroll}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      contentContainerStyle={LIST_INSETS}
      ListFooterComponent={
        records.isLastPage ? (
          <View testID="shipment_list.cards.end" />
        ) : (
          <View testID="shipment_list.cards.more" style={styles.more}>
            <CircularProgressIndicator value={null} size={36} strokeWidth={4} color={theme.colors.primary} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: 15, alignItems: 'center' },
});
