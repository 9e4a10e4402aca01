import { AreaTinyModel } from './area_tiny_model';
import { auditFields } from './audit_fields';
import { int, jsonRecord, opt, readRecord, req, text } from './json/json_fields';

/** A full area, as it comes inside a city or a pre-saved recipient. */
export class AreaModel extends jsonRecord('AreaModel', {
  areaID: opt(int),
  cityID: opt(int),
  titleAr: req(text),
  titleEn: req(text),
  title: opt(text),
  recordStatus: opt(int),
  ...auditFields,
}) {
  static fromJson(json: unknown): AreaModel {
    return readRecord(AreaModel, json);
  }

  /** The short shape for the area picker; fields the area lacks stay null. */
  toAreaTiny(): AreaTinyModel {
    return new AreaTinyModel({
      id: this.areaID,
      title: this.title,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      cityId: this.cityID,
      recordStatus: this.recordStatus,
      isDetailedCOD: false,
      isPaymentOnPickup: false,
      isTakingVoidFees: false,
      driverType: 'none',
      printAwbOption: -1,
    });
  }
}
