import type { ApiResultSet } from '@/app_core/models/api_result_set';
import { AreaTinyModel } from '@/app_core/models/area_tiny_model';
import type { CityTinyModel } from '@/app_core/models/city_tiny_model';
import type { CountryModel } from '@/app_core/models/country_model';
import type { ActiveAreasProvider } from '@/app_core/providers/active_areas_provider';
import type { ActiveCitiesProvider } from '@/app_core/providers/active_cities_provider';
import type { ActiveCountriesProvider } from '@/app_core/providers/active_countries_provider';
import type { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import { ChangeNotifier } from '@/app_core/providers/change_notifier';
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
 * The loads of one list that depends on a choice (a country's cities, a city's areas): only
 * the newest load may store its answer, and a load that brought no list (no answer, or one
 * without data) is remembered, so that the same choice made again, or the empty picker
 * opened, can ask again.
 */
export class DependentListLoads<T> extends ChangeNotifier {
  private _latest = 0;
  private _failedFor: number | null = null;

  constructor(
    private readonly _fetch: (id: number) => Promise<ApiResultSet<readonly T[]>>,
    private readonly _store: (answer: ApiResultSet<readonly T[]>) => void,
  ) {
    super();
  }

  /** `isCurrent` tells, when the answer is there, whether the choice still stands. */
  async load(id: number, isCurrent: () => boolean): Promise<void> {
    const ticket = ++this._latest;
    this._setFailedFor(null);
    let answer: ApiResultSet<readonly T[]>;
    try {
      answer = await this._fetch(id);
    } catch (error) {
      if (ticket === this._latest) this._setFailedFor(id);
      throw error;
    }
    if (ticket !== this._latest || !isCurrent()) return;
    this._setFailedFor(answer.data === null ? id : null);
    this._store(answer);
  }

  /** The last load for `id` brought no list. */
  hasFailed(id: number | null | undefined): boolean {
    return id !== null && id !== undefined && this._failedFor === id;
  }

  /** The list of `id` again, when its last load brought none. */
  async reloadIfFailed(id: number, isCurrent: () => boolean): Promise<void> {
    if (this.hasFailed(id)) await this.load(id, isCurrent);
  }

  private _setFailedFor(id: number | null): void {
    if (id === this._failedFor) return;
    this._failedFor = id;
    this.notifyListeners();
  }
}

const citiesLoads = new WeakMap<ActiveCitiesProvider, DependentListLoads<CityTinyModel>>();
const areasLoads = new WeakMap<ActiveAreasProvider, DependentListLoads<AreaTinyModel>>();

function loadsOf<H extends object, T>(
  loads: WeakMap<H, DependentListLoads<T>>,
  holder: H,
  create: () => DependentListLoads<T>,
): DependentListLoads<T> {
  let found = loads.get(holder);
  if (!found) {
    found = create();
    loads.set(holder, found);
  }
  return found;
}

/** One order of loads per holder, shared by the pickers that fill it and the one that shows it. */
export const citiesLoadsOf = (cities: ActiveCitiesProvider) =>
  loadsOf(citiesLoads, cities, () =>
    new DependentListLoads(
      (countryId) => LookupApiIssueService.getAllActiveCitiesTiny(countryId),
      (answer) => (cities.activeCities = answer),
    ),
  );

export const areasLoadsOf = (areas: ActiveAreasProvider) =>
  loadsOf(areasLoads, areas, () =>
    new DependentListLoads((cityId) => LookupApiIssueService.getAllActiveAreasTiny(cityId), (answer) => (areas.activeAreas = answer)),
  );

/**
 * The country picker's steps. It remembers the country it handled last; a different one
 * written into the form from outside (the default, a pre-saved recipient) is handled as a
 * choice that keeps what depends on it. Choices are made by id, never by title.
 */
export class CountryPickerLogic {
  private _lastHandled: CountryModel | null;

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
    await citiesLoadsOf(cities).load(country.countryID, isChosenCountry(form, country));
  }

  /** The chosen country chosen again: its cities are asked again when they did not come. */
  async onCountryChosenAgain(country: CountryModel): Promise<void> {
    if (!this._isShown()) return;
    const { form, cities } = this._holders;
    await citiesLoadsOf(cities).reloadIfFailed(country.countryID, isChosenCountry(form, country));
  }
}

const isChosenCountry = (form: AddShipmentFieldsProvider, country: CountryModel) => () =>
  form.recipientCountry?.countryID === country.countryID;
const isChosenCity = (form: AddShipmentFieldsProvider, city: CityTinyModel) => () => form.recipientCity?.id === city.id;

/** The city picker opened while empty: the chosen country's cities again, when they did not come. */
export async function onEmptyCitiesOpened({ form, cities }: AddressHolders): Promise<void> {
  const country = form.recipientCountry;
  if (country !== null) await citiesLoadsOf(cities).reloadIfFailed(country.countryID, isChosenCountry(form, country));
}

/** The city picker's steps, following the country picker's rules. */
export class CityPickerLogic {
  private _lastHandled: CityTinyModel | null;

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
    await areasLoadsOf(areas).load(city.id, isChosenCity(form, city));
  }

  /** The chosen city chosen again: its areas are asked again when they did not come. */
  async onCityChosenAgain(city: CityTinyModel): Promise<void> {
    if (!this._isShown()) return;
    const { form, areas } = this._holders;
    await areasLoadsOf(areas).reloadIfFailed(city.id, isChosenCity(form, city));
  }
}

/** The area picker opened while empty: the chosen city's areas again, when they did not come. */
export async function onEmptyAreasOpened({ form, areas }: AddressHolders): Promise<void> {
  const city = form.recipientCity;
  if (city !== null) await areasLoadsOf(areas).reloadIfFailed(city.id, isChosenCity(form, city));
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
