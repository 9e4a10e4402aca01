import { DriverTypeNumeric } from '../enums/driver_type_numeric';
import { bool, int, intEnum, jsonRecord, opt, readRecord, req, text } from './json/json_fields';
import { localizedTitle, ModelLocale } from './model_locale';

/** A city in the picker's short shape. "cityID" is a text here. */
export class CityTinyModel extends jsonRecord('CityTinyModel', {
  id: req(int),
  title: opt(text),
  titleAr: req(text),
  titleEn: req(text),
  companyTitle: opt(text),
  company: opt(text),
  companyUserID: opt(text),
  storeUserID: opt(text),
  code: opt(text),
  isDetailedCOD: opt(bool),
  cityID: opt(text),
  isPaymentOnPickup: opt(bool),
  isTakingVoidFees: opt(bool),
  driverType: opt(intEnum(DriverTypeNumeric)),
  recordStatus: opt(int),
  printAwbOption: opt(int),
  statusTitle: opt(text),
  driverUserID: opt(int),
}) {
  static fromJson(json: unknown): CityTinyModel {
    return readRecord(CityTinyModel, json);
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }

  /** The title in the app's current language: what the pickers show and search. */
  override toString(): string {
    return this.getLocalizedTitle(ModelLocale.currentLanguage());
  }
}
