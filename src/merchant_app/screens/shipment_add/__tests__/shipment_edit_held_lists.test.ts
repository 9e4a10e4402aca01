import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import { ActiveCountriesProvider } from '@/app_core/providers/active_countries_provider';
import { CompanyStoreProvider } from '@/app_core/providers/company_store_provider';
import { ProductTypeSettingsProvider } from '@/app_core/providers/product_type_settings_provider';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import {
  AREAS_JSON,
  CITIES_JSON,
  countries,
  formRegistry,
  formToken,
  ok,
  settings,
  SETTINGS_JSON,
  SHIPMENT_FOR_EDIT_JSON,
  stores,
} from '@/test_support/shipment_form_fixtures';
import { settle } from '@/test_support/settle';
import { onShipmentEditPressed } from '../shipment_edit_loader';

const scope = pipelineTestScope(formToken());

test("after a new shipment's form, an edit still loads its own product types and keeps its type", async () => {
  jest.spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil').mockResolvedValue();
  const registry = formRegistry();
  // What the "+" form left held: the stores, the countries and the settings of a new shipment,
  // which no longer offer the edited shipment's type.
  registry.get(CompanyStoreProvider).companyStore = stores();
  registry.get(ActiveCountriesProvider).activeCountries = countries();
  registry.get(ProductTypeSettingsProvider).productTypeSettings = settings({
    ...SETTINGS_JSON,
    producTypes: SETTINGS_JSON.producTypes.filter((type) => type.id !== SHIPMENT_FOR_EDIT_JSON.productTypeID),
  });
  for (const data of [SHIPMENT_FOR_EDIT_JSON, CITIES_JSON, AREAS_JSON, SETTINGS_JSON]) scope.adapter.answer(200, ok(data));

  await onShipmentEditPressed(900);
  await settle();

  expect(scope.adapter.requests.map((r) => r.url.replace(/^.*\/api\/jo\//, ''))).toEqual([
    'Company/GetShipmentForEdit?shipmentId=900',
    'Lookup/GetAllActiveCitiesTiny?countryId=1',
    'Lookup/GetAllActiveAreasTiny?cityId=10',
    'Lookup/GetProductTypeSettings?companyId=7&isNewShipment=false&shipmentID=900',
  ]);
  expect(registry.get(AddShipmentFieldsProvider).productType?.titleEn).toBe('Documents');
});
