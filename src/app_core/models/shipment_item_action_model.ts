import { int, jsonRecord, opt, readRecord, text } from './json/json_fields';

/** One step of a shipment's tracking history. */
export class ShipmentItemActionModel extends jsonRecord('ShipmentItemActionModel', {
  id: opt(int),
  requestAction: opt(int),
  description: opt(text),
  date: opt(text),
  actionData: opt(text),
  actionData2: opt(text),
  geoLocation: opt(text),
  time: opt(text),
  icon: opt(text),
  iconLink: opt(text),
  // "class" is a reserved word, so the field takes another name.
  actionClass: opt(text).withKey('class'),
  createdBy: opt(text),
}) {
  static fromJson(json: unknown): ShipmentItemActionModel {
    return readRecord(ShipmentItemActionModel, json);
  }
}
