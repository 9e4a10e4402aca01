import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import {
  areas,
  cities,
  countries,
  formRegistry,
  formToken,
  ok,
  recipient,
  RECIPIENT_JSON,
  settings,
  SETTINGS_JSON,
  stores,
  STORES_JSON,
} from '@/test_support/shipment_form_fixtures';
import { RecipientType } from '../../enums/recipient_type';
import { PhoneNumberHelper } from '../../helpers/phone_number_helper';
import { loadPhoneNumberHelper } from '../../helpers/phone_number_loader';
import { ApiResultSet, Converters } from '../../models/api_result_set';
import { AreaTinyModel } from '../../models/area_tiny_model';
import { CompanyStoreModel } from '../../models/company_store_model';
import { ActiveAreasProvider } from '../active_areas_provider';
import { ActiveCitiesProvider } from '../active_cities_provider';
import {
  AddShipmentFieldsProvider,
  SHIPMENT_FIELD_FLAGS,
  type ShipmentFieldFlag,
} from '../add_shipment_fields_provider';
import { CompanyStoreProvider } from '../company_store_provider';
import { ProductTypeSettingsProvider } from '../product_type_settings_provider';

const scope = pipelineTestScope(formToken());

// The form's route loads the phone helpers before the form is used; these tests use the holder alone.
beforeAll(() => loadPhoneNumberHelper());

let form: AddShipmentFieldsProvider;
beforeEach(() => {
  form = formRegistry().get(AddShipmentFieldsProvider);
});

function falseFlags(): ShipmentFieldFlag[] {
  return SHIPMENT_FIELD_FLAGS.filter((flag) => !form.flag(flag));
}

/** Every field the fill-in check needs, so one change at a time can be tested. */
function fillEverything(): void {
  const registry = formRegistry();
  form = registry.get(AddShipmentFieldsProvider);
  registry.get(ProductTypeSettingsProvider).productTypeSettings = settings();
  form.companyStore = stores().data![0];
  form.referenceNumber = 'R1';
  form.recipientName = 'Lina';
  form.phoneNumber = '791234567';
  form.recipientCountry = countries().data![0];
  form.recipientCity = cities().data![0];
  form.recipientArea = areas().data![0];
  form.addressAdditionalInfo = 'near school';
  form.productType = settings().data!.producTypes[0];
  form.price = 12.5;
}

