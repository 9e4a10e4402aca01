import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { InvoiceResultModel } from '@/app_core/models/invoice_result_model';
import { AppText } from '@/app_core/widgets/app_text';
import { FittedText } from '@/app_core/widgets/fitted_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { KitLook } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import {
  canConfirmInvoice,
  invoiceAmountText,
  invoiceBadgeIcon,
  invoiceDateTexts,
  type InvoiceCardKeys,
} from '../invoice_card_facts';
import { tr } from '@/app_core/config/translation_scope';

export const INVOICE_PICTURES = {
  invoice: 'assets/images/invoice/invoice.svg',
  download: 'assets/images/invoice/download.svg',
  totalPayment: 'assets/images/invoice/total_payment.svg',
  totalCod: 'assets/images/invoice/total_cod.svg',
  deliveryFee: 'assets/images/invoice/delivery_fee.svg',
} as const;

export interface InvoiceCardViewProps {
  readonly keys: InvoiceCardKeys;
  readonly invoice: InvoiceResultModel;
  readonly currency: string | null;
  /** Stable across renders, so an appended page re-renders no card already shown. */
  readonly onConfirm: (invoice: InvoiceResultModel) => void;
  readonly onDownload: (id: number) => void;
  readonly testID: string;
}

/** The invoice number after its label, the number in the primary colour. */
export function InvoiceTitle({ label, value, testID }: { label: string; value: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.wrap}>
      <AppText variant="titleMedium">{`${label}: `}</AppText>
      {typeof value === 'string' ? (
        <AppText testID={testID} variant="titleMedium" color={theme.colors.primary}>
          {value}
        </AppText>
      ) : (
        value
      )}
    </View>
  );
}

/** A grey dot between the day and the time. */
export function DateDot() {
  return <View style={styles.dot} />;
}

function DateLine({ date, testID }: { date: string | null; testID: string }) {
  const texts = invoiceDateTexts(date);
  if (texts === null) return <AppText testID={testID}>---</AppText>;
  return (
    <View testID={testID} style={styles.wrap}>
      <AppText testID={`${testID}.day`} variant="bodySmall">
        {texts.day}
      </AppText>
      <DateDot />
      <AppText testID={`${testID}.time`} variant="bodySmall">
        {texts.time}
      </AppText>
    </View>
  );
}

type Translate = (key: string) => string;

function _getInvoiceTile({ keys, invoice, onDownload, testID }: InvoiceCardViewProps, t: Translate, onPrimary: string) {
  const badge = invoiceBadgeIcon(invoice.status);
  const id = invoice.id;
  // The button lies beside the tile, not inside it: a tile without a tap of its own is a
  // disabled touch area, and a button nested in it would count as disabled too.
  return (
    <View style={styles.inline}>
      <View style={styles.half}>
        <CustomListTile
          testID={`${testID}.invoice`}
          leading={INVOICE_PICTURES.invoice}
          shouldTintLeading
          badgeContent={
            badge === null ? undefined : (
              <MaterialIcons testID={`${testID}.badge.${badge}`} name={badge} size={18} color="#ffffff" />
            )
          }
          title={
            <InvoiceTitle label={t(`${keys}.body.invoice_id`)} value={id === null ? '---' : String(id)} testID={`${testID}.id`} />
          }
          subtitle={<DateLine date={invoice.date} testID={`${testID}.date`} />}
        />
      </View>
      {id === null ? null : <DownloadButton testID={`${testID}.download`} onPressed={() => onDownload(id)} color={onPrimary} />}
    </View>
  );
}

/** The round report button; without an action it does nothing (the skeleton's). */
export function DownloadButton({ testID, onPressed, color }: { testID?: string; onPressed?: () => void; color: string }) {
  return (
    <CustomElevatedButton
      testID={testID}
      isCircular
      width={40}
      height={40}
      accessibilityLabel={tr('common.a11y.download_invoice')}
      onPressed={onPressed}
      child={<SvgAsset path={INVOICE_PICTURES.download} width={20} color={color} />}
    />
  );
}

/**
 * An amount and its currency on one line. Under a title, where the column is narrow, it is drawn
 * smaller when it does not fit; at the end of a row it takes the width it needs.
 */
function Amount({ value, testID, end }: { value: string; testID: string; end?: boolean }) {
  const theme = useAppTheme();
  if (end) {
    return (
      <AppText testID={testID} color={theme.colors.primary} style={[styles.amount, styles.amountEnd]}>
        {value}
      </AppText>
    );
  }
  return (
    <FittedText testID={testID} color={theme.colors.primary} fontSize={AMOUNT_SIZE} style={styles.amount}>
      {value}
    </FittedText>
  );
}

function _getTotalPaymentCard({ keys, invoice, currency, testID }: InvoiceCardViewProps, t: Translate) {
  return (
    <CustomListTile
      testID={`${testID}.total_payment`}
      leading={INVOICE_PICTURES.totalPayment}
      shouldTintLeading
      title={<AppText variant="titleMedium">{t(`${keys}.body.total_payment`)}</AppText>}
      subtitle={<View />}
      trailing={
        <Amount end value={invoiceAmountText(invoice.netPaymentValue, currency)} testID={`${testID}.total_payment.amount`} />
      }
    />
  );
}

function _getFeesCard({ keys, invoice, currency, testID }: InvoiceCardViewProps, t: Translate) {
  const tile = (name: 'total_cod' | 'delivery_fee', picture: string, amount: number | null) => (
    <View style={styles.half}>
      <CustomListTile
        testID={`${testID}.${name}`}
        leading={picture}
        shouldTintLeading
        title={<AppText variant="titleMedium">{t(`${keys}.body.${name}`)}</AppText>}
        subtitle={<Amount value={invoiceAmountText(amount, currency)} testID={`${testID}.${name}.amount`} />}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {tile('total_cod', INVOICE_PICTURES.totalCod, invoice.totalCOD)}
      {tile('delivery_fee', INVOICE_PICTURES.deliveryFee, invoice.totalDeliveryFees)}
    </View>
  );
}

function _getActionsButton({ invoice, onConfirm, testID }: InvoiceCardViewProps, t: Translate) {
  if (!canConfirmInvoice(invoice.status)) return null;
  return (
    <>
      <View style={styles.gap} />
      <CustomElevatedButton
        testID={`${testID}.confirm`}
        width="100%"
        height={44}
        onPressed={() => void onConfirm(invoice)}
        child={<AppText color="#ffffff">{t('common.confirm')}</AppText>}
      />
    </>
  );
}

/** One invoice: number, date, status badge, amounts, the report and, while pending, the confirmation. */
function InvoiceCardViewBody(props: InvoiceCardViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: theme.colors.appBarBackground }]}>
      {_getInvoiceTile(props, t, theme.colors.onPrimary)}
      <CustomDivider height={8} thickness={1} />
      {_getTotalPaymentCard(props, t)}
      <CustomDivider height={8} thickness={1} />
      {_getFeesCard(props, t)}
      {_getActionsButton(props, t)}
    </View>
  );
}

export const InvoiceCardView = React.memo(InvoiceCardViewBody);

const AMOUNT_SIZE = 14;

const styles = StyleSheet.create({
  card: { borderRadius: KitLook.cardRadius, padding: 10, marginHorizontal: 10, marginTop: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9e9e9e', marginHorizontal: 5 },
  amount: { fontWeight: '700' },
  amountEnd: { marginEnd: 15 },
  gap: { height: 10 },
});
