/*
 * Drives the look-up, tracking and cancel answers from raw JSON to record fields and back. The
 * look-up nests envelopes: an outer ApiResultSet holds one record whose "matchs" and "result" are
 * envelopes themselves, the first around a list and the second around a single record. A read
 * error at the bottom passes up through every level, so one bad field fails the whole answer and
 * the message carries the path to it. The fixtures are full valid rows, and failing cases are made
 * by small changes to them.
 */
import { ApiResultSet, Converters } from '../api_result_set';
import { ItemModel } from '../item_model';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';
import { ShipmentItemActionModel } from '../shipment_item_action_model';
import { ShipmentLookupModel } from '../shipment_lookup_model';
import { ShipmentLookupResultModel } from '../shipment_lookup_result_model';
import { ShipmentStatusResultModel } from '../shipment_status_result_model';

/**
 * Keys stand in the order the model writes them, and dates already have their written form with
 * milliseconds, because the round trip compares JSON text.
 */
const matchJson: JsonObject = {
  nameid: 17,
  shipmentItemID: 50017,
  shipmentNo: 'SH-17',
  awb: 'AWB100017',
  recipientCountryCode: 'JO',
  recipientFullName: 'Lina Nasser',
  firstMobile: '+962790000017',
  secondMobile: null,
  services: 'Express',
  curr: 'JOD',
  seq: 1,
  cod: '35.750',
  pieces: 2,
  remarks: 'Call first',
  icon: 'truck',
  iconLink: 'https://cdn.example.com/truck.svg',
  details: 'Two boxes',
  itemDescription: 'Shoes',
  receivingCity: 'Amman',
  receivingArea: 'Abdoun',
  receivingDetails: 'Zahran St',
  deliveringCity: 'Irbid',
  deliveringArea: 'Centre',
  deliveringDetails: 'Near the mall',
  weight: 2.5,
  shipmentStatus: 'Delivery in progress',
  reason: null,
  deliveringDate: '06/03/2024',
  acctualDeliveringDate: '2024-03-06T10:00:00.000',
  shipmentSource: 'App',
  creationDate: '2024-03-03T09:15:00.000',
  modificationDate: '2024-03-05T14:07:09.120',
  warehouseReceptionDate: '2024-03-04T08:00:00.000Z',
  companySettlemntDate: null,
  companyName: 'Norvane Retail',
};

/**
 * The piece in `items` spells out its null keys too, since the writer emits them and a shorter
 * fixture would not match the written text.
 */
const resultJson: JsonObject = {
  id: 17,
  shipmentNo: 'SH-17',
  recipientFullName: 'Lina Nasser',
  recipientMobileNumber: '+962790000017',
  recipientMobileNumber2: null,
  recipientEmail: 'lina@example.com',
  awb: 'AWB100017',
  recipientCountryCode: 'JO',
  receivingCity: 'Amman',
  receivingArea: 'Abdoun',
  receivingDetails: 'Zahran St',
  deliveringCity: 'Irbid',
  deliveringArea: 'Centre',
  deliveringDetails: 'Near the mall',
  shipmentStatus: 'Delivery in progress',
  shipmentStatusID: 150,
  cod: 35.75,
  remark: 'Call first',
  isStar: false,
  noOfAttempt: 1,
  isCancelled: false,
  starDate: '2024-03-05T14:07:09.000',
  modificationDate: '05/03/2024 14:07',
  shipmentSource: 'App',
  geoLocation: '31.95,35.91',
  companyAndStore: 'Norvane Retail - Main store',
  details: 'Two boxes',
  items: [{ shipmentItemID: 50017, pieceNo: 1, weight: 2.5, distance: null, description: 'Shoes', referenceNumber: 'REF-17', companyTitle: null, barcodeImage: null, awb: 'AWB100017', cod: '35.750', companyID: 42, noOfAttempt: 1 }],
};

/**
 * `validations` is null in one envelope and an empty list in the other, so the round trip also
 * shows that the two are kept apart.
 */
const lookupJson: JsonObject = {
  matchs: { isSuccess: true, httpStatusCode: 200, validations: null, data: [matchJson] },
  result: { isSuccess: true, httpStatusCode: 200, validations: [], data: resultJson },
};

const ok = { isSuccess: true, httpStatusCode: 200 };

