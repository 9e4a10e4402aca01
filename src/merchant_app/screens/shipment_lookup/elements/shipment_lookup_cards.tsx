import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { textAmountWithCurrency } from '@/app_core/helpers/amount_text';
import type { ShipmentLookupMatchesModel } from '@/app_core/models/shipment_lookup_matches_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { useHolderSelector } from '@/app_core/providers/holder_hooks';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { ABSENT_TILE_TEXT, CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { CustomMaterialDesignIcon } from '@/app_core/widgets/custom_material_design_icon';
import { KitLook } from '@/app_core/widgets/kit_look';
import { kitIcon } from '@/app_core/widgets/kit_icon';
import { LabelledValue, RecipientPhoneButtons, ShipmentActionButtons } from '../../common/shipment_card_parts';

const FOLDER = 'assets/images/shipment/shipment_lookup';
const NOT_SUPPORTED = kitIcon('image-not-supported');

function StatusIcon({ icon, testID }: { icon: string | null | undefined; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.statusCircle, { backgroundColor: theme.colors.primary }]}>
      <CustomMaterialDesignIcon
        testID={testID}
        name={icon ?? null}
        fallbackIcon={NOT_SUPPORTED}
        size={24}
        color={theme.colors.background}
      />
    </View>
  );
}

function MatchCard({ match, currency, index }: { match: ShipmentLookupMatchesModel; currency: string | null; index: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const id = `shipment_lookup.card.${index}`;
  const divider = <CustomDivider height={8} thickness={1} />;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <CustomListTile
        testID={`${id}.status`}
        leading={<StatusIcon icon={match.icon} testID={`${id}.status.icon`} />}
        title={t('shipment_lookup.fields.status')}
        // Shares the row with the label, which keeps a width of its own and never breaks.
        isTrailingExpanded
        trailing={
          <View style={{ maxWidth: 0.6 * width }}>
            <AppText testID={`${id}.status.value`} style={{ color: theme.colors.primary }}>
              {match.shipmentStatus ?? ''}
            </AppText>
          </View>
        }
      />
      {divider}
      <CustomListTile
        testID={`${id}.numbers`}
        leading={`${FOLDER}/awb.svg`}
        badgeContent={match.pieces}
        title={
          <LabelledValue
            testID={`${id}.awb`}
            label={t('shipment_lookup.fields.awb')}
            value={match.awb}
            valueColor={theme.colors.primary}
            absent={ABSENT_TILE_TEXT}
          />
        }
        subtitle={
          <LabelledValue
            testID={`${id}.reference`}
            label={t('shipment_lookup.fields.reference_number')}
            value={match.shipmentNo}
            valueColor={theme.colors.primary}
            absent={ABSENT_TILE_TEXT}
            fit
          />
        }
      />
      {divider}
      <CustomListTile
        testID={`${id}.recipient`}
        leading={`${FOLDER}/recipient_full_name.svg`}
        title={match.recipientFullName}
        subtitle={match.firstMobile}
        trailing={
          <RecipientPhoneButtons
            testID={`${id}.recipient`}
            mobile={match.firstMobile}
            countryCode={match.recipientCountryCode}
            pictureFolder={FOLDER}
          />
        }
      />
      {divider}
      <CustomListTile
        testID={`${id}.place`}
        leading={`${FOLDER}/location.svg`}
        title={match.deliveringCity}
        subtitle={match.deliveringArea}
      />
      {divider}
      <CustomListTile
        testID={`${id}.cod`}
        leading={`${FOLDER}/cod.svg`}
        title={t('shipment_lookup.fields.cod')}
        subtitle={textAmountWithCurrency(match.cod, currency)}
        isSubtitleHighlighted
      />
      <View style={{ height: 10 }} />
      <ShipmentActionButtons
        testID={`${id}.actions`}
        labelPrefix="shipment_lookup.fields"
        shipmentItemId={match.shipmentItemID}
        awb={match.awb}
      />
    </View>
  );
}

/** One card per match, in the answer's order. */
export function ShipmentLookupCards({ matches }: { matches: readonly ShipmentLookupMatchesModel[] }) {
  const currency = useHolderSelector(CountryCurrencyProvider, (h) => h.countryCurrency?.data ?? null);
  return (
    <ScrollView testID="shipment_lookup.cards" bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      {matches.map((match, index) => (
        <MatchCard key={`${match.shipmentItemID}-${index}`} match={match} currency={currency} index={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 30, gap: 15 },
  card: { borderRadius: KitLook.boxRadius, padding: 10 },
  statusCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
