/*
 * Keeps one loaded result in memory. Assigning it notifies the listeners, even when the value is
 * the same as before.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { AreaTinyModel } from '../models/area_tiny_model';
import { DisposableChangeNotifier } from './change_notifier';

/** The areas of the chosen city. Null until loaded. */
export class ActiveAreasProvider extends DisposableChangeNotifier {
  private _activeAreas: ApiResultSet<readonly AreaTinyModel[]> | null = null;

  get activeAreas(): ApiResultSet<readonly AreaTinyModel[]> | null {
    return this._activeAreas;
  }

  set activeAreas(value: ApiResultSet<readonly AreaTinyModel[]> | null) {
    this._activeAreas = value;
    this.notifyListeners();
  }

  /**
   * Clears without notifying; the shipment form calls this when the recipient section is emptied,
   * and notifies its own listeners.
   */
  disposeVariables(): void {
    this._activeAreas = null;
  }
}
