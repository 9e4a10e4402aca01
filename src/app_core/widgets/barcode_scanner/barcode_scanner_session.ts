import { ChangeNotifier } from '../../providers/change_notifier';
import type { BarcodeScannerController } from './barcode_scanner_controller';
import type { BarcodeScannerProvider } from './barcode_scanner_provider';
import type { BarcodeDetectValue, BarcodeValue } from './barcode_value';

export const WARNING_SOUND = 'audio/barcode/warning.wav';
export const ERROR_SOUND = 'audio/barcode/error.wav';

export interface BarcodeScannerOptions {
  readonly barcodeDictionary: readonly BarcodeValue[];
  readonly allowDuplicates: boolean;
  readonly requiredIdenticalReads: number;
  readonly popOnDetect: boolean;
  readonly onDetect: (code: string) => Promise<BarcodeDetectValue>;
  readonly onDispose?: () => void;
}

/** A bar the scanner raised; it closes it when it goes away. */
export interface ScannerBar {
  close(): void;
}

/** Everything the scanner asks of the device and the app, so the rules run without either. */
export interface BarcodeScannerDevices {
  requestCameraPermission(): Promise<boolean>;
  lockPortrait(): void;
  unlockOrientations(): void;
  /** The current camera frame as an image uri; null when none could be taken. */
  capture(): Promise<string | null>;
  playSound(path: string): Promise<void>;
  vibrate(durationMs: number, amplitude: number): void;
  heavyImpact(): void;
  /** A bar without time-out or swipe dismissal whose "OK" runs `onOk`. */
  showBar(kind: 'error' | 'warning', message: string, onOk: () => void): ScannerBar;
  /** Closes the scanner's own page. */
  pop(): void;
  afterNextFrame(callback: () => void): void;
  logError(message: string): void;
  translate(key: string): string;
}

/**
 * The scanner's logic: start and teardown, the torch, and the acceptance rules that turn the
 * camera's stream of reads into accepted codes (processing guard, one-second repeat guard,
 * a window of identical reads, duplicates, the allowed list, the error that must be confirmed).
 */
export class BarcodeScannerSession extends ChangeNotifier {
  private readonly _recentReads: (string | undefined)[] = [];
  private _isScannerEnabled = false;
  private _isPopped = false;
  private _isProcessing = false;
  private _isTorchOn = false;
  private _alive = true;
  private _bar: ScannerBar | null = null;

  constructor(
    private readonly _options: () => BarcodeScannerOptions,
    private readonly _controller: BarcodeScannerController,
    readonly provider: BarcodeScannerProvider,
    private readonly _devices: BarcodeScannerDevices,
  ) {
    super();
  }

  get options(): BarcodeScannerOptions {
    return this._options();
  }

  /** The camera permission was granted and the camera is shown. */
  get isScannerEnabled(): boolean {
    return this._isScannerEnabled;
  }

  get isTorchOn(): boolean {
    return this._isScannerEnabled && this._isTorchOn;
  }

  get isProcessing(): boolean {
    return this._isProcessing;
  }

  get isAlive(): boolean {
    return this._alive;
  }

  async start(): Promise<void> {
    this._devices.lockPortrait();
    let granted = false;
    try {
      granted = await this._devices.requestCameraPermission();
    } catch (error) {
      this._devices.logError(`Camera permission request failed: ${String(error)}`);
    }
    // An answer that comes after the scanner closed changes nothing.
    if (!this._alive) return;
    if (granted) {
      this._isScannerEnabled = true;
      this.notifyListeners();
    }
    this._controller.toggleFlashlight = () => this.toggleFlashlight();
    this._devices.afterNextFrame(() => this._checkActionsValidity());
  }

  toggleFlashlight(): void {
    if (!this._alive) return;
    if (this._isScannerEnabled) {
      this._isTorchOn = !this._isTorchOn;
      this.notifyListeners();
    }
    this._checkActionsValidity();
  }

  private _checkActionsValidity(): void {
    if (!this._alive) return;
    this._controller.shouldEnableBarcodeScanner = this._isScannerEnabled;
    this._controller.isFlashlightEnabled = this.isTorchOn;
  }

  /** One read of the camera: the first barcode's raw value, which may be absent. */
  async onRead(raw: string | undefined): Promise<void> {
    const provider = this.provider;
    if (!this._alive || this._isProcessing || provider.didErrorOccur) return;
    if (raw === provider.getLastScannedBarcode() && !provider.isBarcodeDelaySufficient) return;
    const window = this._recentReads;
    window.push(raw);
    if (window.length > this.options.requiredIdenticalReads) window.shift();
    if (window.length < this.options.requiredIdenticalReads || window.some((read) => read !== raw))
      return;
    this._isProcessing = true;
    try {
      await this._accept(raw);
    } catch (error) {
      this._devices.logError(`Handling the barcode failed: ${String(error)}`);
    } finally {
      // Whatever failed, the next code must still be read.
      this._isProcessing = false;
    }
  }

  private async _accept(raw: string | undefined): Promise<void> {
    const provider = this.provider;
    const { allowDuplicates, barcodeDictionary, popOnDetect, onDetect } = this.options;
    if (this._isPopped) return;
    if (raw === undefined) {
      this._devices.logError('Failed to scan Barcode');
      return;
    }
    if (provider.didErrorOccur) return;
    if (allowDuplicates) {
      provider.addBarcode(raw);
    } else {
      const image = await this._devices.capture();
      if (!this._alive) return;
      if (provider.isBarcodeAlreadyScanned(raw)) {
        this._raise(image, false, this._devices.translate('barcode_scanner.duplicated_barcode'));
      } else if (
        barcodeDictionary.length > 0 &&
        !barcodeDictionary.some((entry) => entry.value === raw)
      ) {
        this._raise(image, true, this._devices.translate('barcode_scanner.invalid_barcode'));
      } else {
        await onDetect(raw);
        if (!this._alive) return;
        provider.addBarcode(raw);
        if (popOnDetect) {
          this._isPopped = true;
          this._devices.pop();
        }
      }
    }
    if (!provider.didErrorOccur) this._devices.heavyImpact();
  }

  private _raise(image: string | null, isError: boolean, message: string): void {
    // The new frame first, so the previous error's frame never shows again.
    this.provider.errorScreenshot = image;
    this.provider.didErrorOccur = true;
    this._bar = this._devices.showBar(isError ? 'error' : 'warning', message, () =>
      this.clearError(),
    );
    void this._feedback(isError);
  }

  private async _feedback(heavy: boolean): Promise<void> {
    try {
      await this._devices.playSound(heavy ? ERROR_SOUND : WARNING_SOUND);
    } catch (error) {
      this._devices.logError(`Could not play the scanner sound: ${String(error)}`);
    }
    this._devices.vibrate(heavy ? 1500 : 750, heavy ? 255 : 128);
  }

  clearError(): void {
    if (!this._alive) return;
    this._bar = null;
    if (this.provider.didErrorOccur) this.provider.didErrorOccur = false;
  }

  /** Teardown: orientations back, the codes forgotten, the host told, its own bar closed. */
  override dispose(): void {
    if (!this._alive) return;
    this._alive = false;
    this._devices.unlockOrientations();
    this.provider.disposeVariables();
    this.options.onDispose?.();
    this._bar?.close();
    this._bar = null;
    super.dispose();
  }
}
