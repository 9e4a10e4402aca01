import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { ApiResultSet } from '@/app_core/models/api_result_set';
import { AreaTinyModel } from '@/app_core/models/area_tiny_model';
import { CountryModel } from '@/app_core/models/country_model';
import { ActiveAreasProvider } from '@/app_core/providers/active_areas_provider';
import { ActiveCitiesProvider } from '@/app_core/providers/active_cities_provider';
import { ActiveCountriesProvider } from '@/app_core/providers/active_countries_provider';
import { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import { CountryIdProvider } from '@/app_core/providers/country_id_provider';
import { failedAnswer } from '@/test_support/api_answers';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { settle } from '@/test_support/settle';
import {
  AREAS_JSON,
  CITIES_JSON,
  COUNTRIES_JSON,
  countries,
  formRegistry,
  formToken,
  IRAQ_CITIES_JSON,
  ok,
  SETTINGS_JSON,
  SHIPMENT_FOR_EDIT_JSON,
  STORES_JSON,
} from '@/test_support/shipment_form_fixtures';
import { areaItems, CityPickerLogic, CountryPickerLogic, type AddressHolders } from '../address_pickers_logic';
import { onShipmentEditPressed } from '../shipment_edit_loader';

const scope = pipelineTestScope(formToken());

let holders: AddressHolders;
beforeEach(() => {
  const registry = formRegistry();
  holders = {
    form: registry.get(AddShipmentFieldsProvider),
    countries: registry.get(ActiveCountriesProvider),
    countryId: registry.get(CountryIdProvider),
    cities: registry.get(ActiveCitiesProvider),
    areas: registry.get(ActiveAreasProvider),
  };
});

const shown = () => true;
const sent = () => scope.adapter.requests.map((r) => r.url.replace(/^.*\/api\/jo\//, ''));
const cityTitles = () => holders.cities.activeCities?.data?.map((c) => c.titleEn);

test("a city list that comes after the next country's is dropped", async () => {
  holders.countries.activeCountries = countries();
  const [jordan, iraq] = holders.countries.activeCountries.data!;
  const logic = new CountryPickerLogic(holders, shown);
  void logic.onCountrySelected(jordan);
  void logic.onCountrySelected(iraq);
  const [forJordan, forIraq] = scope.adapter.requests;
  forIraq.respond(200, ok(IRAQ_CITIES_JSON));
  await settle();
  forJordan.respond(200, ok(CITIES_JSON));
  await settle();
  expect(cityTitles()).toEqual(['Baghdad']);
  expect(holders.form.recipientCountry).toBe(iraq);
});

test('a country written from outside before the countries arrive is kept, and taken up once they do', async () => {
  const logic = new CountryPickerLogic(holders, shown);
  const copy = CountryModel.fromJson(COUNTRIES_JSON[1]);
  holders.form.recipientCountry = copy;
  logic.handlePossibleExternalChanges();
  expect(holders.form.recipientCountry).toBe(copy);
  expect(sent()).toEqual([]);

  holders.countries.activeCountries = countries();
  logic.handlePossibleExternalChanges();
  expect(sent()).toEqual(['Lookup/GetAllActiveCitiesTiny?countryId=2']);
  scope.adapter.requests[0].respond(200, ok(IRAQ_CITIES_JSON));
  await settle();
  expect(holders.form.recipientCountry).toBe(holders.countries.activeCountries.data![1]);
  expect(cityTitles()).toEqual(['Baghdad']);
});

test.each<[string, ApiResultSet<readonly AreaTinyModel[]> | null, number[]]>([
  ['no list held yet: nothing to choose', null, []],
  ['an answer without data: Others alone', failedAnswer<readonly AreaTinyModel[]>(500), [-1]],
])('the area picker with %s', (_name, held, ids) => {
  holders.areas.activeAreas = held;
  expect(areaItems(holders.areas, AreaTinyModel.defaultArea()).map((a) => a.id)).toEqual(ids);
});

test('pickers made over a loaded edit ask for nothing and keep its fee', async () => {
  jest.spyOn(NavigatorHelper, 'pushNamedAndRemoveUntil').mockResolvedValue();
  const answers = [SHIPMENT_FOR_EDIT_JSON, STORES_JSON, COUNTRIES_JSON, CITIES_JSON, AREAS_JSON, SETTINGS_JSON];
  for (const data of answers) scope.adapter.answer(200, ok(data));
  await onShipmentEditPressed(900);
  const loaded = scope.adapter.requests.length;

  const country = new CountryPickerLogic(holders, shown);
  const city = new CityPickerLogic(holders, shown);
  // The views run these after every rebuild.
  for (let i = 0; i < 3; i++) {
    country.handlePossibleExternalChanges();
    city.handlePossibleExternalChanges();
    await settle();
  }
  expect(sent().slice(loaded)).toEqual([]);
  expect([holders.form.recipientCity?.id, holders.form.recipientArea?.id, holders.form.calculatedCod]).toEqual([10, 100, 2.5]);
});
