import { ThemeModeStore } from '../../app_core/config/theme_mode_store';
import { initializeTranslations } from '../../app_core/config/translation_scope';

/** The language and theme the user saved, read again before a restart of the view tree. */
export async function rereadSavedChoices(): Promise<void> {
  await initializeTranslations();
  await ThemeModeStore.load();
}
