import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { GridDashboardType } from '@/app_core/enums/grid_dashboard_type';
import { amountWithCurrency } from '@/app_core/helpers/amount_text';
import type { DashboardRecordModel } from '@/app_core/models/dashboard_record_model';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { ABSENT_TILE_TEXT, CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { KitLook } from '@/app_core/widgets/kit_look';
import { LabelledValue, RecipientPhoneButtons, ShipmentActionButtons } from '../../common/shipment_card_parts';
import { shouldDisplayCancelButton, shouldDisplayEditButton } from '../shipment_list_controller';

export const LIST_FOLDER = 'assets/images/shipment/shipment_list';
const CANCEL_RED = '#f44336';
const EDIT_ORANGE = '#ff9800';

/** What a card's cancel and edit buttons do; one object for the whole list, so rows stay memoised. */
export interface ShipmentCardHandlers {
  readonly onCancel: (row: DashboardRecordModel) => void;
  readonly onEdit: (row: DashboardRecordModel) => void;
}

const divider = <CustomDivider height={8} thickness={1} />;

export interface ShipmentCardProps {
  readonly row: DashboardRecordModel;
  readonly index: number;
  readonly type: GridDashboardType;
  readonly currency: string | null;
  readonly handlers: ShipmentCardHandlers;
}

/** One shipment of the list; cancel and edit by the list's category. */
export const ShipmentCard = React.memo(function ShipmentCard({ row, index, type, currency, handlers }: ShipmentCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const id = `shipment_list.card.${index}`;
  const cancel = shouldDisplayCancelButton(type);
  const edit = shouldDisplayEditButton(type);
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <CustomListTile
        testID={`${id}.numbers`}
        leading={`${LIST_FOLDER}/awb.svg`}
        badgeContent={row.numberOfPieces}
        title={<LabelledValue testID={`${id}.awb`} label={t('shipment_list.fields.awb')} value={row.awb} absent={ABSENT_TILE_TEXT} />}
        subtitle={
          <LabelledValue
            testID={`${id}.reference`}
            label={t('shipment_list.fields.reference_number')}
            value={row.referenceNumber}
            absent={ABSENT_TILE_TEXT}
          />
        }
      />
      {divider}
      <CustomListTile
        testID={`${id}.recipient`}
        leading={`${LIST_FOLDER}/recipient_full_name.svg`}
        title={row.recipientFullName}
        subtitle={row.recipientFirstMobileNumber}
        trailing={
          <RecipientPhoneButtons
            testID={`${id}.recipient`}
            mobile={row.recipientFirstMobileNumber}
            countryCode={row.recipientCountryCode}
            pictureFolder={LIST_FOLDER}
          />
        }
      />
      {divider}
      <CustomListTile
        testID={`${id}.place`}
        leading={`${LIST_FOLDER}/location.svg`}
        title={row.cityTitle}
        subtitle={row.areaTitle}
        isTrailingExpanded
        trailing={
          <CustomListTile
            testID={`${id}.cod`}
            leading={`${LIST_FOLDER}/cod.svg`}
            title={t('shipment_list.fields.cod')}
            subtitle={amountWithCurrency(row.codValue, currency)}
            isSubtitleHighlighted
          />
        }
      />
      <View style={{ height: 10 }} />
      <ShipmentActionButtons
        testID={`${id}.actions`}
        labelPrefix="shipment_list.fields"
        shipmentItemId={row.shipmentItemID}
        awb={row.awb}
      />
      {cancel || edit ? (
        <View style={styles.changeRow}>
          {cancel ? (
            <CustomElevatedButton
              testID={`${id}.cancel`}
              style={styles.grow}
              height={40}
              backgroundColor={CANCEL_RED}
              foregroundColor="#ffffff"
              onPressed={() => handlers.onCancel(row)}
              child={t('shipment_list.fields.cancel')}
            />
          ) : null}
          {edit ? (
            <CustomElevatedButton
              testID={`${id}.edit`}
              style={styles.grow}
              height={40}
              backgroundColor={EDIT_ORANGE}
              foregroundColor="#ffffff"
              onPressed={() => handlers.onEdit(row)}
              child={t('shipment_list.fields.edit')}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: KitLook.boxRadius, padding: 10, marginHorizontal: 15, marginBottom: 15 },
  changeRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  grow: { flex: 1 },
});
