/*
 * Draws one dashboard card with its picture, localized title and count, and opens the shipment
 * list for its type on tap. The caller picks a shape, and that one value decides height,
 * direction, centring, text alignment and how many lines the title may take.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { GridDashboardType } from '@/app_core/enums/grid_dashboard_type';
import { ColorsHelper } from '@/app_core/foundation/colors_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { DashboardSpecialtyCardsModel } from '@/app_core/models/dashboard_specialty_cards_model';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomCard } from '@/app_core/widgets/custom_card';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { cardCountText } from '../dashboard_layout';

// Used only when the back end sends no usable colour.
const FALLBACK_BACKGROUND = 0xffffffff;
const FALLBACK_TEXT = 0xff000000;

export type DashboardCardShape = 'gridCell' | 'wide' | 'column';

/**
 * The record type demands an entry for each shape, so a new shape does not compile until it has a
 * height here.
 */
const HEIGHTS: Readonly<Record<DashboardCardShape, number>> = { gridCell: 110, wide: 95, column: 170 };

/**
 * The file name is the type's JSON form, so a new type needs a picture of exactly that name in
 * this folder.
 */
export function dashboardCardPicture(type: GridDashboardType): string {
  return `assets/images/dashboard/cards/${GridDashboardType.toJson(type)}.svg`;
}

/**
 * Only the type travels to the list, not the card or the chosen date range.
 */
const _onDashboardCardTapped = (card: DashboardSpecialtyCardsModel) =>
  void NavigatorHelper.pushNamed('/shipment_list', { gridDashboardType: card.type });

/** One counted card; its colours come from the back end alone. */
export function DashboardCard({ card, shape }: { card: DashboardSpecialtyCardsModel; shape: DashboardCardShape }) {
  const { i18n } = useTranslation();
  const id = `dashboard.card.${card.type}`;
  const title = card.getLocalizedTitle(i18n.language);
  // The height is fixed, so long titles are cut: one line when wide, two in a grid cell. The
  // narrow column shape sets no line limit and centres its texts instead.
  return (
    <CustomCard
      testID={id}
      height={HEIGHTS[shape]}
      color={card.getBackgroundColor(FALLBACK_BACKGROUND)}
      isHorizontal={shape !== 'column'}
      isCentered={shape === 'wide'}
      contentInsets={{ all: 5 }}
      onTap={() => _onDashboardCardTapped(card)}
      icon={<SvgAsset path={dashboardCardPicture(card.type)} width={29} />}
      title={
        <AppText
          testID={`${id}.title`}
          color="#000000"
          numberOfLines={shape === 'wide' ? 1 : shape === 'gridCell' ? 2 : undefined}
          ellipsizeMode="tail"
          style={shape === 'column' ? styles.centred : undefined}
        >
          {title}
        </AppText>
      }
      subtitle={
        <AppText
          testID={`${id}.count`}
          variant="headlineSmall"
          color={ColorsHelper.toCss(card.getTextColor(FALLBACK_TEXT))}
          style={shape === 'column' ? styles.centred : undefined}
        >
          {cardCountText(card.count)}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
