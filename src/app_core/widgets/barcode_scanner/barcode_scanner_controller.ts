import { ChangeNotifier } from '../../providers/change_notifier';

/** The link between a scanner and its host: camera and torch state, and the torch toggle. */
export class BarcodeScannerController extends ChangeNotifier {
  private _shouldEnableBarcodeScanner = true;
  private _isFlashlightEnabled = false;

  /**
   * Installed by the scanner once the camera permission is answered. Until then the host's
   * torch button may already be pressed, so it starts as doing nothing.
   */
  toggleFlashlight: () => void = () => undefined;

  get shouldEnableBarcodeScanner(): boolean {
    return this._shouldEnableBarcodeScanner;
  }

  set shouldEnableBarcodeScanner(value: boolean) {
    if (value === this._shouldEnableBarcodeScanner) return;
    this._shouldEnableBarcodeScanner = value;
    this.notifyListeners();
  }

  get isFlashlightEnabled(): boolean {
    return this._isFlashlightEnabled;
  }

  set isFlashlightEnabled(value: boolean) {
    if (value === this._isFlashlightEnabled) return;
    this._isFlashlightEnabled = value;
    this.notifyListeners();
  }
}
