/*
 * Stores the recipients together with the API result that carried them, and notifies whenever that
 * result is replaced.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { PreSavedRecipientTinyModel } from '../models/pre_saved_recipient_tiny_model';
import { DisposableChangeNotifier } from './change_notifier';

/** The company's pre-saved recipients, for the picker. Null until loaded. */
export class PresSavedRecipientsProvider extends DisposableChangeNotifier {
  private _preSavedRecipients: ApiResultSet<readonly PreSavedRecipientTinyModel[]> | null = null;

  get preSavedRecipients(): ApiResultSet<readonly PreSavedRecipientTinyModel[]> | null {
    return this._preSavedRecipients;
  }

  set preSavedRecipients(value: ApiResultSet<readonly PreSavedRecipientTinyModel[]> | null) {
    this._preSavedRecipients = value;
    this.notifyListeners();
  }

  /**
   * Back to the unloaded state without a notification; the next assignment through the setter is
   * what makes watching views render again.
   */
  disposeVariables(): void {
    this._preSavedRecipients = null;
  }
}
