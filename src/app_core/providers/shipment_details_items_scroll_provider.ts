/*
 * Keeps the current carousel position for views to watch, starting from the first piece.
 */
import { DisposableChangeNotifier } from './change_notifier';

/** The 1-based number of the piece the details carousel shows. */
export class ShipmentDetailsItemsScrollProvider extends DisposableChangeNotifier {
  private _shipmentDetailsItemsScrollPage = 1;

  get shipmentDetailsItemsScrollPage(): number {
    return this._shipmentDetailsItemsScrollPage;
  }

  set shipmentDetailsItemsScrollPage(value: number) {
    // Assigning the number already shown ends here, so listeners hear only of real page changes.
    if (value === this._shipmentDetailsItemsScrollPage) return;
    this._shipmentDetailsItemsScrollPage = value;
    this.notifyListeners();
  }

  /**
   * Returns to piece 1 without notifying.
   */
  disposeVariables(): void {
    this._shipmentDetailsItemsScrollPage = 1;
  }
}
