import { ApiResultSet, Converters, type Converter } from './api_result_set';
import { custom, jsonRecord, opt, readRecord, type Kind } from './json/json_fields';
import type { Json } from './json/json_value';
import { ShipmentLookupMatchesModel } from './shipment_lookup_matches_model';
import { ShipmentLookupResultModel } from './shipment_lookup_result_model';

/** An inner envelope, written with its payload's records through their own writers. */
function envelope<T>(converter: Converter<T>, writePayload: (value: T) => Json): Kind<ApiResultSet<T>> {
  return custom(
    'object',
    (raw) => ApiResultSet.fromJson(raw, converter),
    (value) => value.toJson(writePayload),
  );
}

const matchesEnvelope = envelope<readonly ShipmentLookupMatchesModel[]>(Converters.list(ShipmentLookupMatchesModel), (list) =>
  list.map((m) => m.toJson()),
);
const resultEnvelope = envelope<ShipmentLookupResultModel>(Converters.record(ShipmentLookupResultModel), (r) => r.toJson());

/** The look-up answer: two envelopes, the matching pieces and the full shipment. */
export class ShipmentLookupModel extends jsonRecord('ShipmentLookupModel', {
  matchs: opt(matchesEnvelope),
  result: opt(resultEnvelope),
}) {
  static fromJson(json: unknown): ShipmentLookupModel {
    return readRecord(ShipmentLookupModel, json);
  }
}
