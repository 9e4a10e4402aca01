import { RecipientType } from '../enums/recipient_type';
import { phoneNumberHelper } from '../helpers/phone_number_loader';
import { AreaTinyModel } from '../models/area_tiny_model';
import type { CityTinyModel } from '../models/city_tiny_model';
import type { CompanyStoreModel } from '../models/company_store_model';
import type { CountryModel } from '../models/country_model';
import type { DeliveryDateValue } from '../models/delivery_date_value';
import { ModelLocale } from '../models/model_locale';
import type { PreSavedRecipientModel } from '../models/pre_saved_recipient_model';
import type { ProductTypesModel } from '../models/product_types_model';
import { AccountApiIssueService } from '../services/account_api_issue_service';
import { LookupApiIssueService } from '../services/lookup_api_issue_service';
import type { ActiveAreasProvider } from './active_areas_provider';
import type { ActiveCitiesProvider } from './active_cities_provider';
import { DisposableChangeNotifier } from './change_notifier';
import type { CompanyStoreProvider } from './company_store_provider';
import type { ProductTypeSettingsProvider } from './product_type_settings_provider';
import type { UserInfoProvider } from './user_info_provider';

/** The fifteen validity flags, in their order of declaration. */
export const SHIPMENT_FIELD_FLAGS = [
  'isBranchValid',
  'isReferenceNumberValid',
  'isPreSavedRecipientSelectionValid',
  'isRecipientNameValid',
  'isPhoneNumberValid',
  'isRecipientCountryValid',
  'isRecipientCityValid',
  'isRecipientAreaValid',
  'isRecipientOtherAreaValid',
  'isRecipientAddressAdditionalInfoValid',
  'isProductTypeValid',
  'isNumberOfPiecesValid',
  'isPriceValid',
  'isDetailsValid',
  'isNotesValid',
] as const;
export type ShipmentFieldFlag = (typeof SHIPMENT_FIELD_FLAGS)[number];

const RECIPIENT_FLAGS: readonly ShipmentFieldFlag[] = [
  'isPreSavedRecipientSelectionValid',
  'isRecipientNameValid',
  'isPhoneNumberValid',
  'isRecipientCountryValid',
  'isRecipientCityValid',
  'isRecipientAreaValid',
  'isRecipientOtherAreaValid',
  'isRecipientAddressAdditionalInfoValid',
];

export const DEFAULT_COUNTRY_NAME = 'Jordan';
const DEFAULT_REGION = { regionCode: 'JO', callingCode: '962' };
export const MIN_PIECES = 1;
export const MAX_PIECES = 100;

const isNonEmpty = (text: string | null): boolean => text !== null && text !== '';
/** Text that holds more than white space. */
const isFilledIn = (text: string | null): boolean => text !== null && text.trim() !== '';

function allFlagsTrue(): Record<ShipmentFieldFlag, boolean> {
  return Object.fromEntries(SHIPMENT_FIELD_FLAGS.map((flag) => [flag, true])) as Record<
    ShipmentFieldFlag,
    boolean
  >;
}

/** Everything an edit puts into the form at once (see `fillForEdit`). */
export interface ShipmentEditFill {
  readonly shipmentItemID: number | null;
  readonly shipmentRequestID: number;
  readonly selectedRecipientType: RecipientType | null;
  readonly selectedPreSavedRecipient: PreSavedRecipientModel | null;
  readonly companyStore: CompanyStoreModel | null;
  readonly referenceNumber: string | null;
  readonly recipientName: string | null;
  readonly phoneNumber: string;
  readonly recipientCountry: CountryModel | null;
  readonly recipientCity: CityTinyModel | null;
  readonly recipientArea: AreaTinyModel | null;
  readonly otherArea: string | null;
  readonly addressAdditionalInfo: string | null;
  readonly productType: ProductTypesModel | null;
  readonly numberOfPieces: number | null;
  readonly price: number | null;
  readonly calculatedCod: number | null;
  readonly details: string | null;
  readonly notes: string | null;
  readonly deliveryDate: DeliveryDateValue;
}

/**
 * The state of the add and edit shipment form. It outlives the screen, so a new shipment's
 * input stays as a draft until `disposeVariables`. Plain fields are written by the controls
 * without a notification; the setters notify.
 */
