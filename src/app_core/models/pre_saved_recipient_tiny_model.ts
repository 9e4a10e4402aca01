import { int, jsonRecord, opt, readRecord, req, text } from './json/json_fields';
import { localizedTitle } from './model_locale';
import { shortLookUpFields } from './short_look_up_fields';

/** One entry of the pre-saved recipient picker. */
export class PreSavedRecipientTinyModel extends jsonRecord('PreSavedRecipientTinyModel', {
  ...shortLookUpFields,
  id: req(int),
  code: req(text),
  recipientUserID: opt(text),
}) {
  static fromJson(json: unknown): PreSavedRecipientTinyModel {
    return readRecord(PreSavedRecipientTinyModel, json);
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }
}
