/*
 * Holds one API result and notifies on every assignment, null included, so a view that watches the
 * holder renders again with the new value.
 */
import type { ApiResultSet } from '../models/api_result_set';
import { ChangeNotifier } from './change_notifier';

/** The service's main country. Null until loaded. */
export class CountryIdProvider extends ChangeNotifier {
  private _mainCountryId: ApiResultSet<number> | null = null;

  get mainCountryId(): ApiResultSet<number> | null {
    return this._mainCountryId;
  }

  set mainCountryId(value: ApiResultSet<number> | null) {
    this._mainCountryId = value;
    this.notifyListeners();
  }
}
