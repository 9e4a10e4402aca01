/*
 * Checks the list row, the edit row and the piece record against full wire rows. Each fixture goes
 * through fromJson and toJson, must come back as the same JSON text and must be readable again.
 * The two row models share most keys but differ in which are required and in the type of some, so
 * later tests change a key of a full row and expect a JsonReadError or a certain value. Pieces
 * become ItemModel objects in the edit row, while the list row passes them on untouched.
 */
import { DashboardRecordModel } from '../dashboard_record_model';
import { ItemModel } from '../item_model';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';
import { ShipmentForEditModel } from '../shipment_for_edit_model';

/**
 * Serves as a row of its own, as both pieces of the edit row and as the reference for key order in
 * the ItemModel tests. `cod` is text, so its trailing zero in '35.750' must be kept.
 */
const itemJson: JsonObject = {
  shipmentItemID: 50017,
  pieceNo: 1,
  weight: 2.5,
  distance: '12 km',
  description: 'Shoes',
  referenceNumber: 'REF-17',
  companyTitle: 'Norvane Retail',
  barcodeImage: 'data:image/png;base64,iVBORw0KGgo=',
  awb: 'AWB100017',
  cod: '35.750',
  companyID: 42,
  noOfAttempt: 0,
};

// A list row in its wire order, every key set.
const listRowJson: JsonObject = {
  lastModificationDate: '2024-03-05T14:07:09',
  id: 17,
  recipientID: 1017,
  shipmentItemID: 50017,
  recipientCountryCode: 'JO',
  count: 1,
  shipmentRequestID: 70017,
  referenceNumber: 'REF-17',
  titleAr: 'قيد التوصيل',
  titleEn: 'Delivery in progress',
  reason: 'Customer asked',
  storeId: 3,
  totalRecords: 240,
  numberOfPieces: 2,
  logo: 'https://cdn.example.com/logo.png',
  companyID: 42,
  awb: 'AWB100017',
  assignToCourierDate: '05/03/2024',
  assignToDriverDate: '04/03/2024',
  assignToCourierDateString: 'Mar 05, 2024',
  warehouseReceptionDate: '04/03/2024',
  acctualDeliveringDate: '06/03/2024',
  areaTitle: 'Abdoun',
  zone: 'West',
  cityTitle: 'Amman',
  companyTitle: 'Norvane Retail',
  driverName: 'Sami Haddad',
  companyStoreTitle: 'Main store',
  isAnonymousRecipient: false,
  recipientFullName: 'Lina Nasser',
  recipientEmail: 'lina@example.com',
  recipientFirstMobileNumber: '+962790000017',
  recipientSecondMobileNumber: '+962780000017',
  recipientGeoLocation: '31.95,35.91',
  recipientStreet: 'Zahran St',
  remark: 'Call first',
  requestStatus: 60,
  recipientChangeMode: 0,
  recipientCountryId: 1,
  recipientCityId: 2,
  recipientAreaId: 3,
  otherArea: 'Near the mall',
  recipientBuldingNo: 14,
  recipientAdditionalInfo: 'Floor 2',
  noOfPieces: 2,
  compnayDeliveryFees: 3,
  totalWeight: 2.5,
  codValue: 35.75,
  actualDeliveryDate: '06/03/2024',
  creatioDate: '03/03/2024',
  detials: 'Two boxes',
  deliveryDate: '06/03/2024',
  deliveryDateValue: '06/03/2024',
  location: 'Amman',
  productTypeID: 4,
  items: [{ shipmentItemID: 50017, pieceNo: 1, unknownKey: { nested: true } }],
  actions: { edit: true, cancel: [1, 'two'] },
  returnReason: 'None',
  actionData: 'a1',
  csNote: 'VIP',
  actionData2: 'a2',
};