describe('ShipmentLookupModel', () => {
  test('reads both envelopes and writes them back as plain JSON that reads back equal', () => {
    // The converter is applied to the outer "data" only; the look-up record reads its two inner
    // envelopes itself.
    const answer = ApiResultSet.fromJson({ ...ok, data: lookupJson }, Converters.record(ShipmentLookupModel));
    const lookup = answer.data as ShipmentLookupModel;
    expect(lookup.matchs?.data?.[0].shipmentItemID).toBe(50017);
    // The wire id 150 is held as a member name; the text comparison below shows that it is written
    // as 150 again.
    expect(lookup.result?.data?.shipmentStatusID).toBe('courierStartTripToCustomer');
    expect(lookup.result?.data?.items?.[0]).toBeInstanceOf(ItemModel);

    const written = lookup.toJson();
    // Comparing the text checks key order as well as values; toEqual would accept the keys in any
    // order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(lookupJson));
    expect(ShipmentLookupModel.fromJson(written)).toEqual(lookup);
  });

  test('"matchs": null reads a null envelope while the result is read', () => {
    const lookup = ShipmentLookupModel.fromJson({ matchs: null, result: lookupJson.result });
    expect(lookup.matchs).toBeNull();
    expect(lookup.result?.data?.awb).toBe('AWB100017');
    // An absent key and an explicit null read alike, and both keys are written either way.
    expect(ShipmentLookupModel.fromJson({}).toJson()).toEqual({ matchs: null, result: null });
  });

  test('an inner envelope with "data": null reads an envelope whose list is null', () => {
    const lookup = ShipmentLookupModel.fromJson({ matchs: { ...ok, data: null } });
    // The constructor turns the omitted `validations` and `data` into null, so this short init
    // equals the envelope that was read.
    expect(lookup.matchs).toEqual(new ApiResultSet({ isSuccess: true, httpStatusCode: 200 }));
    expect(lookup.toJson().matchs).toEqual({ ...ok, validations: null, data: null });
  });

  // Each entry pairs a broken payload with the path where reading must stop. List elements add
  // their index, so the bare text 'AWB1' after a good match is reported at data[1]. The status id
  // 11 has the right type but belongs to no enum element, so it fails as well.
  test.each([
    [{ matchs: { ...ok, data: [{ ...matchJson, shipmentItemID: null }] } }, 'ShipmentLookupModel.matchs.data[0].shipmentItemID'],
    [{ matchs: { ...ok, data: [matchJson, 'AWB1'] } }, 'ShipmentLookupModel.matchs.data[1]'],
    [{ matchs: { ...ok, data: { ...matchJson } } }, 'ShipmentLookupModel.matchs.data'],
    [{ matchs: { httpStatusCode: 200, data: [] } }, 'ShipmentLookupModel.matchs.isSuccess'],
    [{ result: { ...ok, data: { ...resultJson, shipmentStatusID: 11 } } }, 'ShipmentLookupModel.result.data.shipmentStatusID: No element'],
    [{ result: { ...ok, data: { ...resultJson, shipmentStatus: null } } }, 'ShipmentLookupModel.result.data.shipmentStatus'],
    [{ result: [resultJson] }, 'ShipmentLookupModel.result'],
  ])('a broken inner envelope fails the whole look-up: %#', (data, where) => {
    const read = () => ApiResultSet.fromJson({ ...ok, data }, Converters.record(ShipmentLookupModel));
    expect(read).toThrow(JsonReadError);
    // In a nested read the key that holds a record stands in place of the record's name, so the
    // prefix is cut off: the first case expects `ApiResultSet.data.matchs.data[0].shipmentItemID`.
    // toThrow with a text looks for a substring, so the table can leave out the reason that
    // follows the path.
    expect(read).toThrow(`ApiResultSet.data.${where.replace('ShipmentLookupModel.', '')}`);
  });
});

