import { tr } from '@/app_core/config/translation_scope';
import { GenericDialog } from '@/app_core/dialogs/generic_dialog';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';

/** Asks before a shipment is cancelled; the confirmed callback runs once the dialog has closed. */
export class ShipmentListCancelShipmentConfirmationDialog {
  private static _onDoneButtonPressed: (() => void) | null = null;

  static showShipmentListCancelShipmentConfirmationDialog(onDoneButtonPressed: () => void): Promise<void> {
    ShipmentListCancelShipmentConfirmationDialog._onDoneButtonPressed = onDoneButtonPressed;
    return GenericDialog.showGenericDialog(tr('shipment_list.fields.confirm_cancel.body'), {
      testID: 'shipment_list.confirm_cancel',
      icon: 'info',
      title: tr('shipment_list.fields.confirm_cancel.title'),
      actionButtonText: tr('common.done'),
      onActionButtonPressed: ShipmentListCancelShipmentConfirmationDialog._onActionButtonPressed,
      cancelButtonText: tr('common.cancel'),
      onCancelButtonPressed: ShipmentListCancelShipmentConfirmationDialog._onCancelButtonPressed,
    });
  }

  static _onActionButtonPressed(): void {
    NavigatorHelper.pop();
    const callback = ShipmentListCancelShipmentConfirmationDialog._onDoneButtonPressed;
    ShipmentListCancelShipmentConfirmationDialog._onDoneButtonPressed = null;
    callback?.();
  }

  static _onCancelButtonPressed(): void {
    ShipmentListCancelShipmentConfirmationDialog._onDoneButtonPressed = null;
    NavigatorHelper.pop();
  }
}