// The same shipment as the edit form loads it, in its own wire order.
const editRowJson: JsonObject = {
  lastModificationDate: '2024-03-05T14:07:09',
  id: 17,
  recipientID: 1017,
  shipmentItemID: 50017,
  count: 1,
  shipmentRequestID: 70017,
  referenceNumber: 'REF-17',
  titleAr: 'قيد الانتظار',
  titleEn: 'Waiting',
  reason: null,
  storeId: 3,
  totalRecords: 1,
  numberOfPieces: 2,
  logo: 'https://cdn.example.com/logo.png',
  companyId: 42,
  awb: 'AWB100017',
  assignToCourierDate: null,
  assignToDriverDate: null,
  assignToCourierDateString: null,
  warehouseReceptionDate: null,
  acctualDeliveringDate: null,
  actionDate: '05/03/2024',
  areaTitle: 'Abdoun',
  zone: 'West',
  cityTitle: 'Amman',
  companyID: 43,
  companyTitle: 'Norvane Retail',
  driverName: null,
  companyStoreTitle: 'Main store',
  isAnonymousRecipient: true,
  recipientFullName: 'Lina Nasser',
  recipientEmail: 'lina@example.com',
  recipientFirstMobileNumber: '+962790000017',
  recipientSecondMobileNumber: null,
  recipientGeoLocation: '31.95,35.91',
  recipientStreet: 'Zahran St',
  remark: 'Call first',
  status: 'Waiting',
  requestStatus: 10,
  recipientType: 1,
  recipientChangeMode: 0,
  recipientCountryId: 1,
  recipientCityId: 2,
  recipientAreaId: -1,
  otherArea: 'Near the mall',
  recipientBuldingNo: '14B',
  recipientAdditionalInfo: 'Floor 2',
  noOfPieces: 2,
  compnayDeliveryFees: 3.5,
  totalWeight: 2.5,
  codValue: 35.75,
  actualDeliveryDate: null,
  creatioDate: '03/03/2024',
  detials: 'Two boxes',
  deliveryDate: '06/03/2024',
  deliveryDateValue: '06/03/2024',
  location: 'Amman',
  recipient: 'Lina Nasser',
  company: 'Norvane Retail',
  productTypeID: 4,
  items: [itemJson, { ...itemJson, shipmentItemID: 50018, pieceNo: 2 }],
  actions: 'edit,cancel',
  returnReason: null,
  actionData: null,
  csNote: null,
  actionData2: null,
};

