import { countryHead, countryTail, CountryModel } from './country_model';
import { jsonRecord, opt, readRecord, text } from './json/json_fields';

/** A pre-saved recipient's country: the country's keys with "currencyCode" and "countryCode" after "phoneCode". */
export class PreSavedRecipientCountryModel extends jsonRecord('PreSavedRecipientCountryModel', {
  ...countryHead,
  currencyCode: opt(text),
  countryCode: opt(text),
  ...countryTail,
}) {
  static fromJson(json: unknown): PreSavedRecipientCountryModel {
    return readRecord(PreSavedRecipientCountryModel, json);
  }

  /** The plain country: the two extra codes dropped, the same cities list. */
  getCountry(): CountryModel {
    return new CountryModel({
      countryID: this.countryID,
      nationalityAr: this.nationalityAr,
      nationalityEn: this.nationalityEn,
      registerActivated: this.registerActivated,
      nationalityActivated: this.nationalityActivated,
      addressActivated: this.addressActivated,
      flagCode: this.flagCode,
      phoneCode: this.phoneCode,
      cities: this.cities,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      title: this.title,
      recordStatus: this.recordStatus,
      modifiedByUserID: this.modifiedByUserID,
      modificationDate: this.modificationDate,
      modifiedBy: this.modifiedBy,
      createdByUserID: this.createdByUserID,
      creationDate: this.creationDate,
      createdBy: this.createdBy,
    });
  }
}
