import { AreaModel } from './area_model';
import { auditFields } from './audit_fields';
import { CityTinyModel } from './city_tiny_model';
import { int, jsonRecord, listOf, opt, readRecord, req, text } from './json/json_fields';

/** A full city, as it comes inside a country or a pre-saved recipient. */
export class CityModel extends jsonRecord('CityModel', {
  cityID: opt(int),
  countryID: opt(int),
  titleAr2: opt(text),
  titleEn2: opt(text),
  iataCode: opt(text),
  geoLocation: opt(text),
  areas: opt(listOf(AreaModel)),
  titleAr: req(text),
  titleEn: req(text),
  title: opt(text),
  recordStatus: opt(int),
  ...auditFields,
}) {
  static fromJson(json: unknown): CityModel {
    return readRecord(CityModel, json);
  }

  /**
   * The short shape for the city picker. Fails only without "cityID", which
   * the short city requires; a missing title stays null.
   */
  toCityTiny(): CityTinyModel {
    if (this.cityID === null) throw new Error('CityModel.toCityTiny: cityID is null');
    return new CityTinyModel({
      id: this.cityID,
      title: this.title,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      cityID: String(this.cityID),
      isDetailedCOD: false,
      isPaymentOnPickup: false,
      isTakingVoidFees: false,
      driverType: 'none',
      recordStatus: -1,
      printAwbOption: -1,
    });
  }
}
