import type { ThemeMode } from '@/app_core/config/theme_mode_store';

export interface DarkThemeSteps {
  setMode(mode: ThemeMode): Promise<void>;
  setIsDarkTheme(value: boolean): void;
}

/**
 * Switches to the other theme than the one in use. The theme in use is what counts, not the
 * holder's flag: while the app follows the system, the flag was computed once at start and may
 * no longer match what is shown.
 */
export async function toggleDarkTheme(isDarkInUse: boolean, steps: DarkThemeSteps): Promise<void> {
  const saved = steps.setMode(isDarkInUse ? 'light' : 'dark');
  steps.setIsDarkTheme(!isDarkInUse);
  await saved;
}
