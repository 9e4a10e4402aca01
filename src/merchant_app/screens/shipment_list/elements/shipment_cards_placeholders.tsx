import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { AppText } from '@/app_core/widgets/app_text';
import { KitLook, KitRows } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { RecipientPhoneButtons, ShipmentActionButtons } from '../../common/shipment_card_parts';
import { LIST_FOLDER } from './shipment_card';

const divider = <CustomDivider height={8} thickness={1} />;

/** A label as a card writes it, with a bone where the value will be. */
function LabelledBone({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={KitRows.centered}>
      <AppText testID={testID} style={styles.label}>{`${label}:  `}</AppText>
      <SkeletonContainer size={{ width: 60, height: 10 }} borderRadius={12} />
    </View>
  );
}

function PlaceholderCard({ index }: { index: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const id = `shipment_list.skeleton.card.${index}`;
  const value = <SkeletonContainer size={{ width: 60, height: 10 }} borderRadius={12} />;
  const wide = <SkeletonContainer size={{ width: 110, height: 10 }} borderRadius={12} />;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <CustomListTile
        leading={`${LIST_FOLDER}/awb.svg`}
        title={<LabelledBone testID={`${id}.awb`} label={t('shipment_list.fields.awb')} />}
        subtitle={<LabelledBone testID={`${id}.reference`} label={t('shipment_list.fields.reference_number')} />}
      />
      {divider}
      <CustomListTile
        leading={`${LIST_FOLDER}/recipient_full_name.svg`}
        title={wide}
        subtitle={value}
        trailing={<RecipientPhoneButtons testID={`${id}.recipient`} mobile={null} countryCode={null} pictureFolder={LIST_FOLDER} />}
      />
      {divider}
      <CustomListTile
        leading={`${LIST_FOLDER}/location.svg`}
        title={wide}
        subtitle={value}
        isTrailingExpanded
        trailing={
          <CustomListTile
            testID={`${id}.cod_pair`}
            leading={`${LIST_FOLDER}/cod.svg`}
            title={<AppText testID={`${id}.cod`} style={styles.title}>{t('shipment_list.fields.cod')}</AppText>}
            subtitle={value}
          />
        }
      />
      <View style={{ height: 10 }} />
      <ShipmentActionButtons testID={`${id}.actions`} labelPrefix="shipment_list.fields" shipmentItemId={0} awb={null} inert />
    </View>
  );
}

/** Four placeholder cards while the first page loads. */
export function ShipmentCardsSkeleton() {
  return (
    <ScrollView testID="shipment_list.skeleton" scrollEnabled={false} contentContainerStyle={styles.list}>
      {Array.from({ length: 4 }, (_, i) => (
        <PlaceholderCard key={i} index={i} />
      ))}
    </ScrollView>
  );
}

export function ShipmentCardsEmpty() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <GenericPagePlaceholder
        testID="shipment_list.no_results"
        svgPath={`${LIST_FOLDER}/not_found.svg`}
        title={t('shipment_list.no_results.title')}
        subtitle={t('shipment_list.no_results.subtitle')}
      />
    </View>
  );
}

export const LIST_INSETS = { paddingTop: 75, paddingBottom: 30 } as const;

const styles = StyleSheet.create({
  list: LIST_INSETS,
  empty: { flex: 1, paddingTop: 75 },
  card: { borderRadius: KitLook.boxRadius, padding: 10, marginHorizontal: 15, marginBottom: 15 },
  // As the card's labels and the tile's titles are written.
  label: { fontSize: 14, lineHeight: 20 },
  title: { fontWeight: '700' },
});
