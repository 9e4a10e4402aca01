import { RecipientType } from '@/app_core/enums/recipient_type';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { loadPhoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { AreaTinyModel } from '@/app_core/models/area_tiny_model';
import { DeliveryDateValue } from '@/app_core/models/delivery_date_value';
import { ShipmentForEditModel } from '@/app_core/models/shipment_for_edit_model';
import { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import type { HolderRegistry } from '@/app_core/providers/holder_registry';
import { ProductTypeSettingsProvider } from '@/app_core/providers/product_type_settings_provider';
import { ShipmentForEditProvider } from '@/app_core/providers/shipment_for_edit_provider';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import {
  AREAS_JSON,
  areas,
  CITIES_JSON,
  cities,
  COUNTRIES_JSON,
  countries,
  formRegistry,
  formToken,
  ok,
  recipient,
  SETTINGS_JSON,
  settings,
  SHIPMENT_FOR_EDIT_JSON,
  stores,
  STORES_JSON,
} from '@/test_support/shipment_form_fixtures';
import { pathOf } from '@/test_support/shipment_form_screen';
import { editFillOf, onShipmentEditPressed } from '../shipment_edit_loader';
import { totalOf } from '../shipment_amounts';
import { ShipmentSubmitter } from '../shipment_submit';

const scope = pipelineTestScope(formToken());
beforeAll(() => loadPhoneNumberHelper());

let registry: HolderRegistry;
let form: AddShipmentFieldsProvider;
let warnings: string[];
beforeEach(() => {
  jest.spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil').mockResolvedValue();
  warnings = [];
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation((type, text) => {
    if (type === 'warning') warnings.push(text);
  });
});

/** The form's holders, made after the token of the case is in place. */
function openHolders(): void {
  registry = formRegistry();
  form = registry.get(AddShipmentFieldsProvider);
  registry.get(ProductTypeSettingsProvider).productTypeSettings = settings();
}

/** Every request answered by its path; a path not listed answers 404. */
function serve(routes: Record<string, unknown>): void {
  for (let i = 0; i < 20; i++) {
    scope.adapter.answerWith((request) => {
      const data = routes[pathOf(request)];
      if (data === undefined) request.respond(404, null);
      else request.respond(200, ok(data));
    });
  }
}

/** What the edit loader asks for, answered with the fixtures. */
const EDIT_LOAD: Record<string, unknown> = {
    'Company/GetShipmentForEdit': SHIPMENT_FOR_EDIT_JSON,
    'CompanyStore/GetCompanyStoreByCompanyId': STORES_JSON,
    'Lookup/GetAllActiveCountries': COUNTRIES_JSON,
    'Lookup/GetAllActiveCitiesTiny': CITIES_JSON,
    'Lookup/GetAllActiveAreasTiny': AREAS_JSON,
    'Lookup/GetProductTypeSettings': SETTINGS_JSON,
};

const MARCH_6 = new DeliveryDateValue(new Date(2025, 2, 6, 10, 0));

/** What every add case fills as the merchant would, apart from the recipient and the price. */
function fillShipment(reference: string | null, pieces: number): void {
  form.companyStore = stores().data![0];
  form.referenceNumber = reference;
  form.productType = settings().data!.producTypes[0];
  form.numberOfPieces = pieces;
  form.deliveryDate = MARCH_6;
}

function fillTypedInRecipient(): void {
  form.availableRecipientType = RecipientType.anonymous;
  form.recipientName = 'Lina';
  form.phoneNumber = '791234567';
  form.recipientCountry = countries().data![0];
  form.recipientCity = cities().data![0];
  form.addressAdditionalInfo = 'near school';
}

const LOADED_ITEM =
  '{"shipmentItemID":901,"pieceNo":1,"weight":1.5,"distance":null,"description":"Books","referenceNumber":"R1",' +
  '"companyTitle":"Norvane Express","barcodeImage":null,"awb":"AWB1-1","cod":"15","companyID":12,"noOfAttempt":0}';

test.each<[string, () => Promise<void> | void, string, string]>([
  [
    'a saved recipient, one piece, 12.2 and a fee of 2.1',
    () => {
      openHolders();
      form.availableRecipientType = RecipientType.preSaved;
      form.selectedPreSavedRecipient = recipient();
      fillShipment('R1', 1);
      form.price = 12.2;
      form.calculatedCod = 2.1;
      form.details = 'Books';
    },
    'Company/AddNewShipment',
    '{"isAnonymousRecipient":false,"items":[{"actions":[],"referenceNumber":"R1"}],"companyId":"7","StoreId":3,' +
      '"RecipientId":17,"ReferenceNumber":"R1","RecipientFullName":"Sami","RecipientFirstMobileNumber":"+962791234567",' +
      '"RecipientCountryId":1,"RecipientCityId":10,"RecipientAreaId":100,"OtherArea":null,' +
      '"RecipientAdditionalInfo":"near school","ProductTypeID":2,"NoOfPieces":1,"CodValue":14.3,"Detials":"Books",' +
      '"Remark":null,"deliveryDateValue":{"year":2025,"month":3,"day":6}}',
  ],
  [
    'a typed-in recipient in the area Others, three pieces',
    () => {
      openHolders();
      fillTypedInRecipient();
      form.recipientArea = AreaTinyModel.defaultArea();
      form.otherArea = 'Behind the mosque';
      fillShipment('R2', 3);
      form.price = 20;
      form.calculatedCod = 3;
      form.notes = 'fragile';
    },
    'Company/AddNewShipment',
    '{"isAnonymousRecipient":true,"items":[{"actions":[],"referenceNumber":"R2_1"},{"actions":[],"referenceNumber":"R2_2"},' +
      '{"actions":[],"referenceNumber":"R2_3"}],"companyId":"7","StoreId":3,"ReferenceNumber":"R2",' +
      '"RecipientFullName":"Lina","RecipientFirstMobileNumber":"+962791234567","RecipientCountryId":1,"RecipientCityId":10,' +
      '"RecipientAreaId":null,"OtherArea":"Behind the mosque","RecipientAdditionalInfo":"near school","ProductTypeID":2,' +
      '"NoOfPieces":3,"CodValue":23,"Detials":null,"Remark":"fragile","deliveryDateValue":{"year":2025,"month":3,"day":6}}',
  ],
  [
    'references made by the back end, nothing typed, two pieces',
    () => {
      scope.userInfo.token = formToken({ isautoreferenceno: 'True', isdetailedcod: 'False' });
      openHolders();
      fillTypedInRecipient();
      form.recipientArea = areas().data![0];
      fillShipment(null, 2);
      form.price = 9.5;
    },
    'Company/AddNewShipment',
    '{"isAnonymousRecipient":true,"items":[{"actions":[],"referenceNumber":null},{"actions":[],"referenceNumber":null}],' +
      '"companyId":"7","StoreId":3,"ReferenceNumber":null,"RecipientFullName":"Lina",' +
      '"RecipientFirstMobileNumber":"+962791234567","RecipientCountryId":1,"RecipientCityId":10,"RecipientAreaId":100,' +
      '"OtherArea":null,"RecipientAdditionalInfo":"near school","ProductTypeID":2,"NoOfPieces":2,"CodValue":9.5,' +
      '"Detials":null,"Remark":null,"deliveryDateValue":{"year":2025,"month":3,"day":6}}',
  ],
  [
    'an edit saved unchanged',
    async () => {
      registry = formRegistry();
      form = registry.get(AddShipmentFieldsProvider);
      await onShipmentEditPressed(900);
    },
    'Company/UpdateShipment',
    `{"requestStatus":50,"recipientChangeMode":4,"id":900,"shipmentItemID":901,"shipmentRequestID":900,` +
      `"isAnonymousRecipient":true,"items":[${LOADED_ITEM}],"companyId":"7","StoreId":3,"ReferenceNumber":"R1",` +
      '"RecipientFullName":"Lina","RecipientFirstMobileNumber":"+962791234567","RecipientCountryId":1,"RecipientCityId":10,' +
      '"RecipientAreaId":100,"OtherArea":null,"RecipientAdditionalInfo":"near school","ProductTypeID":2,"NoOfPieces":2,' +
      '"CodValue":15,"Detials":"Books","Remark":"fragile","deliveryDateValue":{"year":2025,"month":3,"day":6}}',
  ],
])('%s: the body sent', async (_name, fill, endpoint, body) => {
  serve({
    ...EDIT_LOAD,
    'Lookup/IsExistRefrenceNumber': false,
    'Account/IsMobileNumberRegisteredForRecipientData': true,
    [endpoint]: 555,
  });
  await fill();
  await submitterOf(() => true).submit();
  expect(warnings).toEqual([]);
  const sent = scope.adapter.requests.filter((r) => pathOf(r) === endpoint);
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([body]);
});

function submitterOf(isMounted: () => boolean): ShipmentSubmitter {
  const isDetailedCod = scope.userInfo.tokenPayload?.isdetailedcod ?? false;
  const held = registry.get(ShipmentForEditProvider);
  return new ShipmentSubmitter({
    form,
    isDetailedCod,
    isMounted,
    editItems: () => held.shipmentForEdit?.data?.items ?? [],
    onSaved: () => undefined,
  });
}

test('an edit whose screen has closed sends nothing: neither the update nor an add', async () => {
  serve(EDIT_LOAD);
  registry = formRegistry();
  form = registry.get(AddShipmentFieldsProvider);
  await onShipmentEditPressed(900);
  const loads = scope.adapter.requests.length;
  await submitterOf(() => false).submit();
  expect(scope.adapter.requests.slice(loads).map(pathOf)).toEqual([]);
  expect(form.isEditMode).toBe(true);
});

test.each<[string, () => number | null, number]>([
  ['the total the form shows for 12.2 and a fee of 2.1', () => totalOf(12.2, 2.1), 14.3],
  [
    'the price an edit loads from 14.3 with a fee of 2.2',
    () => {
      registry = formRegistry();
      const shipment = ShipmentForEditModel.fromJson({ ...SHIPMENT_FOR_EDIT_JSON, codValue: 14.3, compnayDeliveryFees: 2.2 });
      return editFillOf(shipment, 900).price;
    },
    12.1,
  ],
])('sums without binary noise: %s', (_name, compute, expected) => {
  expect(compute()).toBe(expected);
});
