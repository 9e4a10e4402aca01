import { int, jsonRecord, opt, readRecord, real, req, text } from './json/json_fields';

/** One piece of a shipment; also its wire form in the update-shipment body. */
export class ItemModel extends jsonRecord('ItemModel', {
  shipmentItemID: req(int),
  pieceNo: opt(int),
  weight: opt(real),
  distance: opt(text),
  description: opt(text),
  referenceNumber: opt(text),
  companyTitle: opt(text),
  barcodeImage: opt(text),
  awb: opt(text),
  /** The piece's cash on delivery, a text (the rows hold a number). */
  cod: opt(text),
  companyID: opt(int),
  noOfAttempt: opt(int),
}) {
  static fromJson(json: unknown): ItemModel {
    return readRecord(ItemModel, json);
  }
}
