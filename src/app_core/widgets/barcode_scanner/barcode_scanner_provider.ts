import { DisposableChangeNotifier } from '../../providers/change_notifier';

/** Milliseconds on a clock that never goes back (wall-clock changes do not move it). */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () => performance.now();

/** One scanner's state: the accepted codes, the error flag and the frame frozen for the error. */
export class BarcodeScannerProvider extends DisposableChangeNotifier {
  private _scannedBarcodes: string[] = [];
  private _errorScreenshot: string | null = null;
  private _didErrorOccur = false;
  /** Long before any reading, so the first code always passes the repeat guard. */
  private _lastScanTime = Number.NEGATIVE_INFINITY;

  constructor(private readonly _now: MonotonicClock = monotonicNow) {
    super();
  }

  get scannedBarcodes(): readonly string[] {
    return this._scannedBarcodes;
  }

  /** The uri of the frame captured for the last error. */
  get errorScreenshot(): string | null {
    return this._errorScreenshot;
  }

  set errorScreenshot(value: string | null) {
    this._errorScreenshot = value;
    this.notifyListeners();
  }

  get didErrorOccur(): boolean {
    return this._didErrorOccur;
  }

  set didErrorOccur(value: boolean) {
    this._didErrorOccur = value;
    this.notifyListeners();
  }

  get lastScanTime(): number {
    return this._lastScanTime;
  }

  addBarcode(code: string): void {
    this._scannedBarcodes = [...this._scannedBarcodes, code];
    this._lastScanTime = this._now();
    this.notifyListeners();
  }

  indexOfBarcode(code: string): number {
    return this._scannedBarcodes.indexOf(code);
  }

  isBarcodeAlreadyScanned(code: string): boolean {
    return this.indexOfBarcode(code) !== -1;
  }

  /** At least one whole second since the last code was recorded. */
  get isBarcodeDelaySufficient(): boolean {
    return this._now() - this._lastScanTime >= 1000;
  }

  getLastScannedBarcode(): string | undefined {
    return this._scannedBarcodes[this._scannedBarcodes.length - 1];
  }

  /** Forgets the codes and the time; the error flag and its frame stay. */
  disposeVariables(): void {
    this._scannedBarcodes = [];
    this._lastScanTime = Number.NEGATIVE_INFINITY;
  }
}
