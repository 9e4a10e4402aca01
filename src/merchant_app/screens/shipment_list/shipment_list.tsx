import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { DashboardRecordProvider } from '@/app_core/providers/dashboard_record_provider';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { ShipmentCards } from './elements/shipment_cards';
import { ShipmentCardsEmpty, ShipmentCardsSkeleton } from './elements/shipment_cards_placeholders';
import { ShipmentHeader, ShipmentHeaderSkeleton } from './elements/shipment_header';
import { ShipmentListController } from './shipment_list_controller';

/** "/shipment_list": the shipments of one dashboard category, 100 to a page. */
export function ShipmentList() {
  const { i18n } = useTranslation();
  const { gridDashboardType } = useRouteArguments<RouteArgs['/shipment_list']>();
  const cards = useWatch(DashboardCardsProvider);
  const records = useWatch(DashboardRecordProvider);
  const [controller] = useState(() => new ShipmentListController(gridDashboardType, cards, records));

  useEffect(() => {
    controller.start().catch((error: unknown) =>
      printDebugOutput(`The first shipment page failed: ${String(error)}`, { debugStreamOutputType: DebugStreamOutputType.error }),
    );
    return () => controller.close();
  }, [controller]);

  // Resolved at every build, so the title and count follow a reload of the counters.
  const card = controller.categoryCard();
  const options = new AppbarOptions({
    title: card?.getLocalizedTitle(i18n.language) ?? '',
    showBackButton: true,
    tintIconsPrimary: true,
  });
  const rows = records.dashboardRecords;
  const hasPage = records.dashboardRecord?.data !== null && records.dashboardRecord?.data !== undefined;
  const body = (
    <View style={styles.body}>
      {rows === null ? <ShipmentCardsSkeleton /> : rows.length === 0 ? <ShipmentCardsEmpty /> : <ShipmentCards controller={controller} />}
      {hasPage ? <ShipmentHeader type={gridDashboardType} card={card} /> : <ShipmentHeaderSkeleton />}
    </View>
  );
  return <RootLayout appbarOptions={options} body={body} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 20 },
});
