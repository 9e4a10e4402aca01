import type { ApiResultSet } from '../models/api_result_set';
import { ChangeNotifier } from './change_notifier';

/** The last settlement report downloaded, in Base64. Null until loaded. */
export class InvoiceFileProvider extends ChangeNotifier {
  private _file: ApiResultSet<string> | null = null;

  get file(): ApiResultSet<string> | null {
    return this._file;
  }

  set file(value: ApiResultSet<string> | null) {
    this._file = value;
    this.notifyListeners();
  }
}
