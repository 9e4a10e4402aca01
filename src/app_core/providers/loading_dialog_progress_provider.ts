import { DisposableChangeNotifier } from './change_notifier';

/** Bytes moved by the running transfer, for the loading dialog. */
export class LoadingDialogProgressProvider extends DisposableChangeNotifier {
  private _receivedBytes = 0;
  private _totalBytes = 0;

  get receivedBytes(): number {
    return this._receivedBytes;
  }

  set receivedBytes(value: number) {
    this._receivedBytes = value;
    this.notifyListeners();
  }

  /** Negative when the transport does not know the total. */
  get totalBytes(): number {
    return this._totalBytes;
  }

  set totalBytes(value: number) {
    this._totalBytes = value;
    this.notifyListeners();
  }

  disposeVariables(): void {
    this._receivedBytes = 0;
    this._totalBytes = 0;
  }
}
