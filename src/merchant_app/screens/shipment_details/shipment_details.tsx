import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import type { ShipmentLookupResultModel } from '@/app_core/models/shipment_lookup_result_model';
import { useHolderSelector, useRead } from '@/app_core/providers/holder_hooks';
import { ShipmentDetailsItemsScrollProvider } from '@/app_core/providers/shipment_details_items_scroll_provider';
import { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { ShipmentDetailsBody, ShipmentDetailsBodySkeleton } from './elements/shipment_details_body';
import { ShipmentDetailsItemsList, ShipmentDetailsItemsListSkeleton } from './elements/shipment_details_items_list';
import { piecesCountText } from './items_page';
import { ShipmentDetailsLoader } from './shipment_details_loader';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'shipment_details.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

type DetailsArgs = Required<RouteArgs['/shipment_details']>;

function ItemsHeader({ result }: { result: ShipmentLookupResultModel | null }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const page = useHolderSelector(ShipmentDetailsItemsScrollProvider, (h) => h.shipmentDetailsItemsScrollPage);
  const count = result?.items ? result.items.length : null;
  return (
    <View style={styles.header}>
      <AppText style={styles.headerTitle}>{t('shipment_details.items')}</AppText>
      {/* Numbers read left to right in either language: "1 /3", never "/3 1". */}
      <View style={styles.counter}>
        <AppText testID="shipment_details.items.page" style={{ fontSize: 16, lineHeight: 22 }}>
          {page}
        </AppText>
        <AppText testID="shipment_details.items.count" style={{ fontSize: 20, lineHeight: 26, color: theme.colors.primary }}>
          {` /${piecesCountText(count)}`}
        </AppText>
      </View>
    </View>
  );
}

/** "/shipment_details": one shipment with its pieces. */
export function ShipmentDetails() {
  const { awb, shipmentResult } = useRouteArguments<DetailsArgs>();
  const holder = useRead(ShipmentItemActionsWithMatchingItemProvider);
  const [loader] = useState(() => new ShipmentDetailsLoader(holder));
  const [result, setResult] = useState<ShipmentLookupResultModel | null>(shipmentResult ?? null);

  useEffect(() => {
    loader.open();
    if (shipmentResult || !awb) return () => loader.close();
    loader
      .load(awb)
      .then((loaded) => {
        if (loaded) setResult(loaded);
      })
      .catch((error: unknown) =>
        printDebugOutput(`The shipment details did not load: ${String(error)}`, {
          debugStreamOutputType: DebugStreamOutputType.error,
        }),
      );
    return () => loader.close();
  }, [loader, awb, shipmentResult]);

  const body = (
    <ScrollView testID="shipment_details" bounces alwaysBounceVertical contentContainerStyle={styles.content}>
      {result ? <ShipmentDetailsBody result={result} /> : <ShipmentDetailsBodySkeleton />}
      <CustomDivider height={8} thickness={2} />
      <ItemsHeader result={result} />
      {result ? <ShipmentDetailsItemsList items={result.items} /> : <ShipmentDetailsItemsListSkeleton />}
    </ScrollView>
  );
  return <RootLayout appbarOptions={APPBAR_OPTIONS} body={body} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  headerTitle: { flex: 1, fontSize: 18, lineHeight: 24, fontWeight: '700' },
  counter: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
});
