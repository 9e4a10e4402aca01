import { ChangeNotifier } from './change_notifier';

export class SplashVideoPlayerProvider extends ChangeNotifier {
  private _didVideoLoad = false;
  private _didVideoFinish = false;

  get didVideoLoad(): boolean {
    return this._didVideoLoad;
  }

  set didVideoLoad(value: boolean) {
    this._didVideoLoad = value;
    this.notifyListeners();
  }

  get didVideoFinish(): boolean {
    return this._didVideoFinish;
  }

  set didVideoFinish(value: boolean) {
    this._didVideoFinish = value;
    this.notifyListeners();
  }
}