describe('ShipmentLookupResultModel', () => {
  // The status is looked up by id, so these pairs pin wire numbers to their members.
  test.each([
    [240, 'cancelShipment'],
    [250, 'undoRequestCodCollected'],
  ])('shipmentStatusID %i reads %s', (id, status) => {
    expect(ShipmentLookupResultModel.fromJson({ ...resultJson, shipmentStatusID: id }).shipmentStatusID).toBe(status);
  });

  test('"cod" is a real here and "modificationDate" raw text', () => {
    const result = ShipmentLookupResultModel.fromJson(resultJson);
    expect(result.cod).toBe(35.75);
    expect(result.modificationDate).toBe('05/03/2024 14:07');
    // Nothing is converted: the amount as text is refused here, though a match carries its amount
    // as text.
    expect(() => ShipmentLookupResultModel.fromJson({ ...resultJson, cod: '35.75' })).toThrow(JsonReadError);
  });
});

describe('ShipmentLookupMatchesModel dates', () => {
  // Lays the change over a valid match, reads it through the whole look-up and returns that match,
  // so a bad date surfaces as a failure of the full answer. Passing `{}` reads the fixture
  // unchanged.
  const read = (change: JsonObject) => ShipmentLookupModel.fromJson({ matchs: { ...ok, data: [{ ...matchJson, ...change }] } }).matchs?.data?.[0];

  test('a zone-less ISO date reads local time and writes back as ISO text', () => {
    const match = read({ creationDate: '2024-03-03T09:15:00' });
    const date = match?.creationDate?.toDate();
    // Local getters keep the check independent of the machine's time zone. Months count from zero,
    // so 2 is March.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([2024, 2, 3, 9, 15]);
    expect(match?.toJson().creationDate).toBe('2024-03-03T09:15:00.000');
  });

  test('a UTC date stays UTC', () => {
    // The trailing Z has to survive the write; without it the text would be read as local time and
    // name another instant on machines outside UTC.
    expect(read({})?.toJson().warehouseReceptionDate).toBe('2024-03-04T08:00:00.000Z');
  });

  // Empty text is not treated as null, and a day-first date or a number fails too. A real null is
  // accepted, as `companySettlemntDate` has in the fixture.
  test.each([
    ['creationDate', ''],
    ['modificationDate', '05/03/2024'],
    ['acctualDeliveringDate', 20240306],
    ['companySettlemntDate', 'not a date'],
  ])('%s of %j fails the answer', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonReadError);
  });

  test('"cod" is a text here', () => {
    expect(read({})?.cod).toBe('35.750');
    expect(() => read({ cod: 35.75 })).toThrow(JsonReadError);
  });
});

describe('tracking and cancel answers', () => {
  test('a tracking step with every key absent reads every field null and writes every key', () => {
    const step = ShipmentItemActionModel.fromJson({});
    // `every` is also true for an empty list, so the key check that follows is needed to show that
    // there is something to write.
    expect(Object.values(step).every((v) => v === null)).toBe(true);
    expect(Object.keys(step.toJson())).toEqual([
      'id', 'requestAction', 'description', 'date', 'actionData', 'actionData2', 'geoLocation', 'time',
      'icon', 'iconLink', 'class', 'createdBy',
    ]);
  });

  test('the "class" key is held as actionClass', () => {
    // Both names are supplied to show that only the wire key is read; the field name as a JSON key
    // has no effect.
    const step = ShipmentItemActionModel.fromJson({ id: 1, class: 'text-success', actionClass: 'ignored' });
    expect(step.actionClass).toBe('text-success');
    expect(step.toJson().class).toBe('text-success');
    expect(step.toJson()).not.toHaveProperty('actionClass');
  });

  test('the tracking history is an envelope of a list, in order', () => {
    const answer = ApiResultSet.fromJson({ ...ok, data: [{ id: 2 }, { id: 1 }] }, Converters.list(ShipmentItemActionModel));
    expect(answer.data?.map((s) => s.id)).toEqual([2, 1]);
  });

  test('the cancel answer keeps its misspelt key', () => {
    const json = { companySettlementResults: null, codCollectionReport: 'r', currrentShipmentStatus: 'Cancelled' };
    const result = ShipmentStatusResultModel.fromJson(json);
    expect(result.currrentShipmentStatus).toBe('Cancelled');
    expect(JSON.stringify(result.toJson())).toBe(JSON.stringify(json));
    // The regular spelling counts as an unknown key and is ignored, so the field is null and the
    // read does not fail.
    expect(ShipmentStatusResultModel.fromJson({ currentShipmentStatus: 'x' }).currrentShipmentStatus).toBeNull();
  });
});
