import { int, isoDateTime, jsonRecord, opt, readRecord, real, req, text } from './json/json_fields';

/** One piece matching a looked-up number. "cod" is a text here and "modificationDate" a date-time. */
export class ShipmentLookupMatchesModel extends jsonRecord('ShipmentLookupMatchesModel', {
  nameid: opt(int),
  shipmentItemID: req(int),
  shipmentNo: opt(text),
  awb: opt(text),
  recipientCountryCode: opt(text),
  recipientFullName: opt(text),
  firstMobile: opt(text),
  secondMobile: opt(text),
  services: opt(text),
  curr: opt(text),
  seq: opt(int),
  cod: opt(text),
  pieces: opt(int),
  remarks: opt(text),
  icon: opt(text),
  iconLink: opt(text),
  details: opt(text),
  itemDescription: opt(text),
  receivingCity: opt(text),
  receivingArea: opt(text),
  receivingDetails: opt(text),
  deliveringCity: opt(text),
  deliveringArea: opt(text),
  deliveringDetails: opt(text),
  weight: opt(real),
  shipmentStatus: opt(text),
  reason: opt(text),
  deliveringDate: opt(text),
  acctualDeliveringDate: opt(isoDateTime),
  shipmentSource: opt(text),
  creationDate: opt(isoDateTime),
  modificationDate: opt(isoDateTime),
  warehouseReceptionDate: opt(isoDateTime),
  companySettlemntDate: opt(isoDateTime),
  companyName: opt(text),
}) {
  static fromJson(json: unknown): ShipmentLookupMatchesModel {
    return readRecord(ShipmentLookupMatchesModel, json);
  }
}