export class AddShipmentFieldsProvider extends DisposableChangeNotifier {
  private _isEditMode = false;
  private _shipmentItemID: number | null = null;
  private _shipmentRequestID: number | null = null;
  private _availableRecipientType: RecipientType | null = null;
  private _selectedRecipientType: RecipientType | null = null;
  private _selectedPreSavedRecipient: PreSavedRecipientModel | null = null;
  storesCount: number | null = null;
  companyStore: CompanyStoreModel | null = null;
  isReferenceNumberRequired: boolean | null = null;
  referenceNumber: string | null = null;
  recipientName: string | null = null;
  private _regionCode: string | null = null;
  private _callingCode: string | null = null;
  // The country whose region the phone field starts with, looked up at the first read: the
  // phone tables load with the form, not at start, when this holder is created.
  private _pendingCountryName: string | null = null;
  phoneNumber: string | null = null;
  private _recipientCountry: CountryModel | null = null;
  private _recipientCity: CityTinyModel | null = null;
  private _recipientArea: AreaTinyModel | null = null;
  otherArea: string | null = null;
  addressAdditionalInfo: string | null = null;
  deliveryDate: DeliveryDateValue | null = null;
  isProductTypeRequired: boolean | null = null;
  hasNoDefaultProductType: boolean | null = null;
  private _productType: ProductTypesModel | null = null;
  numberOfPieces: number | null = MIN_PIECES;
  private _price: number | null = null;
  private _calculatedCod: number | null = null;
  details: string | null = null;
  notes: string | null = null;
  private _flags = allFlagsTrue();
  private _branchCountryName: string | null = null;

  constructor(
    private readonly _activeCities: ActiveCitiesProvider,
    private readonly _activeAreas: ActiveAreasProvider,
  ) {
    super();
  }

  get regionCode(): string | null {
    this._resolvePendingRegion();
    return this._regionCode;
  }

  get callingCode(): string | null {
    this._resolvePendingRegion();
    return this._callingCode;
  }

  // Notifying setters.

  get isEditMode(): boolean {
    return this._isEditMode;
  }
  set isEditMode(value: boolean) {
    this._isEditMode = value;
    this.notifyListeners();
  }

  get shipmentItemID(): number | null {
    return this._shipmentItemID;
  }
  set shipmentItemID(value: number | null) {
    this._shipmentItemID = value;
    this.notifyListeners();
  }

  get shipmentRequestID(): number | null {
    return this._shipmentRequestID;
  }
  set shipmentRequestID(value: number | null) {
    this._shipmentRequestID = value;
    this.notifyListeners();
  }

  get availableRecipientType(): RecipientType | null {
    return this._availableRecipientType;
  }
  set availableRecipientType(value: RecipientType | null) {
    this._availableRecipientType = value;
    if (this._selectedRecipientType === null) this._selectedRecipientType = AddShipmentFieldsProvider._initialMode(value);
    this.notifyListeners();
  }

  get selectedRecipientType(): RecipientType | null {
    return this._selectedRecipientType;
  }
  set selectedRecipientType(value: RecipientType | null) {
    if (value !== this._selectedRecipientType) this._clearRecipientSection();
    this._selectedRecipientType = value;
    this.notifyListeners();
  }

  get selectedPreSavedRecipient(): PreSavedRecipientModel | null {
    return this._selectedPreSavedRecipient;
  }
  set selectedPreSavedRecipient(value: PreSavedRecipientModel | null) {
    this._selectedPreSavedRecipient = value;
    if (value !== null) this._assignFieldsBasedOnSelectedPreSavedRecipient(value);
    this._clearRecipientSection({ disposeVariables: false });
    this.notifyListeners();
  }

  get recipientCountry(): CountryModel | null {
    return this._recipientCountry;
  }
  set recipientCountry(value: CountryModel | null) {
    this._recipientCountry = value;
    this.notifyListeners();
  }

  get recipientCity(): CityTinyModel | null {
    return this._recipientCity;
  }
  set recipientCity(value: CityTinyModel | null) {
    this._recipientCity = value;
    this._calculatedCod = null;
    this.notifyListeners();
  }

