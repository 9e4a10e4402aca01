import type { PhoneRegion } from '@/app_core/helpers/phone_number_helper';

/** A row of the phone field's country list: the region and its name in the app's language. */
export interface CountryRow {
  readonly region: PhoneRegion;
  readonly name: string;
}

/** The regions as the list shows them: each by its name in `language`, in that language's order. */
export function countryRows(regions: readonly PhoneRegion[], language: string): CountryRow[] {
  const arabic = language === 'ar';
  const collator = new Intl.Collator(arabic ? 'ar' : 'en');
  return regions
    .map((region) => ({ region, name: arabic ? region.arabicName : region.name }))
    .sort((a, b) => collator.compare(a.name, b.name));
}
