import { MaterialIcons } from '@/app_core/widgets/material_icons';
// The package's index brings every weight into the bundle; the app draws only the regular one.
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import * as Font from 'expo-font';

import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { ARABIC_FONT_FAMILY } from './theme_data';

type FontLoader = (fonts: Record<string, Font.FontSource>) => Promise<void>;

/**
 * The app's fonts, each fetched when it is first needed: the Arabic one only once Arabic is in
 * use (an English session never downloads it), the icon font without holding up the first frame.
 */
export class AppFonts {
  private _arabic: Promise<void> | null = null;

  constructor(private readonly _load: FontLoader = (fonts) => Font.loadAsync(fonts)) {}

  /** Starts the icon font; the first frame does not wait for it. */
  startIconFont(): void {
    void this._load({ ...MaterialIcons.font }).catch((error: unknown) => AppFonts._failed('icon', error));
  }

  /** Loads the Arabic font the first time Arabic is the language; a no-op otherwise. */
  forLanguage(language: string): Promise<void> {
    if (language !== 'ar') return Promise.resolve();
    this._arabic ??= this._load({ [ARABIC_FONT_FAMILY]: NotoSansArabic_400Regular }).catch((error: unknown) => {
      this._arabic = null;
      AppFonts._failed('Arabic', error);
    });
    return this._arabic;
  }

  private static _failed(which: string, error: unknown): void {
    printDebugOutput(`The ${which} font could not be loaded: ${error instanceof Error ? error.message : String(error)}`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
  }
}

export const appFonts = new AppFonts();