  get recipientArea(): AreaTinyModel | null {
    return this._recipientArea;
  }
  set recipientArea(value: AreaTinyModel | null) {
    this._recipientArea = value;
    this._calculatedCod = null;
    this.notifyListeners();
  }

  get productType(): ProductTypesModel | null {
    return this._productType;
  }
  set productType(value: ProductTypesModel | null) {
    this._productType = value;
    this._calculatedCod = null;
    this.notifyListeners();
  }

  get price(): number | null {
    return this._price;
  }
  set price(value: number | null) {
    this._price = value;
    this.notifyListeners();
  }

  get calculatedCod(): number | null {
    return this._calculatedCod;
  }
  set calculatedCod(value: number | null) {
    this._calculatedCod = value;
    this.notifyListeners();
  }

  /** A validity flag; true means no error is shown. */
  flag(name: ShipmentFieldFlag): boolean {
    return this._flags[name];
  }

  /** The setter of a validity flag. */
  setFlag(name: ShipmentFieldFlag, value: boolean): void {
    this._flags[name] = value;
    this.notifyListeners();
  }

  // Derived answers.

  /** Pre-saved mode decides the recipient layout, the flags, the extra phone check and the ids sent. */
  get isPreSavedMode(): boolean {
    const available = this._availableRecipientType;
    return (
      available === RecipientType.preSaved ||
      (available === RecipientType.both && this._selectedRecipientType === RecipientType.preSaved)
    );
  }

  /** Others is decided by title, as the Others entry of the picker is. */
  get isAreaOthers(): boolean {
    const area = this._recipientArea;
    if (area === null) return false;
    const language = ModelLocale.currentLanguage();
    return area.getLocalizedTitle(language) === AreaTinyModel.defaultArea().getLocalizedTitle(language);
  }

  shouldEnableRecipientInformationFields(): boolean {
    return !this.isPreSavedMode || this._selectedPreSavedRecipient !== null;
  }

  // Operations.

  update(
    userInfo: UserInfoProvider,
    companyStore: CompanyStoreProvider,
    productTypeSettings: ProductTypeSettingsProvider,
  ): void {
    this._branchCountryName = userInfo.branch?.country_name ?? null;
    if (this._pendingCountryName === null && (this._regionCode === null || this._callingCode === null)) {
      this._assignCountryCodeAndNumber(this._countryName());
    }
    this.isReferenceNumberRequired = !(userInfo.tokenPayload?.isautoreferenceno ?? false);
    this.storesCount = companyStore.companyStore?.data?.length ?? null;
    const settings = productTypeSettings.productTypeSettings?.data ?? null;
    this.isProductTypeRequired = settings?.isRequired ?? null;
    this.hasNoDefaultProductType = settings === null || settings.defaultProductTypeID === null;
  }

  setCountry(regionCode: string, callingCode: string): void {
    this._setRegion(regionCode, callingCode);
    this.notifyListeners();
  }

  setReferenceNumberByBarcode(code: string): void {
    this.referenceNumber = code;
    this.notifyListeners();
  }

  /** Splits a valid international number; any other text is kept as the number, the region stays. */
  setPhoneNumberFromInternationalPhoneNumber(phoneNumber: string): void {
    this._applyPhone(phoneNumber);
    this.notifyListeners();
  }

  getInternationalPhoneNumber(): string {
    return `+${this.callingCode ?? ''}${this.phoneNumber ?? ''}`;
  }

  /** The E.164 form; a failure of the library reaches the caller. */
  getFormattedPhoneNumber(): string {
    return phoneNumberHelper().toE164(this.getInternationalPhoneNumber());
  }

  isPhoneNumberFieldValid(): boolean {
    return phoneNumberHelper().isValid(this.getInternationalPhoneNumber());
  }

  /** The back end's check that the number belongs to the chosen pre-saved recipient. */
  async isPhoneNumberFieldValidWhenPreSaved(): Promise<boolean> {
    const recipientId = this._selectedPreSavedRecipient?.recipientID ?? null;
    let valid = false;
    if (recipientId !== null) {
      const answer = await AccountApiIssueService.isMobileNumberRegisteredForRecipientData(
        this.getInternationalPhoneNumber(),
        recipientId,
      );
      valid = answer.data === true;
    }
    if (!valid) this.setFlag('isPhoneNumberValid', false);
    return valid;
  }

