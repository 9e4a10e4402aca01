import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { ColorsHelper } from '@/app_core/foundation/colors_helper';
import type { DashboardSpecialtyCardsModel } from '@/app_core/models/dashboard_specialty_cards_model';
import { AppText } from '@/app_core/widgets/app_text';
import { KitLook } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { GridDashboardType } from '@/app_core/enums/grid_dashboard_type';

// Used only when the back end sends no usable colour.
const FALLBACK_BACKGROUND = 0xffffffff;
const FALLBACK_TEXT = 0xff000000;

function Strip({ children, pill, testID }: { children: React.ReactNode; pill: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.strip, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.pill, { backgroundColor: pill }]}>{children}</View>
    </View>
  );
}

/** The category's picture, "Shipments" and its count, in the card's colours. */
export function ShipmentHeader({ type, card }: { type: GridDashboardType; card: DashboardSpecialtyCardsModel | null }) {
  const { t } = useTranslation();
  const background = card ? ColorsHelper.toCss(card.getBackgroundColor(FALLBACK_BACKGROUND)) : '#ffffff';
  return (
    <Strip testID="shipment_list.header" pill={background}>
      <View style={styles.picture}>
        <SvgAsset path={`assets/images/dashboard/cards/${GridDashboardType.toJson(type)}.svg`} width={26} />
      </View>
      <AppText style={styles.title} color="#000000">
        {t('shipment_list.header')}
      </AppText>
      <AppText
        testID="shipment_list.header.count"
        style={[styles.count, { color: ColorsHelper.toCss(card ? card.getTextColor(FALLBACK_TEXT) : FALLBACK_TEXT) }]}
      >
        {card ? String(Math.trunc(card.count)) : ''}
      </AppText>
    </Strip>
  );
}

export function ShipmentHeaderSkeleton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Strip testID="shipment_list.header_skeleton" pill={theme.colors.card}>
      <SkeletonContainer size={{ width: 40, height: 40 }} borderRadius={20} />
      <AppText style={styles.title}>{t('shipment_list.header')}</AppText>
      <SkeletonContainer size={{ width: 30, height: 10 }} borderRadius={12} />
    </Strip>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    paddingHorizontal: 15,
    paddingBottom: 8,
    borderBottomLeftRadius: KitLook.boxRadius,
    borderBottomRightRadius: KitLook.boxRadius,
    zIndex: 1,
  },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: KitLook.boxRadius, padding: 8, gap: 10 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, lineHeight: 24 },
  count: { fontSize: 24, lineHeight: 30, fontWeight: '700' },
});
