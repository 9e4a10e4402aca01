import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { amountWithCurrency } from '@/app_core/helpers/amount_text';
import type { ShipmentLookupResultModel } from '@/app_core/models/shipment_lookup_result_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { useHolderSelector } from '@/app_core/providers/holder_hooks';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { KitLook } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';
import { LabelledValue, RecipientPhoneButtons } from '../../common/shipment_card_parts';
import { ShipmentActions } from '../../common/shipment_actions';

export const DETAILS_FOLDER = 'assets/images/shipment/shipment_details';

function Bone({ width, height }: { width: number; height: number }) {
  return <SkeletonContainer size={{ width, height }} borderRadius={12} />;
}

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.card }]}>
      {children}
    </View>
  );
}

const divider = <CustomDivider height={8} thickness={1} />;

/** The shipment's numbers, recipient, place, amount and remarks. */
export function ShipmentDetailsBody({ result }: { result: ShipmentLookupResultModel }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const currency = useHolderSelector(CountryCurrencyProvider, (h) => h.countryCurrency?.data ?? null);
  const leading = theme.colors.card;
  return (
    <Card testID="shipment_details.body">
      <CustomListTile
        testID="shipment_details.body.numbers"
        leading={`${DETAILS_FOLDER}/awb.svg`}
        leadingBackgroundColor={leading}
        title={<LabelledValue testID="shipment_details.body.awb" label={t('shipment_details.body.awb')} value={result.awb} />}
        subtitle={
          <LabelledValue
            testID="shipment_details.body.reference"
            label={t('shipment_details.body.reference_number')}
            value={result.shipmentNo}
            fit
          />
        }
      />
      {divider}
      <CustomListTile
        testID="shipment_details.body.recipient"
        leading={`${DETAILS_FOLDER}/recipient_full_name.svg`}
        leadingBackgroundColor={leading}
        title={result.recipientFullName}
        subtitle={result.recipientMobileNumber}
        trailing={
          ShipmentActions.canCall(result.recipientMobileNumber) ? (
            <RecipientPhoneButtons
              testID="shipment_details.body.recipient"
              mobile={result.recipientMobileNumber}
              countryCode={result.recipientCountryCode}
              pictureFolder={DETAILS_FOLDER}
            />
          ) : null
        }
      />
      {divider}
      <CustomListTile
        testID="shipment_details.body.place"
        leading={`${DETAILS_FOLDER}/location.svg`}
        leadingBackgroundColor={leading}
        title={result.deliveringCity}
        subtitle={result.deliveringArea}
      />
      {divider}
      <CustomListTile
        testID="shipment_details.body.cod"
        leading={`${DETAILS_FOLDER}/cod.svg`}
        leadingBackgroundColor={leading}
        title={t('shipment_details.body.cod')}
        subtitle={amountWithCurrency(result.cod, currency)}
        isSubtitleHighlighted
      />
      {divider}
      <AppText style={styles.remarksTitle}>{`${t('shipment_details.body.remarks')}:`}</AppText>
      <AppText testID="shipment_details.body.remarks">{result.remark ?? ''}</AppText>
    </Card>
  );
}

/** The same rows with bones for the values while the shipment loads. */
export function ShipmentDetailsBodySkeleton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const leading = theme.colors.card;
  const small = <Bone width={75} height={10} />;
  return (
    <Card testID="shipment_details.body_skeleton">
      <CustomListTile leading={`${DETAILS_FOLDER}/awb.svg`} leadingBackgroundColor={leading} title={small} subtitle={small} />
      {divider}
      <CustomListTile
        leading={`${DETAILS_FOLDER}/recipient_full_name.svg`}
        leadingBackgroundColor={leading}
        title={<Bone width={125} height={15} />}
        subtitle={small}
        trailing={<RecipientPhoneButtons testID="shipment_details.body_skeleton.recipient" mobile={null} countryCode={null} pictureFolder={DETAILS_FOLDER} />}
      />
      {divider}
      <CustomListTile
        leading={`${DETAILS_FOLDER}/location.svg`}
        leadingBackgroundColor={leading}
        title={<Bone width={125} height={15} />}
        subtitle={small}
      />
      {divider}
      <CustomListTile
        leading={`${DETAILS_FOLDER}/cod.svg`}
        leadingBackgroundColor={leading}
        title={t('shipment_details.body.cod')}
        subtitle={small}
      />
      {divider}
      <AppText style={styles.remarksTitle}>{`${t('shipment_details.body.remarks')}:`}</AppText>
      <Bone width={125} height={15} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: KitLook.cardRadius, padding: 10, marginHorizontal: 15 },
  remarksTitle: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
});
