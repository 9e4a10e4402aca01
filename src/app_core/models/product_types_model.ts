import { int, jsonRecord, opt, readRecord } from './json/json_fields';
import { localizedTitle } from './model_locale';
import { shortLookUpFields } from './short_look_up_fields';

/** A product type the company offers. */
export class ProductTypesModel extends jsonRecord('ProductTypesModel', {
  ...shortLookUpFields,
  id: opt(int),
  code: opt(int),
  recipientUserID: opt(int),
}) {
  static fromJson(json: unknown): ProductTypesModel {
    return readRecord(ProductTypesModel, json);
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }
}
