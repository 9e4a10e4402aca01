import { currentLanguage, tr } from '../../app_core/config/translation_scope';
import { relativeTime } from '../../app_core/foundation/relative_time';
import { ModelLocale } from '../../app_core/models/model_locale';

/** Hands the records the current language, the translations and the relative-time wording. */
export function registerModelLocale(): void {
  ModelLocale.register({ currentLanguage, translate: (key) => tr(key), relativeTime });
}
