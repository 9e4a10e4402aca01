import countries from 'i18n-iso-countries';
import arabicNames from 'i18n-iso-countries/langs/ar.json';
import englishNames from 'i18n-iso-countries/langs/en.json';
import {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberWithError,
  type PhoneNumber,
} from 'libphonenumber-js/max';

countries.registerLocale(englishNames);
countries.registerLocale(arabicNames);

/** A region the phone library knows: its two-letter code, calling prefix and names. */
export interface PhoneRegion {
  readonly regionCode: string;
  /** Decimal text without "+", such as "962". */
  readonly callingCode: string;
  readonly name: string;
  readonly arabicName: string;
}

let regions: readonly PhoneRegion[] | null = null;

function phoneRegions(): readonly PhoneRegion[] {
  regions ??= getCountries().map((code) => ({
    regionCode: code,
    callingCode: getCountryCallingCode(code),
    name: countries.getName(code, 'en') ?? '',
    arabicName: countries.getName(code, 'ar') ?? '',
  }));
  return regions;
}

function normalizedName(name: string): string {
  return name.trim().toLowerCase();
}

/** Phone numbers over libphonenumber-js with its full metadata. */
export class PhoneNumberHelper {
  /** The first region whose English or Arabic name matches, ignoring case and surrounding blanks. */
  static async getCountryInfoByCountryName(countryName: string): Promise<PhoneRegion | null> {
    const wanted = normalizedName(countryName);
    if (wanted === '') return null;
    return (
      phoneRegions().find(
        (region) =>
          normalizedName(region.name) === wanted || normalizedName(region.arabicName) === wanted,
      ) ?? null
    );
  }

  /** Valid as an international number; any failure of the library gives false. */
  static async isPhoneNumberValid(phoneNumber: string): Promise<boolean> {
    try {
      return isValidPhoneNumber(phoneNumber);
    } catch {
      return false;
    }
  }

  /** The parsed number (E.164, international and national forms, region); parse failures reach the caller. */
  static async getFormattedPhoneNumber(phoneNumber: string): Promise<PhoneNumber> {
    return parsePhoneNumberWithError(phoneNumber);
  }
}
