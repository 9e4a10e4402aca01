/*
 * Checks that wire keys with an unusual spelling survive a read and a write, so that tidying a key
 * name in a model makes a test fail. Each row of `cases` runs two tests. The first adds the
 * irregular key to a small base answer and expects the value back under the same key. The second
 * supplies only the regular spelling and expects the reader to act as if the key were absent.
 */
import { DashboardCardsModel } from '../dashboard_cards_model';
import { DashboardRecordModel } from '../dashboard_record_model';
import type { JsonReader } from '../json/json_fields';
import type { JsonObject } from '../json/json_value';
import { CityModel } from '../city_model';
import { NotificationModel } from '../notification_model';
import { ProductTypeSettingsModel } from '../product_type_settings_model';
import { ShipmentForEditModel } from '../shipment_for_edit_model';
import { ShipmentLookupMatchesModel } from '../shipment_lookup_matches_model';
import { ShipmentLookupModel } from '../shipment_lookup_model';
import { ShipmentStatusResultModel } from '../shipment_status_result_model';
import { TokenPayloadModel } from '../token_payload_model';

interface Writable {
  toJson(): JsonObject;
}

/**
 * These four keys are required by ShipmentForEditModel; without them the read would throw whatever
 * the key under test holds.
 */
const editRow = { recipientFirstMobileNumber: '+962790000017', recipientCountryId: 1, recipientCityId: 2, codValue: 1 };
const claims = { nameid: 'u', role: 'Company', companyid: '1', driverid: '0' };

// [record, base answer, the irregular key, a value, its written form, a spelling a careless copy would use]
const cases: [string, JsonReader<Writable>, JsonObject, string, JsonObject[string], JsonObject[string], string][] = [
  ['DashboardCardsModel', DashboardCardsModel, { financialCards: [], shipmentCards: [], noUpdatesCards: [], totalRto: 0 }, 'returnesCards', [], [], 'returnsCards'],
  ['ShipmentLookupModel', ShipmentLookupModel, {}, 'matchs', { isSuccess: true, httpStatusCode: 200, validations: null, data: [] }, { isSuccess: true, httpStatusCode: 200, validations: null, data: [] }, 'matches'],
  ['ShipmentStatusResultModel', ShipmentStatusResultModel, {}, 'currrentShipmentStatus', 'Cancelled', 'Cancelled', 'currentShipmentStatus'],
  ['ProductTypeSettingsModel', ProductTypeSettingsModel, {}, 'producTypes', [], [], 'productTypes'],
  ['CityModel', CityModel, { titleAr: 'a', titleEn: 'b' }, 'titleAr2', 'c', 'c', 'titleAR2'],
  ['CityModel', CityModel, { titleAr: 'a', titleEn: 'b' }, 'titleEn2', 'c', 'c', 'titleEN2'],
  ['NotificationModel', NotificationModel, { type: 1, isSeen: true, titleAr: 'a', titleEn: 'b' }, 'InvoiceID', 7, 7, 'invoiceID'],
  ['ShipmentLookupMatchesModel', ShipmentLookupMatchesModel, { shipmentItemID: 1 }, 'companySettlemntDate', '2024-03-05T14:07:09', '2024-03-05T14:07:09.000', 'companySettlementDate'],
  ['ShipmentLookupMatchesModel', ShipmentLookupMatchesModel, { shipmentItemID: 1 }, 'acctualDeliveringDate', '2024-03-05T14:07:09', '2024-03-05T14:07:09.000', 'actualDeliveringDate'],
  ['DashboardRecordModel', DashboardRecordModel, { shipmentItemID: 1, shipmentRequestID: 2 }, 'acctualDeliveringDate', '05/03/2024', '05/03/2024', 'actualDeliveringDate'],
  ['DashboardRecordModel', DashboardRecordModel, { shipmentItemID: 1, shipmentRequestID: 2 }, 'compnayDeliveryFees', 3, 3, 'companyDeliveryFees'],
  ['ShipmentForEditModel', ShipmentForEditModel, editRow, 'compnayDeliveryFees', 3.5, 3.5, 'companyDeliveryFees'],
  ['TokenPayloadModel', TokenPayloadModel, claims, 'canundocompanyfeessetteled', 'true', true, 'canundocompanyfeessettled'],
];

// The key moves ahead of the reader because the title fills its two `%s` from the first two
// entries, giving for example `CityModel "titleAr2"`.
describe.each(cases.map(([name, reader, base, key, ...rest]) => [name, key, reader, base, ...rest] as const))('%s "%s"', (_name, key, reader, base, value, written, careless) => {
  test('is read and written under its own spelling', () => {
    const json = reader.fromJson({ ...base, [key]: value }).toJson();
    // The written form can differ from the value: '2024-03-05T14:07:09' gains '.000' where the
    // model parses a date, and the claim 'true' becomes a boolean.
    expect(json[key]).toEqual(written);
    expect(Object.keys(json)).not.toContain(careless);
  });

  test('the careless spelling is not taken for it', () => {
    const withCareless = { ...base, [careless]: value };
    // In these rows the list keys are the required ones, so the type of the value decides the
    // outcome: 'returnsCards' in place of 'returnesCards' throws, while 'matches' in place of
    // 'matchs' leaves null.
    const regularIsRequired = Array.isArray(value);
    // The leading dot ties the match to the whole key at the end of the error path. An absent
    // optional key is written as null, except the flag claim, which falls back to false.
    if (regularIsRequired) expect(() => reader.fromJson(withCareless)).toThrow(`.${key}: expected`);
    else expect(reader.fromJson(withCareless).toJson()[key]).toEqual(typeof written === 'boolean' ? false : null);
  });
});