describe('round trips', () => {
  // The arrow functions call `fromJson` on its class; a static method passed bare would run
  // without the class as `this`.
  test.each([
    ['DashboardRecordModel', listRowJson, (json: unknown) => DashboardRecordModel.fromJson(json)],
    ['ShipmentForEditModel', editRowJson, (json: unknown) => ShipmentForEditModel.fromJson(json)],
    ['ItemModel', itemJson, (json: unknown) => ItemModel.fromJson(json)],
  ])('%s reads a full row and writes it back key for key, in order', (_name, json, read) => {
    const record = read(json);
    // Text equality covers key order and the set of keys as well as values. `lastModificationDate`
    // has no milliseconds in either row and must come back without them, so these models may not
    // reformat it as the look-up match does with its dates.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
    // The second read starts from real JSON text, which shows that a record can be stored or sent
    // as text and restored without loss.
    expect(read(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
  });

  // The rows share 60 keys. The list row adds `recipientCountryCode`, which gives 61; the edit row
  // adds `companyId`, `actionDate`, `status`, `recipientType`, `recipient` and `company`, which
  // gives 66. Adding or dropping a key in a model means changing its fixture and its count here
  // together.
  test('the row counts are 61 and 66 keys', () => {
    expect(Object.keys(DashboardRecordModel.fromJson(listRowJson).toJson())).toHaveLength(61);
    expect(Object.keys(ShipmentForEditModel.fromJson(editRowJson).toJson())).toHaveLength(66);
  });
});

describe('the two rows differ', () => {
  test('the edit row keeps "companyId" and "companyID" apart', () => {
    const row = ShipmentForEditModel.fromJson(editRowJson);
    // The two keys differ only in the case of the last letter, so the fixture gives them different
    // values; equal ones would hide a mix-up.
    expect([row.companyId, row.companyID]).toEqual([42, 43]);
  });

  // For the row's own keys "without" means an explicit null, which a required key refuses. Other
  // cases are type mismatches, and some of those values are valid in the other row:
  // `recipientBuldingNo` is a number in the list row and text in the edit row, and a
  // `compnayDeliveryFees` of 3.5 fails in the list row but passes in the edit row. Copying a
  // field's reader from one model to the other would therefore break cases here.
  test.each([
    ['list row without "shipmentItemID" fails', () => DashboardRecordModel.fromJson({ ...listRowJson, shipmentItemID: null })],
    ['list row without "shipmentRequestID" fails', () => DashboardRecordModel.fromJson({ ...listRowJson, shipmentRequestID: null })],
    ['list row with a text "recipientBuldingNo" fails', () => DashboardRecordModel.fromJson({ ...listRowJson, recipientBuldingNo: '14B' })],
    ['list row with a real "compnayDeliveryFees" fails', () => DashboardRecordModel.fromJson({ ...listRowJson, compnayDeliveryFees: 3.5 })],
    ['edit row with a number "recipientBuldingNo" fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, recipientBuldingNo: 14 })],
    ['edit row without "codValue" fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, codValue: null })],
    ['edit row without "recipientFirstMobileNumber" fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, recipientFirstMobileNumber: null })],
    ['edit row without "recipientCountryId" fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, recipientCountryId: null })],
    ['edit row without "recipientCityId" fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, recipientCityId: null })],
    ['edit row with "actions" as a list fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, actions: ['edit'] })],
    ['edit row with a piece without "shipmentItemID" fails', () => ShipmentForEditModel.fromJson({ ...editRowJson, items: [{ pieceNo: 1 }] })],
    ['list row with a text "count" fails', () => DashboardRecordModel.fromJson({ ...listRowJson, count: '1' })],
  ])('%s', (_case, read) => {
    // `read` is handed over uncalled so that the error arises inside the assertion; calling it in
    // the table would throw while the tests are being collected.
    expect(read).toThrow(JsonReadError);
  });

  test('an edit row without "shipmentItemID" reads it null; one with a 12 "codValue" reads 12', () => {
    // The same null `shipmentItemID` makes the list row fail, so the two models must not share one
    // rule for this key.
    const row = ShipmentForEditModel.fromJson({ ...editRowJson, shipmentItemID: null, codValue: 12 });
    expect(row.shipmentItemID).toBeNull();
    // JavaScript has a single number type, so 12 and 12.0 are the same value and an integer passes
    // where a real is read.
    expect(row.codValue).toBe(12.0);
  });

  test('the list row keeps "items" and "actions" exactly as read', () => {
    const row = DashboardRecordModel.fromJson(listRowJson);
    expect(row.items).toEqual(listRowJson.items);
    // `unknownKey` is the telling part: ItemModel drops keys it does not know, so its presence
    // shows that the pieces were not parsed.
    expect(row.toJson().items).toEqual([{ shipmentItemID: 50017, pieceNo: 1, unknownKey: { nested: true } }]);
    expect(row.toJson().actions).toEqual({ edit: true, cancel: [1, 'two'] });
    // Not even the shape is checked, so a caller has to test what `items` holds before using it as
    // a list.
    expect(DashboardRecordModel.fromJson({ ...listRowJson, items: 'anything' }).items).toBe('anything');
  });

  test('an edit row without "items" has a null list, and pieces are ItemModels', () => {
    // null is kept and not replaced by an empty list, so callers must handle it, as the next line
    // does with `??`.
    expect(ShipmentForEditModel.fromJson({ ...editRowJson, items: null }).items).toBeNull();
    const items = ShipmentForEditModel.fromJson(editRowJson).items ?? [];
    // The class is checked separately because plain objects with the same fields would satisfy the
    // `pieceNo` check too.
    expect(items.map((i) => i instanceof ItemModel)).toEqual([true, true]);
    expect(items.map((i) => i.pieceNo)).toEqual([1, 2]);
  });
});

describe('ItemModel', () => {
  test('a piece with few keys is written with all 12, absent ones as null', () => {
    // `extra` is lost on reading, so it cannot reappear in the output. The integer 1 is accepted
    // for `weight`, which holds 2.5 in the fixture.
    const written = ItemModel.fromJson({ shipmentItemID: 5, weight: 1, cod: '3.5', extra: 'dropped' }).toJson();
    expect(written).toEqual({
      shipmentItemID: 5, pieceNo: null, weight: 1, distance: null, description: null, referenceNumber: null,
      companyTitle: null, barcodeImage: null, awb: null, cod: '3.5', companyID: null, noOfAttempt: null,
    });
    // toEqual above ignores key order, so the order is compared with the fixture here.
    expect(Object.keys(written)).toEqual(Object.keys(itemJson));
  });

  // Numbers and texts are not converted into each other in either direction, so '1' is no weight
  // and 3.5 no `cod`. The last case fails for want of `shipmentItemID`.
  test.each([
    [{ shipmentItemID: 5, cod: 3.5 }],
    [{ shipmentItemID: 5, weight: '1' }],
    [{ shipmentItemID: '5' }],
    [{ pieceNo: 1 }],
  ])('refuses %j', (json) => {
    expect(() => ItemModel.fromJson(json)).toThrow(JsonReadError);
  });
});
