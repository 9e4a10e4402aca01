import { int, intOrDecimalText, jsonRecord, opt, readRecord, req, text } from './json/json_fields';

/** The body of a push message of type 21 (`askDriverToAssignShipment`). */
export class AskDriverAssignshipment extends jsonRecord('AskDriverAssignshipment', {
  MessageAr: opt(text),
  MessageEn: opt(text),
  Period: req(text),
  ShipmentAwb: req(text),
  /** The notification type id; the push routing also takes it as a decimal text, so this does too. */
  Type: req(intOrDecimalText),
  FromAddress: req(text),
  ToAddress: req(text),
  ShipmentRequestID: req(int),
}) {
  static fromJson(json: unknown): AskDriverAssignshipment {
    return readRecord(AskDriverAssignshipment, json);
  }
}
