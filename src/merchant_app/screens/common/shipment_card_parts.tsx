import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { ShipmentActions } from './shipment_actions';
import { tr } from '@/app_core/config/translation_scope';

const WHATSAPP_GREEN = '#25d366';

/** A label, a colon and two blanks, then the value in bold; a missing value shows as `absent`. */
export function LabelledValue({
  label,
  value,
  valueColor,
  fit = false,
  absent = '',
  testID,
}: {
  label: string;
  value: string | null | undefined;
  valueColor?: string;
  fit?: boolean;
  absent?: string;
  testID: string;
}) {
  return (
    <AppText
      testID={testID}
      numberOfLines={fit ? 1 : undefined}
      adjustsFontSizeToFit={fit}
      style={{ fontSize: 14, lineHeight: 20 }}
    >
      {`${label}:  `}
      <AppText testID={`${testID}.value`} style={{ fontWeight: '700', fontSize: 14, lineHeight: 20, color: valueColor }}>
        {value ?? absent}
      </AppText>
    </AppText>
  );
}

/** The circular call and WhatsApp buttons of a recipient row; disabled without a number. */
export function RecipientPhoneButtons({
  mobile,
  countryCode,
  pictureFolder,
  testID,
}: {
  mobile: string | null | undefined;
  countryCode: string | null | undefined;
  /** Where the card's call.svg and whatsapp_message.svg lie. */
  pictureFolder: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const enabled = ShipmentActions.canCall(mobile);
  return (
    <View style={styles.phoneButtons}>
      <CustomElevatedButton
        testID={`${testID}.call`}
        isCircular
        width={40}
        height={40}
        backgroundColor={theme.colors.background}
        accessibilityLabel={tr('common.a11y.call')}
        onPressed={enabled ? () => ShipmentActions.call(mobile, countryCode) : undefined}
        child={<SvgAsset path={`${pictureFolder}/call.svg`} width={20} color={theme.colors.primary} />}
      />
      <CustomElevatedButton
        testID={`${testID}.whatsapp`}
        isCircular
        width={40}
        height={40}
        backgroundColor={theme.colors.card}
        borderColor={WHATSAPP_GREEN}
        accessibilityLabel={tr('common.a11y.whatsapp')}
        onPressed={enabled ? () => ShipmentActions.whatsApp(countryCode, mobile) : undefined}
        child={<SvgAsset path={`${pictureFolder}/whatsapp_message.svg`} width={24} />}
      />
    </View>
  );
}

/** Track, chat and details, three equal buttons; chat and details need the AWB. */
export function ShipmentActionButtons({
  labelPrefix,
  shipmentItemId,
  awb,
  inert = false,
  testID,
}: {
  /** "shipment_list.fields" or "shipment_lookup.fields". */
  labelPrefix: string;
  shipmentItemId: number;
  awb: string | null | undefined;
  /** Drawn for a placeholder: the buttons do nothing. */
  inert?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const hasAwb = ShipmentActions.canOpenByAwb(awb);
  const nothing = () => undefined;
  const button = (key: 'track' | 'chat' | 'details', onPressed: (() => void) | undefined) => (
    <CustomElevatedButton
      testID={`${testID}.${key}`}
      style={styles.action}
      height={40}
      foregroundColor="#ffffff"
      onPressed={inert ? nothing : onPressed}
      child={t(`${labelPrefix}.${key}`)}
    />
  );
  return (
    <View style={styles.actions}>
      {button('track', () => ShipmentActions.openTrack(shipmentItemId))}
      {button('chat', hasAwb ? () => ShipmentActions.openChat(awb) : undefined)}
      {button('details', hasAwb ? () => ShipmentActions.openDetails(awb) : undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneButtons: { flexDirection: 'row', gap: 8 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