describe('a fresh form', () => {
  test('one piece, every flag true, no draft, the branch country region', () => {
    expect(form.numberOfPieces).toBe(1);
    expect(falseFlags()).toEqual([]);
    expect(form.isDraftView()).toBe(false);
    expect([form.regionCode, form.callingCode]).toEqual(['JO', '962']);
    expect(form.isReferenceNumberRequired).toBe(true);
  });

  test.each([
    [
      'settings not loaded',
      null,
      false,
      [
        'isBranchValid',
        'isReferenceNumberValid',
        'isRecipientNameValid',
        'isPhoneNumberValid',
        'isRecipientCountryValid',
        'isRecipientCityValid',
        'isRecipientAreaValid',
        'isRecipientAddressAdditionalInfoValid',
        'isProductTypeValid',
        'isPriceValid',
      ],
    ],
    [
      'settings without a required type, automatic reference',
      { isRequired: false, defaultProductTypeID: null, producTypes: [] },
      true,
      [
        'isBranchValid',
        'isRecipientNameValid',
        'isPhoneNumberValid',
        'isRecipientCountryValid',
        'isRecipientCityValid',
        'isRecipientAreaValid',
        'isRecipientAddressAdditionalInfoValid',
        'isPriceValid',
      ],
    ],
  ])('the fill-in check with %s', (_name, json, autoReference, expected) => {
    if (autoReference) scope.userInfo.token = formToken({ isautoreferenceno: 'True' });
    const registry = formRegistry();
    form = registry.get(AddShipmentFieldsProvider);
    if (json) registry.get(ProductTypeSettingsProvider).productTypeSettings = settings(json);
    const seen = jest.fn();
    form.subscribe(seen);
    expect(form.areShipmentFieldsFilled()).toBe(false);
    expect(falseFlags()).toEqual(expected);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the fill-in check, one field at a time', () => {
  test('everything filled passes, and a flag set false earlier turns true again', () => {
    fillEverything();
    form.setFlag('isRecipientNameValid', false);
    expect(form.areShipmentFieldsFilled()).toBe(true);
    expect(falseFlags()).toEqual([]);
  });

  test.each<[string, () => void, ShipmentFieldFlag | null]>([
    ['Others with no text', () => (form.recipientArea = AreaTinyModel.defaultArea()), 'isRecipientOtherAreaValid'],
    ['Others with a text', () => ((form.recipientArea = AreaTinyModel.defaultArea()), (form.otherArea = 'x')), null],
    ['a real area with no other text', () => (form.otherArea = ''), null],
    ['additional info erased to empty', () => (form.addressAdditionalInfo = ''), 'isRecipientAddressAdditionalInfoValid'],
    ['additional info of blanks only', () => (form.addressAdditionalInfo = ' \t '), 'isRecipientAddressAdditionalInfoValid'],
    ['additional info never typed', () => (form.addressAdditionalInfo = null), 'isRecipientAddressAdditionalInfoValid'],
    ['pieces emptied', () => (form.numberOfPieces = null), 'isNumberOfPiecesValid'],
    ['no reference', () => (form.referenceNumber = ''), 'isReferenceNumberValid'],
    ['pre-saved mode, none chosen', () => (form.availableRecipientType = RecipientType.preSaved), 'isPreSavedRecipientSelectionValid'],
  ])('%s', (_name, change, expected) => {
    fillEverything();
    change();
    form.areShipmentFieldsFilled();
    expect(falseFlags()).toEqual(expected === null ? [] : [expected]);
  });

  test.each([
    [0, false],
    [1, true],
    [100, true],
    [101, false],
    [null, false],
  ])('%p pieces in range: %s, and only a failure marks the field', (pieces, valid) => {
    form.numberOfPieces = pieces;
    expect(form.isNumberOfPiecesFieldValid()).toBe(valid);
    expect(form.flag('isNumberOfPiecesValid')).toBe(valid);
  });
});

describe('recipient modes', () => {
  test.each([
    [RecipientType.both, RecipientType.anonymous],
    [RecipientType.anonymous, RecipientType.anonymous],
    [RecipientType.preSaved, RecipientType.preSaved],
  ])('the option %s starts in the mode %s', (option, mode) => {
    form.availableRecipientType = option;
    expect(form.selectedRecipientType).toBe(mode);
  });

  test('switching the mode clears the recipient but keeps the region; the same mode changes nothing', () => {
    const registry = formRegistry();
    form = registry.get(AddShipmentFieldsProvider);
    registry.get(ActiveCitiesProvider).activeCities = cities();
    form.availableRecipientType = RecipientType.both;
    form.setCountry('SA', '966');
    form.recipientName = 'Lina';
    form.phoneNumber = '501234567';
    form.recipientCity = cities().data![0];
    form.setFlag('isRecipientNameValid', false);

    form.selectedRecipientType = RecipientType.anonymous;
    expect(form.recipientName).toBe('Lina');

    form.selectedRecipientType = RecipientType.preSaved;
    expect([form.recipientName, form.phoneNumber, form.recipientCity]).toEqual([null, null, null]);
    expect([form.regionCode, form.callingCode]).toEqual(['SA', '966']);
    expect(form.flag('isRecipientNameValid')).toBe(true);
    expect(registry.get(ActiveCitiesProvider).activeCities).toBeNull();
    expect(form.shouldEnableRecipientInformationFields()).toBe(false);
  });

  test('after a submit, tapping the shown mode again keeps what is typed next', () => {
    form.availableRecipientType = RecipientType.both;
    form.disposeVariables();
    // The toggle shows anonymous; the mode must be anonymous too, or its tap wipes the recipient.
    expect(form.selectedRecipientType).toBe(RecipientType.anonymous);
    form.recipientName = 'Lina';
    form.selectedRecipientType = RecipientType.anonymous;
    expect(form.recipientName).toBe('Lina');
  });
});

describe('a pre-saved recipient', () => {
  test('fills the recipient fields and splits the phone', () => {
    form.availableRecipientType = RecipientType.preSaved;
    form.setFlag('isRecipientNameValid', false);
    form.selectedPreSavedRecipient = recipient();
    expect(form.recipientName).toBe('Sami');
    expect([form.regionCode, form.callingCode, form.phoneNumber]).toEqual(['JO', '962', '791234567']);
    expect(form.recipientCountry?.countryID).toBe(1);
    expect(form.recipientCity?.id).toBe(10);
    expect(form.recipientArea?.id).toBe(100);
    expect(form.addressAdditionalInfo).toBe('near school');
    expect(form.flag('isRecipientNameValid')).toBe(true);
    expect(form.shouldEnableRecipientInformationFields()).toBe(true);
  });

  test.each([
    ['no area: Others', { ...RECIPIENT_JSON, area: null }, (f: AddShipmentFieldsProvider) => f.isAreaOthers, true],
    ['a city without its id: no city', { ...RECIPIENT_JSON, city: { titleAr: 'x', titleEn: 'x' } }, (f: AddShipmentFieldsProvider) => f.recipientCity, null],
    ['a mobile the library rejects: kept as stored', { ...RECIPIENT_JSON, mobileNumber1: '0791' }, (f: AddShipmentFieldsProvider) => [f.phoneNumber, f.regionCode], ['0791', 'JO']],
    ['an area without its title', { ...RECIPIENT_JSON, area: { areaID: 100, titleAr: 'عبدون', titleEn: 'Abdoun' } }, (f: AddShipmentFieldsProvider) => f.recipientArea?.toString(), 'Abdoun'],
  ])('%s', (_name, json, read, expected) => {
    form.selectedPreSavedRecipient = recipient(json);
    expect(read(form)).toEqual(expected);
  });
});

describe('draft', () => {
  test.each<[string, (f: AddShipmentFieldsProvider) => void, boolean]>([
    ['the one store chosen for the merchant', (f) => (f.companyStore = stores().data![0]), false],
    ['a country', (f) => (f.recipientCountry = countries().data![0]), false],
    ['a name', (f) => (f.recipientName = 'L'), true],
    ['two pieces', (f) => (f.numberOfPieces = 2), true],
    ['an erased name', (f) => (f.recipientName = ''), false],
  ])('%s', (_name, change, draft) => {
    form = formWithOneStore();
    change(form);
    expect(form.isDraftView()).toBe(draft);
  });

  test('a store of two counts; a default type does not, a chosen one does', () => {
    const registry = formRegistry();
    form = registry.get(AddShipmentFieldsProvider);
    registry.get(CompanyStoreProvider).companyStore = stores();
    form.companyStore = stores().data![0];
    expect(form.isDraftView()).toBe(true);
    form.companyStore = null;
    registry.get(ProductTypeSettingsProvider).productTypeSettings = settings({ ...SETTINGS_JSON, defaultProductTypeID: 2 });
    form.productType = settings().data!.producTypes[0];
    expect(form.isDraftView()).toBe(false);
    registry.get(ProductTypeSettingsProvider).productTypeSettings = settings();
    expect(form.isDraftView()).toBe(true);
    form.isEditMode = true;
    expect(form.isDraftView()).toBe(false);
  });
});

/** The form of a company with one store, which the picker chooses for the merchant. */
function formWithOneStore(): AddShipmentFieldsProvider {
  const registry = formRegistry();
  registry.get(CompanyStoreProvider).companyStore = ApiResultSet.fromJson(
    ok(STORES_JSON.slice(0, 1)),
    Converters.list(CompanyStoreModel),
  );
  return registry.get(AddShipmentFieldsProvider);
}

describe('the reset', () => {
  test('clears the input and the fee, keeps the option and the ids', () => {
    form.availableRecipientType = RecipientType.both;
    form.shipmentRequestID = 900;
    form.recipientArea = areas().data![0];
    form.calculatedCod = 2.5;
    form.price = 5;
    form.setCountry('SA', '966');
    form.setFlag('isPriceValid', false);
    form.disposeVariables();
    expect([form.calculatedCod, form.price, form.recipientArea]).toEqual([null, null, null]);
    expect([form.regionCode, form.callingCode]).toEqual(['JO', '962']);
    expect(form.availableRecipientType).toBe(RecipientType.both);
    expect(form.shipmentRequestID).toBe(900);
    expect(falseFlags()).toEqual([]);
  });

  test.each([
    ['city', (f: AddShipmentFieldsProvider) => (f.recipientCity = cities().data![1])],
    ['area', (f: AddShipmentFieldsProvider) => (f.recipientArea = areas().data![1])],
    ['product type', (f: AddShipmentFieldsProvider) => (f.productType = null)],
  ])('choosing a %s clears the fee; a country does not', (_name, change) => {
    form.calculatedCod = 2.5;
    form.recipientCountry = null;
    expect(form.calculatedCod).toBe(2.5);
    change(form);
    expect(form.calculatedCod).toBeNull();
  });

  test('a change of the areas holder runs the update again', () => {
    const registry = formRegistry();
    form = registry.get(AddShipmentFieldsProvider);
    registry.get(CompanyStoreProvider).companyStore = stores();
    expect(form.storesCount).toBe(2);
    registry.get(ActiveAreasProvider).activeAreas = areas();
    expect(form.storesCount).toBe(2);
  });
});

describe('back-end checks', () => {
  test('the reference check: none in edit mode or with automatic numbers, no data counts as used', async () => {
    form.referenceNumber = 'R1';
    form.isEditMode = true;
    await expect(form.isReferenceNumberFieldValid()).resolves.toBe(true);
    expect(scope.adapter.requests).toHaveLength(0);

    form.isEditMode = false;
    scope.adapter.answer(200, ok(null));
    await expect(form.isReferenceNumberFieldValid()).resolves.toBe(false);
    expect(form.flag('isReferenceNumberValid')).toBe(false);
    expect(scope.adapter.last.url).toContain('Lookup/IsExistRefrenceNumber?companyId=7&refrenceNumber=R1');

    form.setFlag('isReferenceNumberValid', true);
    scope.adapter.answer(200, ok(false));
    await expect(form.isReferenceNumberFieldValid()).resolves.toBe(true);
    expect(form.flag('isReferenceNumberValid')).toBe(true);
  });

  test('the pre-saved phone check sends the number and the id; no data is not registered', async () => {
    form.selectedPreSavedRecipient = recipient();
    scope.adapter.answer(200, ok(null));
    await expect(form.isPhoneNumberFieldValidWhenPreSaved()).resolves.toBe(false);
    expect(scope.adapter.last.body).toEqual({ RecipientID: '17', MobileNumber1: '+962791234567' });
    expect(form.flag('isPhoneNumberValid')).toBe(false);
  });
});

describe('phone numbers', () => {
  test.each([
    ['+962791234567', 'JO', '962', '791234567'],
    ['+9620791234567', 'JO', '962', '791234567'],
    ['+966501234567', 'SA', '966', '501234567'],
    ['+80012345678', '001', '800', '12345678'],
  ])('%s splits and goes back to the same E.164 number', (number, region, code, national) => {
    form.setPhoneNumberFromInternationalPhoneNumber(number);
    expect([form.regionCode, form.callingCode, form.phoneNumber]).toEqual([region, code, national]);
    expect(form.getInternationalPhoneNumber()).toBe(`+${code}${national}`);
    expect(form.getFormattedPhoneNumber()).toBe(PhoneNumberHelper.toE164(number));
    expect(form.isPhoneNumberFieldValid()).toBe(true);
  });

  test('the branch country gives the default region; a name the tables know under another one too', () => {
    const branch = { ...scope.userInfo.branch!, country_name: 'Syria' };
    jest.spyOn(scope.userInfo, 'branch', 'get').mockReturnValue(branch as never);
    form = formRegistry().get(AddShipmentFieldsProvider);
    expect([form.regionCode, form.callingCode]).toEqual(['SY', '963']);
  });
});
