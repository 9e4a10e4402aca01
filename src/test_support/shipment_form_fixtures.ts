import { Constants } from '../app_core/config/constants';
import { ApiResultSet, Converters } from '../app_core/models/api_result_set';
import { AreaTinyModel } from '../app_core/models/area_tiny_model';
import { CityTinyModel } from '../app_core/models/city_tiny_model';
import { CompanyStoreModel } from '../app_core/models/company_store_model';
import { CountryModel } from '../app_core/models/country_model';
import { PreSavedRecipientModel } from '../app_core/models/pre_saved_recipient_model';
import { PreSavedRecipientTinyModel } from '../app_core/models/pre_saved_recipient_tiny_model';
import { ProductTypeSettingsModel } from '../app_core/models/product_type_settings_model';
import { ActiveAreasProvider } from '../app_core/providers/active_areas_provider';
import { ActiveCitiesProvider } from '../app_core/providers/active_cities_provider';
import { ActiveCountriesProvider } from '../app_core/providers/active_countries_provider';
import { AddShipmentFieldsProvider } from '../app_core/providers/add_shipment_fields_provider';
import { CompanyStoreProvider } from '../app_core/providers/company_store_provider';
import { CountryCurrencyProvider } from '../app_core/providers/country_currency_provider';
import { CountryIdProvider } from '../app_core/providers/country_id_provider';
import { DashboardCardsProvider } from '../app_core/providers/dashboard_cards_provider';
import { holderEntry, type HolderEntry, type HolderRegistry } from '../app_core/providers/holder_registry';
import { PresSavedRecipientsProvider } from '../app_core/providers/pres_saved_recipients_provider';
import { ProductTypeSettingsProvider } from '../app_core/providers/product_type_settings_provider';
import { ShipmentForEditProvider } from '../app_core/providers/shipment_for_edit_provider';
import { providers } from '../merchant_app/config/providers';
import { okEnvelope as ok } from './api_answers';
import { CLAIMS, makeJwt } from './sign_in_fixtures';

// The back end's answers as JSON, typed from the records' key tables.

export { okEnvelope as ok } from './api_answers';

/**
 * Store 3 is the one `SHIPMENT_FOR_EDIT_JSON` names in `storeId`; store 4 gives a test something
 * else to pick.
 */
export const STORES_JSON = [
  { companyStoreID: 3, titleAr: 'الرئيسي', titleEn: 'Main' },
  { companyStoreID: 4, titleAr: 'الفرع', titleEn: 'Branch' },
];
export const COUNTRIES_JSON = [
  { countryID: 1, titleAr: 'الأردن', titleEn: 'Jordan' },
  { countryID: 2, titleAr: 'العراق', titleEn: 'Iraq' },
];
/**
 * The two cities differ in shape on purpose of coverage: Amman carries a `cityID` as text beside
 * its numeric `id`, while Irbid has no such key.
 */
export const CITIES_JSON = [
  { id: 10, titleAr: 'عمان', titleEn: 'Amman', cityID: '10' },
  { id: 11, titleAr: 'إربد', titleEn: 'Irbid' },
];
/**
 * Held apart from `CITIES_JSON` because `FORM_ANSWERS` does not serve it; a test that switches
 * country has to put it into the answers itself.
 */
export const IRAQ_CITIES_JSON = [{ id: 20, titleAr: 'بغداد', titleEn: 'Baghdad' }];
/**
 * Both areas belong to city 10, so no area here fits Irbid (11).
 */
export const AREAS_JSON = [
  { id: 100, titleAr: 'عبدون', titleEn: 'Abdoun', cityId: 10 },
  { id: 101, titleAr: 'الصويفية', titleEn: 'Sweifieh', cityId: 10 },
];
/**
 * A product type is required yet none is preset, so the default alone cannot fill the field. Type
 * 2 is the one the shipment for editing uses.
 */
export const SETTINGS_JSON = {
  isRequired: true,
  defaultProductTypeID: null,
  producTypes: [
    { id: 2, titleAr: 'مستندات', titleEn: 'Documents' },
    { id: 3, titleAr: 'طرود', titleEn: 'Parcels' },
  ],
};
/**
 * Ids 18 and 19 have the same titles in both languages and differ only in `id` and `code`, so a
 * lookup by title alone cannot tell them apart.
 */
export const RECIPIENTS_TINY_JSON = [
  { id: 17, titleAr: 'سامي', titleEn: 'Sami', code: 'R-17' },
  { id: 18, titleAr: 'أحمد علي', titleEn: 'Ahmad Ali', code: 'R-18' },
  { id: 19, titleAr: 'أحمد علي', titleEn: 'Ahmad Ali', code: 'R-19' },
];
/**
 * The full record behind entry 17 of `RECIPIENTS_TINY_JSON`. Its country 1, city 10 and area 100
 * all exist in the lists above.
 */
export const RECIPIENT_JSON = {
  recipientID: 17,
  fullName: 'Sami',
  mobileNumber1: '+962791234567',
  country: { countryID: 1, titleAr: 'الأردن', titleEn: 'Jordan' },
  city: { cityID: 10, title: 'Amman', titleAr: 'عمان', titleEn: 'Amman' },
  area: { areaID: 100, cityID: 10, title: 'Abdoun', titleAr: 'عبدون', titleEn: 'Abdoun', recordStatus: 1 },
  otherArea: null,
  extraAddressData: 'near school',
};
/**
 * Store 3, country 1, city 10, area 100 and product type 2 all resolve in the lists above. The
 * recipient is anonymous, so `recipientID` is null and the name, number and address stand in the
 * shipment itself. The amount is the number 15 in `codValue` but the text '15' in the item's
 * `cod`.
 */
