import { DriverTypeNumeric } from '../enums/driver_type_numeric';
import { bool, int, intEnum, jsonRecord, opt, readRecord, req, text } from './json/json_fields';
import { localizedTitle, ModelLocale } from './model_locale';

const OTHER_AREA_KEY = 'add_shipment.headers.recipient_information.fields.recipient_area.others';

/** An area in the picker's short shape. "companyUserID", "storeUserID" and "cityId" are integers here. */
export class AreaTinyModel extends jsonRecord('AreaTinyModel', {
  id: opt(int),
  title: opt(text),
  titleAr: req(text),
  titleEn: req(text),
  companyTitle: opt(text),
  company: opt(text),
  companyUserID: opt(int),
  storeUserID: opt(int),
  code: opt(text),
  isDetailedCOD: opt(bool),
  cityId: opt(int),
  isPaymentOnPickup: opt(bool),
  isTakingVoidFees: opt(bool),
  driverType: opt(intEnum(DriverTypeNumeric)),
  recordStatus: opt(int),
  printAwbOption: opt(int),
  statusTitle: opt(text),
  driverUserId: opt(int),
}) {
  static fromJson(json: unknown): AreaTinyModel {
    return readRecord(AreaTinyModel, json);
  }

  /**
   * The pseudo-area for an area outside the list, titled in the current
   * language at the time of the call.
   */
  static defaultArea(): AreaTinyModel {
    const title = ModelLocale.translate(OTHER_AREA_KEY);
    return new AreaTinyModel({
      id: -1,
      title,
      titleAr: title,
      titleEn: title,
      isDetailedCOD: false,
      isPaymentOnPickup: false,
      isTakingVoidFees: false,
      recordStatus: 0,
      printAwbOption: 0,
    });
  }

  getLocalizedTitle(locale: string): string {
    return localizedTitle(locale, this.titleAr, this.titleEn);
  }

  /** The title in the app's current language: what the pickers show and search. */
  override toString(): string {
    return this.getLocalizedTitle(ModelLocale.currentLanguage());
  }
}
