import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React from 'react';
import { View } from 'react-native';

import { Constants } from '../config/constants';
import { useAppTheme } from '../config/theme_context';
import { tr } from '../config/translation_scope';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { amountWithCurrency } from '../helpers/amount_text';
import { NavigatorHelper } from '../helpers/navigator_helper';
import { SnackBarHelper, SnackBarType } from '../helpers/snack_bar_helper';
import type { ShipmentLookupResultModel } from '../models/shipment_lookup_result_model';
import type { TextClipboard } from '../platform/text_clipboard';
import { textClipboard } from '../platform/text_clipboard_service';
import { CountryCurrencyProvider } from '../providers/country_currency_provider';
import { ShipmentItemActionsWithMatchingItemProvider } from '../providers/shipment_item_actions_with_matching_item_provider';
import { CompanyApiIssueService } from '../services/company_api_issue_service';
import { CustomDivider } from '../widgets/custom_divider';
import { CustomElevatedButton } from '../widgets/custom_elevated_button';
import { CustomListTile } from '../widgets/custom_list_tile';
import { kitIcon } from '../widgets/kit_icon';
import { SvgAsset } from '../widgets/svg_asset';
import { ContactModalSheet } from './contact_modal_sheet';
import { GenericDialog } from './generic_dialog';
import { ShipmentItemsDetails, ShipmentItemsListDialog } from './shipment_items_list_dialog';

const PICTURES = {
  awb: 'assets/images/shipment_info/awb.svg',
  recipient: 'assets/images/shipment_info/recipient_full_name.svg',
  call: 'assets/images/shipment_info/call.svg',
  location: 'assets/images/shipment_info/location.svg',
  cod: 'assets/images/shipment_info/cod.svg',
  remark: 'assets/images/shipment_info/remark.svg',
  details: 'assets/images/shipment_info/details.svg',
  items: 'assets/images/shipment_info/items.svg',
} as const;

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The place line under the city: the city and the address details, whichever are there. */
export function placeDetailsLine(result: ShipmentLookupResultModel): string | null {
  const parts = [result.deliveringCity, result.deliveringDetails].filter(present);
  return parts.length === 0 ? null : parts.join(' - ');
}

export type ShipmentInfoRowKey = 'numbers' | 'recipient' | 'place' | 'company' | 'remark' | 'details' | 'items';

/** The rows the dialog shows for a shipment, in order: the last three only when present. */
export function shipmentInfoRows(result: ShipmentLookupResultModel): ShipmentInfoRowKey[] {
  const rows: ShipmentInfoRowKey[] = ['numbers', 'recipient', 'place', 'company'];
  if (present(result.remark)) rows.push('remark');
  if (present(result.details)) rows.push('details');
  if (result.items !== null && result.items !== undefined) rows.push('items');
  return rows;
}

interface InfoHandlers {
  readonly onContact: () => void;
  readonly onItems: () => void;
}

function InfoRow({
  row,
  result,
  currency,
  handlers,
}: {
  row: ShipmentInfoRowKey;
  result: ShipmentLookupResultModel;
  currency: string | null;
  handlers: InfoHandlers;
}) {
  const theme = useAppTheme();
  const id = `shipment_info_dialog.${row}`;
  switch (row) {
    case 'numbers':
      return <CustomListTile testID={id} leading={PICTURES.awb} title={result.awb ?? ''} subtitle={result.shipmentNo ?? ''} />;
    case 'recipient':
      return (
        <CustomListTile
          testID={id}
          leading={PICTURES.recipient}
          title={result.recipientFullName}
          subtitle={result.recipientMobileNumber}
          trailing={
            present(result.recipientMobileNumber) ? (
              <CustomElevatedButton
                testID={`${id}.call`}
                isCircular
                width={40}
                height={40}
                backgroundColor={theme.colors.background}
                accessibilityLabel={tr('common.a11y.call')}
                onPressed={handlers.onContact}
                child={<SvgLeading path={PICTURES.call} />}
              />
            ) : null
          }
        />
      );
    case 'place':
      return <CustomListTile testID={id} leading={PICTURES.location} title={result.deliveringCity} subtitle={placeDetailsLine(result)} />;
    case 'company':
      return (
        <CustomListTile
          testID={id}
          leading={kitIcon('corporate-fare')}
          title={tr('common.shipment_info.company')}
          subtitle={result.companyAndStore}
          isTrailingExpanded
          trailing={
            <CustomListTile
              testID={`${id}.cod`}
              leading={PICTURES.cod}
              title={tr('common.shipment_info.cod')}
              subtitle={amountWithCurrency(result.cod, currency)}
              isSubtitleHighlighted
            />
          }
        />
      );
    case 'remark':
      return <CustomListTile testID={id} leading={PICTURES.remark} title={tr('common.shipment_info.remark')} subtitle={result.remark} />;
    case 'details':
      return <CustomListTile testID={id} leading={PICTURES.details} title={tr('common.shipment_info.details')} subtitle={result.details} />;
    case 'items':
      return (
        <CustomListTile
          testID={id}
          leading={PICTURES.items}
          title={tr('common.shipment_info.items')}
          subtitle={result.items?.length ?? 0}
          isTrailingExpanded
          trailing={
            <CustomElevatedButton
              testID={`${id}.open`}
              height={40}
              onPressed={handlers.onItems}
              foregroundColor="#ffffff"
              child={tr('common.shipment_info.items_details')}
            />
          }
        />
      );
  }
}

function SvgLeading({ path }: { path: string }) {
  const theme = useAppTheme();
  return <SvgAsset path={path} width={22} color={theme.colors.primary} />;
}

