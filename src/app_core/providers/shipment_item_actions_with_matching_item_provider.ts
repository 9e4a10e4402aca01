import type { ApiResultSet } from '../models/api_result_set';
import type { ShipmentLookupModel } from '../models/shipment_lookup_model';
import { DisposableChangeNotifier } from './change_notifier';

/**
 * The look-up screen's last answer, and separately the answer borrowed by the details screen
 * and the info dialog; the reset clears only the borrowed one.
 */
export class ShipmentItemActionsWithMatchingItemProvider extends DisposableChangeNotifier {
  private _shipmentLookup: ApiResultSet<ShipmentLookupModel> | null = null;
  private _shipmentDetails: ApiResultSet<ShipmentLookupModel> | null = null;

  get shipmentLookup(): ApiResultSet<ShipmentLookupModel> | null {
    return this._shipmentLookup;
  }

  set shipmentLookup(value: ApiResultSet<ShipmentLookupModel> | null) {
    this._shipmentLookup = value;
    this.notifyListeners();
  }

  get shipmentDetails(): ApiResultSet<ShipmentLookupModel> | null {
    return this._shipmentDetails;
  }

  set shipmentDetails(value: ApiResultSet<ShipmentLookupModel> | null) {
    this._shipmentDetails = value;
    this.notifyListeners();
  }

  disposeVariables(): void {
    this._shipmentDetails = null;
  }
}
