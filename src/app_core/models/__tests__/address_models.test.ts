import { AreaModel } from '../area_model';
import { AreaTinyModel } from '../area_tiny_model';
import { CityModel } from '../city_model';
import { CityTinyModel } from '../city_tiny_model';
import { CountryModel } from '../country_model';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';
import { ModelLocale } from '../model_locale';

const audit = {
  modifiedByUserID: 'u-1',
  modificationDate: '05/03/2024',
  modifiedBy: 'admin',
  createdByUserID: 'u-2',
  creationDate: '01/01/2024',
  createdBy: 'seed',
};

const areaJson: JsonObject = { areaID: 3, cityID: 2, titleAr: 'عبدون', titleEn: 'Abdoun', title: 'Abdoun', recordStatus: 1, ...audit };

const cityJson: JsonObject = {
  cityID: 2,
  countryID: 1,
  titleAr2: 'عمّان',
  titleEn2: 'Amman City',
  iataCode: 'AMM',
  geoLocation: '31.95,35.91',
  areas: [areaJson],
  titleAr: 'عمان',
  titleEn: 'Amman',
  title: 'Amman',
  recordStatus: 1,
  ...audit,
};

const countryJson: JsonObject = {
  countryID: 1,
  nationalityAr: 'أردني',
  nationalityEn: 'Jordanian',
  registerActivated: true,
  nationalityActivated: true,
  addressActivated: false,
  flagCode: 'jo',
  phoneCode: '+962',
  cities: [cityJson],
  titleAr: 'الأردن',
  titleEn: 'Jordan',
  title: 'Jordan',
  recordStatus: 1,
  ...audit,
};

const cityTinyJson: JsonObject = {
  id: 2,
  title: 'Amman',
  titleAr: 'عمان',
  titleEn: 'Amman',
  companyTitle: 'Norvane Retail',
  company: 'Norvane',
  companyUserID: 'c-42',
  storeUserID: 's-3',
  code: 'AMM',
  isDetailedCOD: false,
  cityID: '2',
  isPaymentOnPickup: false,
  isTakingVoidFees: true,
  driverType: 1,
  recordStatus: 1,
  printAwbOption: 0,
  statusTitle: 'Active',
  driverUserID: 88,
};

const areaTinyJson: JsonObject = {
  id: 3,
  title: 'Abdoun',
  titleAr: 'عبدون',
  titleEn: 'Abdoun',
  companyTitle: 'Norvane Retail',
  company: 'Norvane',
  companyUserID: 42,
  storeUserID: 3,
  code: 'ABD',
  isDetailedCOD: true,
  cityId: 2,
  isPaymentOnPickup: false,
  isTakingVoidFees: false,
  driverType: 2,
  recordStatus: 1,
  printAwbOption: 1,
  statusTitle: 'Active',
  driverUserId: 88,
};

afterEach(() => ModelLocale.reset());

describe('round trips', () => {
  test.each([
    ['CountryModel', countryJson, (j: unknown) => CountryModel.fromJson(j)],
    ['CityModel', cityJson, (j: unknown) => CityModel.fromJson(j)],
    ['AreaModel', areaJson, (j: unknown) => AreaModel.fromJson(j)],
    ['CityTinyModel', cityTinyJson, (j: unknown) => CityTinyModel.fromJson(j)],
    ['AreaTinyModel', areaTinyJson, (j: unknown) => AreaTinyModel.fromJson(j)],
  ])('%s writes back what it read, key for key', (_name, json, read) => {
    const record = read(json);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
    expect(read(record.toJson())).toEqual(record);
  });
});

