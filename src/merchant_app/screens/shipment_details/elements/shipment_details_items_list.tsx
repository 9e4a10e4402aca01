import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { ItemModel } from '@/app_core/models/item_model';
import { realToText } from '@/app_core/models/json/real_to_text';
import { useRead } from '@/app_core/providers/holder_hooks';
import { ShipmentDetailsItemsScrollProvider } from '@/app_core/providers/shipment_details_items_scroll_provider';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { KitLook } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { estimateListCurrentIndex, ITEM_CARD_WIDTH } from '../items_page';
import { DETAILS_FOLDER } from './shipment_details_body';

const CAROUSEL_HEIGHT = 280;
const divider = <CustomDivider height={8} thickness={1} />;

function ItemCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.card }]}>
      {children}
    </View>
  );
}

const PieceCard = React.memo(function PieceCard({ item, index }: { item: ItemModel; index: number }) {
  const { t } = useTranslation();
  const id = `shipment_details.items.card.${index}`;
  return (
    <ItemCard testID={id}>
      <CustomListTile
        testID={`${id}.reference`}
        leading={`${DETAILS_FOLDER}/reference_number.svg`}
        title={t('shipment_details.list.reference_number')}
        subtitle={item.referenceNumber}
        isSubtitleHighlighted
      />
      {divider}
      <CustomListTile
        testID={`${id}.weight`}
        leading={`${DETAILS_FOLDER}/piece_weight.svg`}
        title={t('shipment_details.list.piece_weight')}
        subtitle={item.weight === null || item.weight === undefined ? null : realToText(item.weight)}
        isSubtitleHighlighted
      />
      {divider}
      <CustomListTile
        testID={`${id}.description`}
        leading={`${DETAILS_FOLDER}/description.svg`}
        title={t('shipment_details.list.description')}
        subtitle={item.description}
        isSubtitleHighlighted
      />
    </ItemCard>
  );
});

function showPage(holder: ShipmentDetailsItemsScrollProvider, value: number): void {
  holder.shipmentDetailsItemsScrollPage = value;
}

/** The shipment's pieces side by side; scrolling moves the piece counter of the header. */
export function ShipmentDetailsItemsList({ items }: { items: readonly ItemModel[] | null | undefined }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const page = useRead(ShipmentDetailsItemsScrollProvider);
  const count = items?.length ?? 0;
  // The next details screen starts at piece 1.
  useEffect(() => () => page.disposeVariables(), [page]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      showPage(page, estimateListCurrentIndex(count, width, event.nativeEvent.contentOffset.x));
    },
    [page, count, width],
  );
  if (!items || items.length === 0) {
    return (
      <View style={{ height: CAROUSEL_HEIGHT }}>
        <GenericPagePlaceholder
          testID="shipment_details.items.empty"
          svgPath={`${DETAILS_FOLDER}/not_found.svg`}
          title={t('shipment_details.no_items.title')}
          subtitle={t('shipment_details.no_items.subtitle')}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="shipment_details.items"
      // Its cards hold no control: the carousel itself takes the focus, so the arrow keys scroll it.
      focusable
      role="region"
      accessibilityLabel={t('shipment_details.items')}
      horizontal
      data={items}
      keyExtractor={(item, index) => `${item.shipmentItemID}-${index}`}
      renderItem={({ item, index }) => <PieceCard item={item} index={index} />}
      getItemLayout={(_data, index) => ({ length: ITEM_CARD_WIDTH, offset: ITEM_CARD_WIDTH * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceHorizontal
      style={{ height: CAROUSEL_HEIGHT, marginBottom: 20 }}
    />
  );
}

/** Ten piece cards with bones, not scrollable. */
export function ShipmentDetailsItemsListSkeleton() {
  const { t } = useTranslation();
  const bone = <SkeletonContainer size={{ width: 75, height: 10 }} borderRadius={12} />;
  return (
    <ScrollView testID="shipment_details.items_skeleton" horizontal scrollEnabled={false} style={{ height: CAROUSEL_HEIGHT, marginBottom: 20 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <ItemCard key={i}>
          <CustomListTile leading={`${DETAILS_FOLDER}/reference_number.svg`} title={t('shipment_details.list.reference_number')} subtitle={bone} />
          {divider}
          <CustomListTile leading={`${DETAILS_FOLDER}/piece_weight.svg`} title={t('shipment_details.list.piece_weight')} subtitle={bone} />
          {divider}
          <CustomListTile leading={`${DETAILS_FOLDER}/description.svg`} title={t('shipment_details.list.description')} subtitle={bone} />
        </ItemCard>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ITEM_CARD_WIDTH - 10,
    marginHorizontal: 5,
    height: CAROUSEL_HEIGHT - 20,
    borderRadius: KitLook.cardRadius,
    padding: 10,
    justifyContent: 'center',
  },
});
