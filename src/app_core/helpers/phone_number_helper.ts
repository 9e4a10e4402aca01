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

/** The parts of a valid international number. */
export interface PhoneNumberParts {
  /** Two letters, or the library's "001" for a number of no country (+800). */
  readonly regionCode: string;
  readonly callingCode: string;
  /** The national significant number: digits only, no trunk prefix. */
  readonly nationalNumber: string;
}

/** Names the branches use that the country tables do not list. */
const EXTRA_ALIASES: Readonly<Record<string, readonly string[]>> = {
  SY: ['Syria'],
  PS: ['Palestine'],
};

/** Regions of the phone library that the country tables do not name (they have no ISO code). */
const NAMES_OUTSIDE_COUNTRY_TABLES: Readonly<Record<string, { readonly en: string; readonly ar: string }>> = {
  AC: { en: 'Ascension Island', ar: 'جزيرة أسينشين' },
  TA: { en: 'Tristan da Cunha', ar: 'تريستان دا كونا' },
};

interface RegionEntry {
  readonly region: PhoneRegion;
  /** Every English and Arabic name, trimmed and lower-cased. */
  readonly aliases: ReadonlySet<string>;
}

let entries: readonly RegionEntry[] | null = null;

function normalizedName(name: string): string {
  return name.trim().toLowerCase();
}

function namesOf(code: string, lang: 'en' | 'ar'): string[] {
  const names = countries.getName(code, lang, { select: 'all' });
  return Array.isArray(names) ? names : [];
}

function regionEntries(): readonly RegionEntry[] {
  entries ??= getCountries().map((code) => {
    const english = namesOf(code, 'en');
    const arabic = namesOf(code, 'ar');
    return {
      region: {
        regionCode: code,
        callingCode: getCountryCallingCode(code),
        name: countries.getName(code, 'en') ?? NAMES_OUTSIDE_COUNTRY_TABLES[code]?.en ?? code,
        arabicName: countries.getName(code, 'ar') ?? NAMES_OUTSIDE_COUNTRY_TABLES[code]?.ar ?? code,
      },
      aliases: new Set(
        [...english, ...arabic, ...Object.values(NAMES_OUTSIDE_COUNTRY_TABLES[code] ?? {}), ...(EXTRA_ALIASES[code] ?? [])].map(
          normalizedName,
        ),
      ),
    };
  });
  return entries;
}

/** Phone numbers over libphonenumber-js with its full metadata; every check is synchronous. */
export class PhoneNumberHelper {
  /** Every region of the phone library, in the library's order. */
  static regions(): readonly PhoneRegion[] {
    return regionEntries().map((entry) => entry.region);
  }

  /** The region one of whose English or Arabic names matches, ignoring case and surrounding blanks. */
  static regionOfCountryName(countryName: string): PhoneRegion | null {
    const wanted = normalizedName(countryName);
    if (wanted === '') return null;
    return regionEntries().find((entry) => entry.aliases.has(wanted))?.region ?? null;
  }

  static async getCountryInfoByCountryName(countryName: string): Promise<PhoneRegion | null> {
    return PhoneNumberHelper.regionOfCountryName(countryName);
  }

  /** Valid as an international number; any failure of the library gives false. */
  static isValid(phoneNumber: string): boolean {
    try {
      return isValidPhoneNumber(phoneNumber);
    } catch {
      return false;
    }
  }

  static async isPhoneNumberValid(phoneNumber: string): Promise<boolean> {
    return PhoneNumberHelper.isValid(phoneNumber);
  }

  /** Region, calling code and national number of a valid international number; null otherwise. */
  static split(phoneNumber: string): PhoneNumberParts | null {
    if (!PhoneNumberHelper.isValid(phoneNumber)) return null;
    const parsed = parsePhoneNumberWithError(phoneNumber);
    return {
      regionCode: parsed.country ?? '001',
      callingCode: parsed.countryCallingCode,
      nationalNumber: parsed.nationalNumber.replace(/\s/g, ''),
    };
  }

  /** The E.164 form; parse failures reach the caller. */
  static toE164(phoneNumber: string): string {
    return parsePhoneNumberWithError(phoneNumber).number;
  }

  /** The parsed number (E.164, international and national forms, region); parse failures reach the caller. */
  static async getFormattedPhoneNumber(phoneNumber: string): Promise<PhoneNumber> {
    return parsePhoneNumberWithError(phoneNumber);
  }

  /** The flag of a two-letter region (its regional indicator symbols); nothing for any other code. */
  static flagEmoji(regionCode: string | null | undefined): string {
    if (!regionCode || !/^[A-Za-z]{2}$/.test(regionCode)) return '';
    return [...regionCode.toUpperCase()]
      .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
      .join('');
  }

  /**
   * The regions matching a search text: by a name in either language, the two-letter code or
   * the calling code (with or without "+"); every region for an empty text.
   */
  static searchRegions(query: string): readonly PhoneRegion[] {
    const wanted = normalizedName(query);
    if (wanted === '') return PhoneNumberHelper.regions();
    const digits = wanted.replace(/^\+/, '');
    return regionEntries()
      .filter(
        ({ region, aliases }) =>
          region.regionCode.toLowerCase() === wanted ||
          (/^\d+$/.test(digits) && region.callingCode.startsWith(digits)) ||
          [...aliases].some((alias) => alias.includes(wanted)),
      )
      .map((entry) => entry.region);
  }
}
