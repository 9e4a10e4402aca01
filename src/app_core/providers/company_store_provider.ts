import type { ApiResultSet } from '../models/api_result_set';
import type { CompanyStoreModel } from '../models/company_store_model';
import { ChangeNotifier } from './change_notifier';

/** The merchant company's stores, loaded once and reused. Null until loaded. */
export class CompanyStoreProvider extends ChangeNotifier {
  private _companyStore: ApiResultSet<readonly CompanyStoreModel[]> | null = null;

  get companyStore(): ApiResultSet<readonly CompanyStoreModel[]> | null {
    return this._companyStore;
  }

  set companyStore(value: ApiResultSet<readonly CompanyStoreModel[]> | null) {
    this._companyStore = value;
    this.notifyListeners();
  }
}