describe('full and short shapes', () => {
  test("a country's cities are full cities with their full areas; absent cities are null", () => {
    const country = CountryModel.fromJson(countryJson);
    expect(country.cities?.[0]).toBeInstanceOf(CityModel);
    expect(country.cities?.[0].titleEn2).toBe('Amman City');
    expect(country.cities?.[0].areas?.[0]).toBeInstanceOf(AreaModel);
    expect(CountryModel.fromJson({ ...countryJson, cities: null }).cities).toBeNull();
  });

  test.each([
    ['a tiny area with a text "cityId"', () => AreaTinyModel.fromJson({ ...areaTinyJson, cityId: '2' })],
    ['a tiny city with a number "cityID"', () => CityTinyModel.fromJson({ ...cityTinyJson, cityID: 2 })],
    ['a tiny city with a number "companyUserID"', () => CityTinyModel.fromJson({ ...cityTinyJson, companyUserID: 42 })],
    ['a tiny area with a text "storeUserID"', () => AreaTinyModel.fromJson({ ...areaTinyJson, storeUserID: 's-3' })],
    ['a tiny city without "id"', () => CityTinyModel.fromJson({ ...cityTinyJson, id: null })],
    ['a country without "countryID"', () => CountryModel.fromJson({ ...countryJson, countryID: null })],
    ['a city without "titleEn"', () => CityModel.fromJson({ ...cityJson, titleEn: null })],
    ['a country whose city has a text "cityID"', () => CountryModel.fromJson({ ...countryJson, cities: [{ ...cityJson, cityID: '2' }] })],
  ])('%s fails', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('the tiny shapes spell their driver key differently', () => {
    expect(CityTinyModel.fromJson({ ...cityTinyJson, driverUserID: 5 }).driverUserID).toBe(5);
    expect(AreaTinyModel.fromJson({ ...areaTinyJson, driverUserId: null, driverUserID: 5 }).driverUserId).toBeNull();
    expect(AreaTinyModel.fromJson({ ...areaTinyJson, id: null }).id).toBeNull();
  });

  test.each([
    [1, 'driver'],
    [3, 'both'],
    [7, 'none'],
    [0, 'none'],
    [null, null],
  ])('a tiny city with driverType %j reads %j', (id, member) => {
    expect(CityTinyModel.fromJson({ ...cityTinyJson, driverType: id }).driverType).toBe(member);
    expect(AreaTinyModel.fromJson({ ...areaTinyJson, driverType: id }).driverType).toBe(member);
  });

  test('a driverType 7 is written back as the id of none', () => {
    expect(CityTinyModel.fromJson({ ...cityTinyJson, driverType: 7 }).toJson().driverType).toBe(-1);
  });
});

describe('conversions to the short shape', () => {
  test('toCityTiny', () => {
    expect(CityModel.fromJson({ ...cityJson, cityID: 12 }).toCityTiny()).toEqual(
      new CityTinyModel({
        id: 12,
        title: 'Amman',
        titleAr: 'عمان',
        titleEn: 'Amman',
        cityID: '12',
        isDetailedCOD: false,
        isPaymentOnPickup: false,
        isTakingVoidFees: false,
        driverType: 'none',
        recordStatus: -1,
        printAwbOption: -1,
      }),
    );
  });

  test('toAreaTiny', () => {
    expect(AreaModel.fromJson({ ...areaJson, recordStatus: 4 }).toAreaTiny()).toEqual(
      new AreaTinyModel({
        id: 3,
        title: 'Abdoun',
        titleAr: 'عبدون',
        titleEn: 'Abdoun',
        cityId: 2,
        isDetailedCOD: false,
        isPaymentOnPickup: false,
        isTakingVoidFees: false,
        driverType: 'none',
        recordStatus: 4,
        printAwbOption: -1,
      }),
    );
  });

  test('a city or area without a title or record status still converts, with nulls', () => {
    const tinyCity = CityModel.fromJson({ ...cityJson, title: null }).toCityTiny();
    expect(tinyCity.title).toBeNull();
    const tinyArea = AreaModel.fromJson({ ...areaJson, title: null, recordStatus: null, cityID: null, areaID: null }).toAreaTiny();
    expect([tinyArea.id, tinyArea.title, tinyArea.recordStatus, tinyArea.cityId]).toEqual([null, null, null, null]);
  });

  test('a city without "cityID" cannot be a short city', () => {
    expect(() => CityModel.fromJson({ ...cityJson, cityID: null }).toCityTiny()).toThrow('cityID');
  });
});

describe('titles and the pseudo-area', () => {
  test.each([
    ['ar', 'الأردن'],
    ['en', 'Jordan'],
    ['ar_JO', 'Jordan'],
    ['ar-JO', 'Jordan'],
  ])('in %s a country shows %s', (language, shown) => {
    ModelLocale.register({ currentLanguage: () => language, translate: (k) => k, relativeTime: () => '' });
    const country = CountryModel.fromJson(countryJson);
    expect(String(country)).toBe(shown);
    expect(country.getLocalizedTitle(language)).toBe(shown);
  });

  test('short cities and areas show their title in the current language', () => {
    let language = 'en';
    ModelLocale.register({ currentLanguage: () => language, translate: (k) => k, relativeTime: () => '' });
    const city = CityTinyModel.fromJson(cityTinyJson);
    const area = AreaTinyModel.fromJson(areaTinyJson);
    expect([`${city}`, `${area}`]).toEqual(['Amman', 'Abdoun']);
    language = 'ar';
    expect([`${city}`, `${area}`]).toEqual(['عمان', 'عبدون']);
  });

  test('defaultArea takes the translation at the time of the call', () => {
    const texts: Record<string, Record<string, string>> = {
      en: { 'add_shipment.headers.recipient_information.fields.recipient_area.others': 'Other' },
      ar: { 'add_shipment.headers.recipient_information.fields.recipient_area.others': 'أخرى' },
    };
    let language = 'en';
    ModelLocale.register({ currentLanguage: () => language, translate: (k) => texts[language][k] ?? k, relativeTime: () => '' });
    const english = AreaTinyModel.defaultArea();
    language = 'ar';
    const arabic = AreaTinyModel.defaultArea();
    expect([english.title, english.titleAr, english.titleEn]).toEqual(['Other', 'Other', 'Other']);
    expect([arabic.title, arabic.titleAr, arabic.titleEn]).toEqual(['أخرى', 'أخرى', 'أخرى']);
    expect(arabic.toJson()).toEqual({
      id: -1, title: 'أخرى', titleAr: 'أخرى', titleEn: 'أخرى', companyTitle: null, company: null, companyUserID: null,
      storeUserID: null, code: null, isDetailedCOD: false, cityId: null, isPaymentOnPickup: false, isTakingVoidFees: false,
      driverType: null, recordStatus: 0, printAwbOption: 0, statusTitle: null, driverUserId: null,
    });
  });
});
