import { PhoneNumberHelper } from '@/app_core/helpers/phone_number_helper';
import { countryRows } from '../elements/country_rows';

describe('the phone field’s country list', () => {
  it.each([
    ['en', 'Afghanistan', 'Ascension Island'],
    ['ar', 'آيسلندا', 'جزيرة أسينشين'],
  ])('in %s: every region named, in the order of its names in that language', (language, first, ascension) => {
    const rows = countryRows(PhoneNumberHelper.regions(), language);
    const names = rows.map((row) => row.name);
    expect(rows).toHaveLength(PhoneNumberHelper.regions().length);
    expect(names.filter((name) => name.trim() === '')).toEqual([]);
    expect(names).toEqual([...names].sort(new Intl.Collator(language).compare));
    expect(names[0]).toBe(first);
    expect(rows.find((row) => row.region.callingCode === '247')?.name).toBe(ascension);
  });

  it('finds the regions the country tables leave out by their names and dial codes', () => {
    expect(PhoneNumberHelper.searchRegions('Tristan').map((r) => r.regionCode)).toEqual(['TA']);
    expect(PhoneNumberHelper.searchRegions('247').map((r) => r.regionCode)).toEqual(['AC']);
  });
});
