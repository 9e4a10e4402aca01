import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import type { ShipmentItemActionModel } from '@/app_core/models/shipment_item_action_model';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { ShipmentItemActionProvider } from '@/app_core/providers/shipment_item_action_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomMaterialDesignIcon } from '@/app_core/widgets/custom_material_design_icon';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { kitIcon } from '@/app_core/widgets/kit_icon';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { ShipmentTrackLoader } from './shipment_track_loader';
import { timelineRowLook } from './timeline_look';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'shipment_tracking.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

const CIRCLE = 50;
const ROW_START = 15;
const CONNECTOR_SHIFT = 11;
const NOT_SUPPORTED = kitIcon('image-not-supported');
const ABSENT = '---';

function TimelineRow({ action, index }: { action: ShipmentItemActionModel; index: number }) {
  const theme = useAppTheme();
  const look = timelineRowLook(index, action.actionClass, theme.colors.background);
  const id = `shipment_track.row.${index}`;
  return (
    <View testID={id} style={styles.row}>
      {look.connectorColor !== null ? (
        <View
          testID={`${id}.connector`}
          pointerEvents="none"
          style={[styles.connector, { backgroundColor: look.connectorColor }]}
        />
      ) : null}
      <View
        testID={`${id}.circle`}
        style={[
          styles.circle,
          { backgroundColor: look.circleFill },
          look.circleBorder !== null ? { borderWidth: 1, borderColor: look.circleBorder } : null,
        ]}
      >
        <CustomMaterialDesignIcon testID={`${id}.icon`} name={action.icon} fallbackIcon={NOT_SUPPORTED} size={28} color={look.iconColor} />
      </View>
      <View style={styles.texts}>
        <AppText testID={`${id}.title`} style={{ fontWeight: '700' }}>
          {action.description ?? ABSENT}
        </AppText>
        <View style={styles.subtitle}>
          <AppText testID={`${id}.date`} variant="bodySmall">
            {action.date ?? ABSENT}
          </AppText>
          <View style={styles.dot} />
          <AppText testID={`${id}.time`} variant="bodySmall">
            {action.time ?? ABSENT}
          </AppText>
        </View>
      </View>
    </View>
  );
}

export function ShipmentTrackSkeleton() {
  return (
    <ScrollView testID="shipment_track.skeleton" scrollEnabled={false}>
      {Array.from({ length: 15 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.circle, { alignItems: 'center', justifyContent: 'center' }]}>
            <SkeletonContainer size={{ width: 80, height: 15 }} borderRadius={80} />
          </View>
          <View style={[styles.texts, { gap: 8 }]}>
            <SkeletonContainer size={{ width: 175, height: 10 }} borderRadius={12} />
            <SkeletonContainer size={{ width: 100, height: 10 }} borderRadius={12} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** "/shipment_track": one piece's action history, newest first as the back end orders it. */
export function ShipmentTrack() {
  const { t } = useTranslation();
  const { shipmentItemId } = useRouteArguments<RouteArgs['/shipment_track']>();
  const holder = useWatch(ShipmentItemActionProvider);
  const [loader] = useState(() => new ShipmentTrackLoader(holder));

  useEffect(() => {
    loader.open();
    loader.load(shipmentItemId).catch((error: unknown) =>
      printDebugOutput(`The tracking did not load: ${String(error)}`, { debugStreamOutputType: DebugStreamOutputType.error }),
    );
    return () => loader.close();
  }, [loader, shipmentItemId]);

  const answer = holder.shipmentItemActions;
  let body: React.ReactNode;
  if (answer === null) {
    body = <ShipmentTrackSkeleton />;
  } else if (answer.data === null || answer.data === undefined) {
    body = (
      <GenericPagePlaceholder
        testID="shipment_track.no_results"
        svgPath="assets/images/shipment/shipment_list/not_found.svg"
        title={t('shipment_tracking.no_results.title')}
        subtitle={t('shipment_tracking.no_results.subtitle')}
      />
    );
  } else {
    body = (
      <ScrollView testID="shipment_track.list" bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: 10 }}>
        {answer.data.map((action, index) => (
          <TimelineRow key={`${action.id ?? 'step'}-${index}`} action={action} index={index} />
        ))}
      </ScrollView>
    );
  }
  return <RootLayout appbarOptions={APPBAR_OPTIONS} body={body} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_START, paddingVertical: 8, minHeight: 66 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Through the centres of the circles: the row's height moved up by 11, so that it reaches
  // into the circle above and ends under this row's own circle.
  connector: { position: 'absolute', start: ROW_START + CIRCLE / 2 - 1, top: -CONNECTOR_SHIFT, bottom: CONNECTOR_SHIFT, width: 2 },
  texts: { flex: 1, marginStart: 16 },
  subtitle: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: kitColor(KitColors.grey) },
});