  /** The back end's duplicate check; an answer without data counts as an existing reference. */
  async isReferenceNumberFieldValid(): Promise<boolean> {
    if (this._isEditMode || this.isReferenceNumberRequired === false) return true;
    let valid = false;
    try {
      const answer = await LookupApiIssueService.isExistReferenceNumber(this.referenceNumber ?? '');
      valid = answer.data === false;
    } catch (error) {
      this.setFlag('isReferenceNumberValid', false);
      throw error;
    }
    if (!valid) this.setFlag('isReferenceNumberValid', false);
    return valid;
  }

  isNumberOfPiecesFieldValid(): boolean {
    const pieces = this.numberOfPieces;
    const valid = pieces !== null && pieces >= MIN_PIECES && pieces <= MAX_PIECES;
    if (!valid) this.setFlag('isNumberOfPiecesValid', false);
    return valid;
  }

  /** Recomputes thirteen flags (a flag can turn true here too), notifies once, answers their conjunction. */
  areShipmentFieldsFilled(): boolean {
    const f = this._flags;
    const preSaved = this.isPreSavedMode;
    f.isBranchValid = this.companyStore !== null;
    f.isReferenceNumberValid =
      this.isReferenceNumberRequired === false ||
      (this.isReferenceNumberRequired === true && isNonEmpty(this.referenceNumber));
    f.isPreSavedRecipientSelectionValid = !preSaved || this._selectedPreSavedRecipient !== null;
    f.isRecipientNameValid = isNonEmpty(this.recipientName);
    f.isPhoneNumberValid = isNonEmpty(this.phoneNumber);
    f.isRecipientCountryValid = this._recipientCountry !== null;
    f.isRecipientCityValid = this._recipientCity !== null;
    f.isRecipientAreaValid = this._recipientArea !== null;
    f.isRecipientOtherAreaValid = !this.isAreaOthers || isNonEmpty(this.otherArea);
    f.isRecipientAddressAdditionalInfoValid = isFilledIn(this.addressAdditionalInfo);
    f.isProductTypeValid =
      this.isProductTypeRequired !== null && (this.isProductTypeRequired === false || this._productType !== null);
    f.isNumberOfPiecesValid = this.numberOfPieces !== null;
    f.isPriceValid = this._price !== null;
    this.notifyListeners();
    return SHIPMENT_FIELD_FLAGS.slice(0, 13).every((flag) => f[flag]);
  }

  /** Whether the form holds input from an earlier visit (country, mode, region and date do not count). */
  isDraftView(): boolean {
    if (this._isEditMode) return false;
    return (
      (this.companyStore !== null && this.storesCount !== 1) ||
      isNonEmpty(this.referenceNumber) ||
      isNonEmpty(this.recipientName) ||
      isNonEmpty(this.phoneNumber) ||
      this._recipientCity !== null ||
      this._recipientArea !== null ||
      isNonEmpty(this.otherArea) ||
      isNonEmpty(this.addressAdditionalInfo) ||
      (this._productType !== null && this.hasNoDefaultProductType !== false) ||
      (this.numberOfPieces !== null && this.numberOfPieces !== 1) ||
      this._price !== null ||
      isNonEmpty(this.details) ||
      isNonEmpty(this.notes)
    );
  }

  /**
   * Puts a loaded shipment into the form in one step, after a reset, so nothing of a draft
   * (its mode, its pre-saved recipient, its flags) reaches the edit.
   */
  fillForEdit(fill: ShipmentEditFill): void {
    this.disposeVariables();
    this._isEditMode = true;
    this._shipmentItemID = fill.shipmentItemID;
    this._shipmentRequestID = fill.shipmentRequestID;
    if (fill.selectedRecipientType !== null) this._selectedRecipientType = fill.selectedRecipientType;
    this._selectedPreSavedRecipient = fill.selectedPreSavedRecipient;
    this.companyStore = fill.companyStore;
    this.referenceNumber = fill.referenceNumber;
    this.recipientName = fill.recipientName;
    this._applyPhone(fill.phoneNumber);
    this._recipientCountry = fill.recipientCountry;
    this._recipientCity = fill.recipientCity;
    this._recipientArea = fill.recipientArea;
    this.otherArea = fill.otherArea;
    this.addressAdditionalInfo = fill.addressAdditionalInfo;
    this._productType = fill.productType;
    this.numberOfPieces = fill.numberOfPieces;
    this._price = fill.price;
    this._calculatedCod = fill.calculatedCod;
    this.details = fill.details;
    this.notes = fill.notes;
    this.deliveryDate = fill.deliveryDate;
    this.notifyListeners();
  }

