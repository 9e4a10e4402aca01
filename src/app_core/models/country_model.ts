import { auditFields } from './audit_fields';
import { CityModel } from './city_model';
import { bool, int, jsonRecord, listOf, opt, readRecord, req, text } from './json/json_fields';
import { localizedTitle, ModelLocale } from './model_locale';

/** The keys a country shares with a pre-saved recipient's country, split where the latter adds two. */
export const countryHead = {
  countryID: req(int),
  nationalityAr: opt(text),
  nationalityEn: opt(text),
  registerActivated: opt(bool),
  nationalityActivated: opt(bool),
  addressActivated: opt(bool),
  flagCode: opt(text),
  phoneCode: opt(text),
};

export const countryTail = {
  cities: opt(listOf(CityModel)),
  titleAr: req(text),
  titleEn: req(text),
  title: opt(text),
  recordStatus: opt(int),
  ...auditFields,
};

/** A country of the service, with its full cities. */
export class CountryModel extends jsonRecord('CountryModel', { ...countryHead, ...countryTail }) {
  static fromJson(json: unknown): CountryModel {
    return readRecord(CountryModel, json);
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }

  /** The title in the app's current language: what the pickers show and search. */
  override toString(): string {
    return this.getLocalizedTitle(ModelLocale.currentLanguage());
  }
}
