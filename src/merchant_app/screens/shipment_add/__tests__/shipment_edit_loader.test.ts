import { tr } from '@/app_core/config/translation_scope';
import { RecipientType } from '@/app_core/enums/recipient_type';
import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import { CompanyStoreProvider } from '@/app_core/providers/company_store_provider';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import {
  AREAS_JSON,
  CITIES_JSON,
  COUNTRIES_JSON,
  formRegistry,
  formToken,
  ok,
  recipient,
  SETTINGS_JSON,
  SHIPMENT_FOR_EDIT_JSON,
  stores,
  STORES_JSON,
} from '@/test_support/shipment_form_fixtures';
import { EDIT_UNAVAILABLE_KEY, onShipmentEditPressed } from '../shipment_edit_loader';

const scope = pipelineTestScope(formToken());

let form: AddShipmentFieldsProvider;
let opened: jest.SpyInstance;
let warned: jest.SpyInstance;
beforeEach(() => {
  form = formRegistry().get(AddShipmentFieldsProvider);
  opened = jest.spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil').mockResolvedValue();
  warned = jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation(() => undefined);
});

/** The answers of a whole load, in the order the loader asks. */
function answerLoad(shipment: object | null = SHIPMENT_FOR_EDIT_JSON, count = 6): void {
  const answers = [shipment, STORES_JSON, COUNTRIES_JSON, CITIES_JSON, AREAS_JSON, SETTINGS_JSON];
  for (const data of answers.slice(0, count)) scope.adapter.answer(200, ok(data));
}

const paths = () => scope.adapter.requests.map((r) => r.url.replace(/^.*\/api\/jo\//, ''));

test('loads the shipment and its lists, fills the form in edit mode and opens it alone', async () => {
  answerLoad();
  await onShipmentEditPressed(900);
  expect(paths()).toEqual([
    'Company/GetShipmentForEdit?shipmentId=900',
    'CompanyStore/GetCompanyStoreByCompanyId?companyId=7',
    'Lookup/GetAllActiveCountries?',
    'Lookup/GetAllActiveCitiesTiny?countryId=1',
    'Lookup/GetAllActiveAreasTiny?cityId=10',
    'Lookup/GetProductTypeSettings?companyId=7&isNewShipment=false&shipmentID=900',
  ]);
  expect(form.isEditMode).toBe(true);
  expect([form.shipmentItemID, form.shipmentRequestID]).toEqual([901, 900]);
  expect(form.companyStore?.companyStoreID).toBe(3);
  expect([form.recipientCountry?.countryID, form.recipientCity?.id, form.recipientArea?.id]).toEqual([1, 10, 100]);
  expect([form.regionCode, form.callingCode, form.phoneNumber]).toEqual(['JO', '962', '791234567']);
  expect(form.productType?.id).toBe(2);
  expect(form.numberOfPieces).toBe(2);
  // Detailed cash on delivery: the stored amount holds the fee, so an unchanged save sends it back as it was.
  expect([form.price, form.calculatedCod]).toEqual([12.5, 2.5]);
  expect(form.deliveryDate?.toMap()).toEqual({ year: 2025, month: 3, day: 6 });
  expect([form.details, form.notes]).toEqual(['Books', 'fragile']);
  expect(opened).toHaveBeenCalledWith('/shipment_add', expect.any(Function), {
    productTypeSettings: ProductTypeSettings.editShipment,
    shipmentID: 900,
  });
});

test('held stores and countries are not asked again; cities, areas and settings always are', async () => {
  const registry = formRegistry();
  registry.get(CompanyStoreProvider).companyStore = stores();
  form = registry.get(AddShipmentFieldsProvider);
  scope.adapter
    .answer(200, ok(SHIPMENT_FOR_EDIT_JSON))
    .answer(200, ok(COUNTRIES_JSON))
    .answer(200, ok(CITIES_JSON))
    .answer(200, ok(AREAS_JSON))
    .answer(200, ok(SETTINGS_JSON));
  await onShipmentEditPressed(900);
  expect(paths().map((p) => p.split('?')[0])).toEqual([
    'Company/GetShipmentForEdit',
    'Lookup/GetAllActiveCountries',
    'Lookup/GetAllActiveCitiesTiny',
    'Lookup/GetAllActiveAreasTiny',
    'Lookup/GetProductTypeSettings',
  ]);
});

test('a draft never leaks into the edit: its mode and pre-saved recipient are reset', async () => {
  form.availableRecipientType = RecipientType.both;
  form.selectedRecipientType = RecipientType.preSaved;
  form.selectedPreSavedRecipient = recipient();
  form.setFlag('isPriceValid', false);
  answerLoad();
  await onShipmentEditPressed(900);
  expect(form.isPreSavedMode).toBe(false);
  expect(form.selectedPreSavedRecipient).toBeNull();
  expect(form.flag('isPriceValid')).toBe(true);
  expect(form.recipientName).toBe('Lina');
});

test('a shipment of a pre-saved recipient keeps its recipient id', async () => {
  form.availableRecipientType = RecipientType.both;
  answerLoad({ ...SHIPMENT_FOR_EDIT_JSON, isAnonymousRecipient: false, recipientID: 17 });
  await onShipmentEditPressed(900);
  expect(form.isPreSavedMode).toBe(true);
  expect(form.selectedPreSavedRecipient?.recipientID).toBe(17);
});

test('saved with the area Others: the form shows Others with the text', async () => {
  answerLoad({ ...SHIPMENT_FOR_EDIT_JSON, recipientAreaId: null, otherArea: 'Behind the mosque' });
  await onShipmentEditPressed(900);
  expect(form.isAreaOthers).toBe(true);
  expect(form.otherArea).toBe('Behind the mosque');
});

test.each([
  ['no data', null, 1],
  ['no pieces', { ...SHIPMENT_FOR_EDIT_JSON, items: [] }, 1],
  ['a delivery date in another form', { ...SHIPMENT_FOR_EDIT_JSON, deliveryDate: '2025-03-06' }, 6],
])('%s: nothing opens and the next "+" gets an empty form', async (_name, shipment, requests) => {
  answerLoad(shipment, requests);
  await onShipmentEditPressed(900);
  expect(scope.adapter.requests).toHaveLength(requests);
  expect(form.isEditMode).toBe(false);
  expect(opened).not.toHaveBeenCalled();
  if (shipment !== null) expect(warned).toHaveBeenCalledWith('warning', tr(EDIT_UNAVAILABLE_KEY));
});

test('the list closed during the load: nothing more is asked and nothing opens', async () => {
  let shown = true;
  scope.adapter.answerWith((request) => {
    shown = false;
    request.respond(200, ok(SHIPMENT_FOR_EDIT_JSON));
  });
  await onShipmentEditPressed(900, { isShown: () => shown });
  expect(scope.adapter.requests).toHaveLength(1);
  expect(form.isEditMode).toBe(false);
  expect(opened).not.toHaveBeenCalled();
});

test('without detailed cash on delivery the price is the stored amount', async () => {
  scope.userInfo.token = formToken({ isdetailedcod: 'False' });
  form = formRegistry().get(AddShipmentFieldsProvider);
  answerLoad();
  await onShipmentEditPressed(900);
  expect(form.price).toBe(15);
});
