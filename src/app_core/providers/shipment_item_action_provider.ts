/*
 * Keeps the history as one API result; a new assignment replaces the whole list instead of adding
 * to it, and notifies.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { ShipmentItemActionModel } from '../models/shipment_item_action_model';
import { DisposableChangeNotifier } from './change_notifier';

/** A shipment's tracking history. Null until loaded. */
export class ShipmentItemActionProvider extends DisposableChangeNotifier {
  private _shipmentItemActions: ApiResultSet<readonly ShipmentItemActionModel[]> | null = null;

  get shipmentItemActions(): ApiResultSet<readonly ShipmentItemActionModel[]> | null {
    return this._shipmentItemActions;
  }

  set shipmentItemActions(value: ApiResultSet<readonly ShipmentItemActionModel[]> | null) {
    this._shipmentItemActions = value;
    this.notifyListeners();
  }

  /**
   * Forgets the history silently, so a shipment opened later starts from null and not from another
   * one's entries.
   */
  disposeVariables(): void {
    this._shipmentItemActions = null;
  }
}
