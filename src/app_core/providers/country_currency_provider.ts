import type { ApiResultSet } from '../models/api_result_set';
import { ChangeNotifier } from './change_notifier';

/** The currency text printed after every amount. Null until loaded. */
export class CountryCurrencyProvider extends ChangeNotifier {
  private _countryCurrency: ApiResultSet<string> | null = null;

  get countryCurrency(): ApiResultSet<string> | null {
    return this._countryCurrency;
  }

  set countryCurrency(value: ApiResultSet<string> | null) {
    this._countryCurrency = value;
    this.notifyListeners();
  }
}
