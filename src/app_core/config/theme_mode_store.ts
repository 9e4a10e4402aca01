import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { ChangeNotifier } from '../providers/change_notifier';

export type ThemeMode = 'light' | 'dark' | 'system';

const THEME_MODE_KEY = 'theme_mode';

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

/**
 * The theme switcher's saved mode. Read once before the first view mounts, so every
 * view starts with the right theme; changes are saved and notified.
 */
class ThemeModeStoreImpl extends ChangeNotifier {
  private _mode: ThemeMode = 'system';
  private _saved: ThemeMode | null = null;
  private _loaded = false;

  get mode(): ThemeMode {
    return this._mode;
  }

  /** The saved mode, none when the user never chose one. */
  get savedMode(): ThemeMode | null {
    return this._saved;
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  async load(): Promise<ThemeMode | null> {
    let saved: ThemeMode | null = null;
    try {
      const raw = await AsyncStorage.getItem(THEME_MODE_KEY);
      saved = isThemeMode(raw) ? raw : null;
    } catch {
      saved = null;
    }
    this._saved = saved;
    this._mode = saved ?? 'system';
    this._loaded = true;
    this.notifyListeners();
    return saved;
  }

  async setMode(mode: ThemeMode): Promise<void> {
    this._mode = mode;
    this._saved = mode;
    this.notifyListeners();
    await AsyncStorage.setItem(THEME_MODE_KEY, mode);
  }

  /** Whether the given mode shows the dark theme right now. */
  isDark(mode: ThemeMode | null = this._mode): boolean {
    if (mode === 'dark') return true;
    if (mode === 'light') return false;
    return Appearance.getColorScheme() === 'dark';
  }

  // The store outlives every view tree; it is never disposed.
  override dispose(): void {}
}

export const ThemeModeStore = new ThemeModeStoreImpl();
export type { ThemeModeStoreImpl };
