import { jsonRecord, opt, readRecord, text } from './json/json_fields';

/** The answer of the cancel request. */
export class ShipmentStatusResultModel extends jsonRecord('ShipmentStatusResultModel', {
  companySettlementResults: opt(text),
  codCollectionReport: opt(text),
  currrentShipmentStatus: opt(text),
}) {
  static fromJson(json: unknown): ShipmentStatusResultModel {
    return readRecord(ShipmentStatusResultModel, json);
  }
}