  /**
   * The silent reset. Besides the input it clears the fee (a stale fee must never be sent) and
   * derives the mode from the company's option again, as the toggle shows it.
   */
  disposeVariables(): void {
    this._isEditMode = false;
    this._selectedRecipientType = AddShipmentFieldsProvider._initialMode(this._availableRecipientType);
    this._selectedPreSavedRecipient = null;
    this.companyStore = null;
    this.referenceNumber = null;
    this.recipientName = null;
    this.phoneNumber = null;
    this._assignCountryCodeAndNumber(this._countryName());
    this._recipientCountry = null;
    this._recipientCity = null;
    this._recipientArea = null;
    this.otherArea = null;
    this.addressAdditionalInfo = null;
    this._productType = null;
    this.numberOfPieces = MIN_PIECES;
    this._price = null;
    this._calculatedCod = null;
    this.details = null;
    this.notes = null;
    this.deliveryDate = null;
    this._flags = allFlagsTrue();
  }

  // Private steps.

  private static _initialMode(available: RecipientType | null): RecipientType | null {
    if (available === null) return null;
    return available === RecipientType.preSaved ? RecipientType.preSaved : RecipientType.anonymous;
  }

  private _countryName(): string {
    return this._branchCountryName ?? DEFAULT_COUNTRY_NAME;
  }

  private _assignCountryCodeAndNumber(countryName: string): void {
    this._pendingCountryName = countryName;
  }

  private _resolvePendingRegion(): void {
    const countryName = this._pendingCountryName;
    if (countryName === null) return;
    const region = phoneNumberHelper().regionOfCountryName(countryName) ?? DEFAULT_REGION;
    this._setRegion(region.regionCode, region.callingCode);
  }

  private _setRegion(regionCode: string, callingCode: string): void {
    this._pendingCountryName = null;
    this._regionCode = regionCode;
    this._callingCode = callingCode;
  }

  private _applyPhone(phoneNumber: string): void {
    const parts = phoneNumberHelper().split(phoneNumber);
    if (parts === null) {
      this.phoneNumber = phoneNumber;
      return;
    }
    this._setRegion(parts.regionCode, parts.callingCode);
    this.phoneNumber = parts.nationalNumber;
  }

  private _assignFieldsBasedOnSelectedPreSavedRecipient(recipient: PreSavedRecipientModel): void {
    this.recipientName = recipient.fullName;
    this._applyPhone(recipient.mobileNumber1 ?? '');
    this._recipientCountry = recipient.country?.getCountry() ?? null;
    let city: CityTinyModel | null = null;
    try {
      city = recipient.city?.toCityTiny() ?? null;
    } catch {
      // A city without its id cannot be matched to the list; the merchant chooses one.
      city = null;
    }
    this._recipientCity = city;
    this._recipientArea = recipient.area?.toAreaTiny() ?? AreaTinyModel.defaultArea();
    this.otherArea = recipient.otherArea;
    this.addressAdditionalInfo = recipient.extraAddressData;
  }

  private _clearRecipientSection({ disposeVariables = true }: { disposeVariables?: boolean } = {}): void {
    if (disposeVariables) {
      this._selectedPreSavedRecipient = null;
      this.recipientName = null;
      this.phoneNumber = null;
      this._recipientCountry = null;
      this._recipientCity = null;
      this._recipientArea = null;
      this.otherArea = null;
      this.addressAdditionalInfo = null;
      this._calculatedCod = null;
    }
    for (const flag of RECIPIENT_FLAGS) this._flags[flag] = true;
    if (disposeVariables) {
      this._activeCities.disposeVariables();
      this._activeAreas.disposeVariables();
    }
  }
}
