import { ShipmentStatus } from '../enums/shipment_status';
import { ItemModel } from './item_model';
import { bool, int, intEnum, isoDateTime, jsonRecord, listOf, opt, readRecord, real, req, text } from './json/json_fields';

/** The shipment that a look-up found. */
export class ShipmentLookupResultModel extends jsonRecord('ShipmentLookupResultModel', {
  id: opt(int),
  shipmentNo: opt(text),
  recipientFullName: opt(text),
  recipientMobileNumber: opt(text),
  recipientMobileNumber2: opt(text),
  recipientEmail: opt(text),
  awb: opt(text),
  recipientCountryCode: opt(text),
  receivingCity: opt(text),
  receivingArea: opt(text),
  receivingDetails: opt(text),
  deliveringCity: opt(text),
  deliveringArea: opt(text),
  deliveringDetails: opt(text),
  /** The status title to show. */
  shipmentStatus: req(text),
  shipmentStatusID: req(intEnum(ShipmentStatus)),
  cod: opt(real),
  remark: opt(text),
  isStar: opt(bool),
  noOfAttempt: opt(int),
  isCancelled: opt(bool),
  starDate: opt(isoDateTime),
  /** Raw text here, unlike the matches. */
  modificationDate: opt(text),
  shipmentSource: opt(text),
  geoLocation: opt(text),
  companyAndStore: opt(text),
  details: opt(text),
  items: opt(listOf(ItemModel)),
}) {
  static fromJson(json: unknown): ShipmentLookupResultModel {
    return readRecord(ShipmentLookupResultModel, json);
  }
}