export const SHIPMENT_FOR_EDIT_JSON = {
  id: 900,
  items: [
    {
      shipmentItemID: 901,
      pieceNo: 1,
      weight: 1.5,
      distance: null,
      description: 'Books',
      referenceNumber: 'R1',
      companyTitle: 'Norvane Express',
      barcodeImage: null,
      awb: 'AWB1-1',
      cod: '15',
      companyID: 12,
      noOfAttempt: 0,
    },
  ],
  storeId: 3,
  referenceNumber: 'R1',
  recipientFullName: 'Lina',
  recipientFirstMobileNumber: '+962791234567',
  recipientCountryId: 1,
  recipientCityId: 10,
  recipientAreaId: 100,
  otherArea: null,
  recipientAdditionalInfo: 'near school',
  productTypeID: 2,
  noOfPieces: 2,
  compnayDeliveryFees: 2.5,
  codValue: 15,
  detials: 'Books',
  remark: 'fragile',
  deliveryDate: '06/03/2025',
  isAnonymousRecipient: true,
  recipientID: null,
};

/**
 * These factories parse on each call, but the JSON constants underneath are shared, so a test
 * should pass changed copies rather than edit them.
 */
export const stores = () => ApiResultSet.fromJson(ok(STORES_JSON), Converters.list(CompanyStoreModel));
export const countries = () => ApiResultSet.fromJson(ok(COUNTRIES_JSON), Converters.list(CountryModel));
export const cities = () => ApiResultSet.fromJson(ok(CITIES_JSON), Converters.list(CityTinyModel));
export const areas = () => ApiResultSet.fromJson(ok(AREAS_JSON), Converters.list(AreaTinyModel));
/**
 * `json` replaces the whole record and is not merged with the default; spread `SETTINGS_JSON` to
 * change a single key.
 */
export const settings = (json: object = SETTINGS_JSON) =>
  ApiResultSet.fromJson(ok(json), Converters.record(ProductTypeSettingsModel));
export const recipientsTiny = () =>
  ApiResultSet.fromJson(ok(RECIPIENTS_TINY_JSON), Converters.list(PreSavedRecipientTinyModel));
/**
 * Parses the bare record without the `ok` envelope and returns a model, not a result set as its
 * neighbours do.
 */
export const recipient = (json: object = RECIPIENT_JSON) => PreSavedRecipientModel.fromJson(json);

/** Claims of a company with detailed cash on delivery and manual references, unless changed. */
export function formToken(claims: Record<string, string> = {}): string {
  // Later spreads win: `companyid` is '12' in `CLAIMS`, becomes '7' here, and a caller's own value
  // would replace that. Flags are the texts 'True' and 'False', not booleans.
  return makeJwt({ ...CLAIMS, companyid: '7', isdetailedcod: 'True', isautoreferenceno: 'False', ...claims });
}

/** The app's own registry entry of the form holder (a proxy over five holders). */
function formHolderEntry(): HolderEntry {
  // Entries are matched by the class itself, so this finds the same `create` the app uses and the
  // tests need no copy of its wiring.
  const entry = providers().find((e) => e.type === AddShipmentFieldsProvider);
  if (!entry) throw new Error('The registry has no form holder');
  return entry;
}

/** The holders the form and its lists read. */
export function formEntries(): HolderEntry[] {
  return [
    holderEntry({ type: CompanyStoreProvider, create: () => new CompanyStoreProvider() }),
    holderEntry({ type: PresSavedRecipientsProvider, create: () => new PresSavedRecipientsProvider() }),
    holderEntry({ type: ProductTypeSettingsProvider, create: () => new ProductTypeSettingsProvider() }),
    holderEntry({ type: ActiveCountriesProvider, create: () => new ActiveCountriesProvider() }),
    holderEntry({ type: ActiveCitiesProvider, create: () => new ActiveCitiesProvider() }),
    holderEntry({ type: ActiveAreasProvider, create: () => new ActiveAreasProvider() }),
    formHolderEntry(),
    holderEntry({ type: CountryIdProvider, create: () => new CountryIdProvider() }),
    holderEntry({ type: CountryCurrencyProvider, create: () => new CountryCurrencyProvider() }),
    holderEntry({ type: ShipmentForEditProvider, create: () => new ShipmentForEditProvider() }),
    holderEntry({ type: DashboardCardsProvider, create: () => new DashboardCardsProvider() }),
  ];
}

/** The form's holders below the scope's registry (which holds the signed-in state). */
export function formRegistry(): HolderRegistry {
  // The parent is whatever registry is current, so under `pipelineTestScope` this belongs inside a
  // test or a later `beforeEach`. A second call in the same test would nest another set of holders
  // below the first.
  const registry = Constants.registry.child(formEntries()).mountEager();
  // Code that looks holders up through `Constants` now reaches the form's. `pipelineTestScope`
  // assigns a new registry before each test, so nothing has to be restored there.
  Constants.registry = registry;
  return registry;
}
