/*
 * Keeps one loaded result in memory. Assigning it notifies the listeners, even when the value is
 * the same as before.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { CityTinyModel } from '../models/city_tiny_model';
import { DisposableChangeNotifier } from './change_notifier';

/** The cities of the chosen country. Null until loaded. */
export class ActiveCitiesProvider extends DisposableChangeNotifier {
  private _activeCities: ApiResultSet<readonly CityTinyModel[]> | null = null;

  get activeCities(): ApiResultSet<readonly CityTinyModel[]> | null {
    return this._activeCities;
  }

  set activeCities(value: ApiResultSet<readonly CityTinyModel[]> | null) {
    this._activeCities = value;
    this.notifyListeners();
  }

  /**
   * Clears without notifying; the shipment form calls this when the recipient section is emptied,
   * and notifies its own listeners.
   */
  disposeVariables(): void {
    this._activeCities = null;
  }
}
