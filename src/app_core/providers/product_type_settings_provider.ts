/*
 * Shares one API result between the views that watch it; it has no reset method of its own, so the
 * value stays until another is assigned.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { ProductTypeSettingsModel } from '../models/product_type_settings_model';
import { ChangeNotifier } from './change_notifier';

/** The product types the company offers. Null until loaded. */
export class ProductTypeSettingsProvider extends ChangeNotifier {
  private _productTypeSettings: ApiResultSet<ProductTypeSettingsModel> | null = null;

  get productTypeSettings(): ApiResultSet<ProductTypeSettingsModel> | null {
    return this._productTypeSettings;
  }

  /**
   * Null is accepted too: it returns the holder to the unloaded state and notifies like any other
   * value.
   */
  set productTypeSettings(value: ApiResultSet<ProductTypeSettingsModel> | null) {
    this._productTypeSettings = value;
    this.notifyListeners();
  }
}
