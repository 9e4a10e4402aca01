/*
 * Holds the loaded shipment as one API result; every assignment replaces it whole and notifies the
 * watching views.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { ShipmentForEditModel } from '../models/shipment_for_edit_model';
import { DisposableChangeNotifier } from './change_notifier';

/** The shipment the form edits. Null until loaded. */
export class ShipmentForEditProvider extends DisposableChangeNotifier {
  private _shipmentForEdit: ApiResultSet<ShipmentForEditModel> | null = null;

  get shipmentForEdit(): ApiResultSet<ShipmentForEditModel> | null {
    return this._shipmentForEdit;
  }

  set shipmentForEdit(value: ApiResultSet<ShipmentForEditModel> | null) {
    this._shipmentForEdit = value;
    this.notifyListeners();
  }

  /**
   * Drops the shipment so that the next reader does not find the previous one, and leaves
   * listeners unnotified.
   */
  disposeVariables(): void {
    this._shipmentForEdit = null;
  }
}
