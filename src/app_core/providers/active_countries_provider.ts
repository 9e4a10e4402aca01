/*
 * Keeps one loaded result in memory, null included. Assigning it notifies the listeners, even when
 * the value is the same as before.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { CountryModel } from '../models/country_model';
import { DisposableChangeNotifier } from './change_notifier';

/** The countries the service delivers to. Null until loaded. */
export class ActiveCountriesProvider extends DisposableChangeNotifier {
  private _activeCountries: ApiResultSet<readonly CountryModel[]> | null = null;

  get activeCountries(): ApiResultSet<readonly CountryModel[]> | null {
    return this._activeCountries;
  }

  set activeCountries(value: ApiResultSet<readonly CountryModel[]> | null) {
    this._activeCountries = value;
    this.notifyListeners();
  }

  /**
   * Clears without notifying, so listeners learn of the empty state only with the next
   * notification.
   */
  disposeVariables(): void {
    this._activeCountries = null;
  }
}