function ShipmentInfoContent({
  result,
  currency,
  handlers,
}: {
  result: ShipmentLookupResultModel;
  currency: string | null;
  handlers: InfoHandlers;
}) {
  const rows = shipmentInfoRows(result);
  return (
    <View testID="shipment_info_dialog.rows">
      {rows.map((row, index) => (
        <View key={row}>
          {index > 0 ? <CustomDivider testID={`shipment_info_dialog.divider.${index}`} height={8} thickness={1} /> : null}
          <InfoRow row={row} result={result} currency={currency} handlers={handlers} />
        </View>
      ))}
    </View>
  );
}

function CopyButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <CustomElevatedButton
      testID="shipment_info_dialog.copy"
      isCircular
      width={48}
      height={48}
      backgroundColor="transparent"
      accessibilityLabel={tr('common.a11y.copy_awb')}
      onPressed={onPress}
      child={<MaterialIcons name="content-copy" size={24} color={theme.colors.primary} />}
    />
  );
}

/** The summary of one shipment, found by its AWB; the chat room opens it. */
export class ShipmentInfoDialog {
  static clipboard: TextClipboard = textClipboard;
  /** The last shipment shown. */
  static shipmentLookupResult: ShipmentLookupResultModel | null = null;
  private static _busy = false;

  static get shipmentItemActionsWithMatchingItem(): ShipmentItemActionsWithMatchingItemProvider {
    return Constants.registry.get(ShipmentItemActionsWithMatchingItemProvider);
  }

  /**
   * Looks the AWB up and shows the dialog; completes once it is open (or once it is clear that
   * none opens). While one is loading or open, another call does nothing.
   */
  static async showShipmentInfoDialog(awb: string): Promise<void> {
    if (ShipmentInfoDialog._busy) return;
    ShipmentInfoDialog._busy = true;
    let opened = false;
    try {
      const holder = ShipmentInfoDialog.shipmentItemActionsWithMatchingItem;
      const currency = Constants.registry.get(CountryCurrencyProvider).countryCurrency?.data ?? null;
      const answer = await CompanyApiIssueService.getShipmentItemActionsWithMatchingItem(awb);
      holder.shipmentDetails = answer;
      const result = answer.data?.result?.data ?? null;
      if (result === null) {
        holder.disposeVariables();
        // A failed answer already has the pipeline's bar; a successful one without a shipment would show nothing.
        if (answer.isSuccess) SnackBarHelper.showSnackBar(SnackBarType.info, tr('common.shipment_info.not_found'));
        return;
      }
      ShipmentInfoDialog.shipmentLookupResult = result;
      const handlers: InfoHandlers = {
        onContact: () => ShipmentInfoDialog._onContactButtonPressed(result),
        onItems: () => ShipmentInfoDialog._onItemsDetailsButtonPressed(result),
      };
      opened = true;
      void GenericDialog.showGenericDialog(<ShipmentInfoContent result={result} currency={currency} handlers={handlers} />, {
        testID: 'shipment_info_dialog',
        icon: 'info',
        title: tr('common.shipment_info.title'),
        titleTrailing: <CopyButton onPress={() => void ShipmentInfoDialog._onAwbCopyToClipboardPressed(awb)} />,
        cancelButtonText: tr('common.cancel'),
        onCancelButtonPressed: () => ShipmentInfoDialog._onCancelButtonPressed(),
        actionButtonText: tr('common.search'),
        onActionButtonPressed: () => ShipmentInfoDialog._onActionButtonPressed(result),
        onDialogDismissed: () => ShipmentInfoDialog._onDialogDismissed(),
      });
    } finally {
      if (!opened) ShipmentInfoDialog._busy = false;
    }
  }

  static async _onAwbCopyToClipboardPressed(awb: string): Promise<void> {
    try {
      await ShipmentInfoDialog.clipboard.setText(awb);
    } catch (error) {
      printDebugOutput(`Could not copy the AWB: ${String(error)}`, { debugStreamOutputType: DebugStreamOutputType.error });
      return;
    }
    SnackBarHelper.showSnackBar(SnackBarType.info, tr('common.copied_awb'));
  }

  static _onCancelButtonPressed(): void {
    NavigatorHelper.pop();
    ShipmentInfoDialog._clear();
  }

  static _onActionButtonPressed(result: ShipmentLookupResultModel): void {
    NavigatorHelper.pop();
    ShipmentInfoDialog._clear();
    void NavigatorHelper.pushNamed('/shipment_lookup', { initialFilter: result.awb ?? '' });
  }

  static _onDialogDismissed(): void {
    ShipmentInfoDialog._busy = false;
    ShipmentInfoDialog._clear();
  }

  static _onContactButtonPressed(result: ShipmentLookupResultModel): void {
    if (!present(result.recipientMobileNumber)) return;
    void ContactModalSheet.showContactDialog(
      result.recipientMobileNumber,
      result.recipientCountryCode,
      result.recipientFullName,
      result.recipientMobileNumber2,
      result.recipientCountryCode,
    );
  }

  static _onItemsDetailsButtonPressed(result: ShipmentLookupResultModel): void {
    const items = (result.items ?? []).map((item) => new ShipmentItemsDetails(item.referenceNumber ?? null, item.description));
    void ShipmentItemsListDialog.showShipmentItemsListDialog(items);
  }

  private static _clear(): void {
    if (Constants.hasRegistry) Constants.registry.get(ShipmentItemActionsWithMatchingItemProvider).disposeVariables();
  }
}
