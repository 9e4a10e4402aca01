/*
 * Describes a store record that needs its id and both titles, while the email, company id and
 * record status may be null.
 */
import { int, jsonRecord, opt, readRecord, req, text } from './json/json_fields';

/** A store (branch office) of the merchant company. */
export class CompanyStoreModel extends jsonRecord('CompanyStoreModel', {
  companyStoreID: req(int),
  email: opt(text),
  titleAr: req(text),
  titleEn: req(text),
  companyID: opt(int),
  recordStatus: opt(int),
}) {
  static fromJson(json: unknown): CompanyStoreModel {
    return readRecord(CompanyStoreModel, json);
  }
}
