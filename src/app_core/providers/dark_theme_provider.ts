import { ThemeModeStore } from '../config/theme_mode_store';
import { ChangeNotifier } from './change_notifier';

export class DarkThemeProvider extends ChangeNotifier {
  private _isDarkTheme = false;

  constructor() {
    super();
    if (ThemeModeStore.isLoaded) {
      // The mode was read before the first view mounted, so the first value is right at once.
      this._isDarkTheme = ThemeModeStore.isDark(ThemeModeStore.savedMode);
    } else {
      // The first value is stored without notifying.
      void ThemeModeStore.load().then((saved) => {
        this._isDarkTheme = ThemeModeStore.isDark(saved);
      });
    }
  }

  get isDarkTheme(): boolean {
    return this._isDarkTheme;
  }

  set isDarkTheme(value: boolean) {
    this._isDarkTheme = value;
    this.notifyListeners();
  }
}
