/*
 * Keeps a single answer for views to watch; each assignment replaces the previous answer and
 * notifies.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { InvoiceModel } from '../models/invoice_model';
import { DisposableChangeNotifier } from './change_notifier';

/** The invoice look-up's answer. Null until loaded. */
export class InvoiceLookupProvider extends DisposableChangeNotifier {
  private _invoiceLookup: ApiResultSet<InvoiceModel> | null = null;

  get invoiceLookup(): ApiResultSet<InvoiceModel> | null {
    return this._invoiceLookup;
  }

  set invoiceLookup(value: ApiResultSet<InvoiceModel> | null) {
    this._invoiceLookup = value;
    this.notifyListeners();
  }

  /**
   * Clears without notifying, so a view still on screen is not rendered again by the reset itself.
   */
  disposeVariables(): void {
    this._invoiceLookup = null;
  }
}
