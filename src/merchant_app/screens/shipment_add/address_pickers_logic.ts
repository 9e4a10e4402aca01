import { AreaTinyModel } from '@/app_core/models/area_tiny_model';
import type { CityTinyModel } from '@/app_core/models/city_tiny_model';
import type { CountryModel } from '@/app_core/models/country_model';
import type { ActiveAreasProvider } from '@/app_core/providers/active_areas_provider';
import type { ActiveCitiesProvider } from '@/app_core/providers/active_cities_provider';
import type { ActiveCountriesProvider } from '@/app_core/providers/active_countries_provider';
import type { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import type { CountryIdProvider } from '@/app_core/providers/country_id_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';

export interface AddressHolders {
  readonly form: AddShipmentFieldsProvider;
  readonly countries: ActiveCountriesProvider;
  readonly countryId: CountryIdProvider;
  readonly cities: ActiveCitiesProvider;
  readonly areas: ActiveAreasProvider;
}

/** A failed load was reported by the request pipeline; the picker stays as it is. */
const ignoreFailure = () => undefined;

/**
 * The country picker's steps. It remembers the country it handled last; a different one
 * written into the form from outside (the default, a pre-saved recipient) is handled as a
 * choice that keeps what depends on it. Choices are made by id, never by title.
 */
export class CountryPickerLogic {
  private _lastHandled: CountryModel | null;
  private _citiesLoad = 0;

  constructor(
    private readonly _holders: AddressHolders,
    private readonly _isShown: () => boolean,
  ) {
    this._lastHandled = _holders.form.recipientCountry;
  }

  private get _list(): readonly CountryModel[] {
    return this._holders.countries.activeCountries?.data ?? [];
  }

  /** After the first frame: the main country id, the countries, then the default country. */
  async assignCountry(): Promise<void> {
    const { countryId, countries, form } = this._holders;
    if (countryId.mainCountryId === null) countryId.mainCountryId = await CompanyApiIssueService.getMainCountryId();
    if (this._isShown() && countries.activeCountries === null) {
      countries.activeCountries = await LookupApiIssueService.getAllActiveCountries();
    }
    if (form.recipientCountry === null) {
      const mainId = countryId.mainCountryId?.data ?? null;
      form.recipientCountry = this._list.find((c) => c.countryID === mainId) ?? null;
    }
  }

  /** After each rebuild. A country the list does not hold yet is kept and tried again later. */
  handlePossibleExternalChanges(): void {
    const country = this._holders.form.recipientCountry;
    if (country === null || country === this._lastHandled) return;
    const entry = this._list.find((c) => c.countryID === country.countryID);
    if (entry === undefined) return;
    void this.onCountrySelected(entry, { nullifyDependants: false }).catch(ignoreFailure);
  }

  async onCountrySelected(country: CountryModel, { nullifyDependants = true } = {}): Promise<void> {
    const { form, cities, areas } = this._holders;
    form.recipientCountry = country;
    this._lastHandled = country;
    if (nullifyDependants) {
      // Before the load, so a failed or slow one leaves nothing of the previous country.
      cities.disposeVariables();
      areas.disposeVariables();
      form.recipientCity = null;
      form.recipientArea = null;
      form.otherArea = null;
    }
    if (!this._isShown()) return;
    const load = ++this._citiesLoad;
    const answer = await LookupApiIssueService.getAllActiveCitiesTiny(country.countryID);
    if (load !== this._citiesLoad || form.recipientCountry?.countryID !== country.countryID) return;
    cities.activeCities = answer;
  }
}

/** The city picker's steps, following the country picker's rules. */
export class CityPickerLogic {
  private _lastHandled: CityTinyModel | null;
  private _areasLoad = 0;

  constructor(
    private readonly _holders: AddressHolders,
    private readonly _isShown: () => boolean,
  ) {
    this._lastHandled = _holders.form.recipientCity;
  }

  /** After each rebuild; a city the held list lacks waits for the list of its country. */
  handlePossibleExternalChanges(): void {
    const city = this._holders.form.recipientCity;
    if (city === null || city === this._lastHandled) return;
    const entry = this._holders.cities.activeCities?.data?.find((c) => c.id === city.id);
    if (entry === undefined) return;
    void this.onCitySelected(entry, { nullifyDependants: false }).catch(ignoreFailure);
  }

  async onCitySelected(city: CityTinyModel, { nullifyDependants = true } = {}): Promise<void> {
    const { form, areas } = this._holders;
    form.recipientCity = city;
    this._lastHandled = city;
    if (nullifyDependants) {
      areas.disposeVariables();
      form.recipientArea = null;
      form.otherArea = null;
    }
    if (!this._isShown()) return;
    const load = ++this._areasLoad;
    const answer = await LookupApiIssueService.getAllActiveAreasTiny(city.id);
    if (load !== this._areasLoad || form.recipientCity?.id !== city.id) return;
    areas.activeAreas = answer;
  }
}

/** The area picker's entries: none until a list is held, then Others first (also for a list without data). */
export function areaItems(areas: ActiveAreasProvider, others: AreaTinyModel): readonly AreaTinyModel[] {
  const held = areas.activeAreas;
  if (held === null) return [];
  return [others, ...(held.data ?? [])];
}

/** Others becomes a new pseudo-area; the free text stays. */
export function onAreaSelected(form: AddShipmentFieldsProvider, area: AreaTinyModel, others: AreaTinyModel): void {
  form.recipientArea = area === others ? AreaTinyModel.defaultArea() : area;
}
