/*
 * Checks the phone helper's region lookup, number validation, formatting and region search with
 * fixed inputs. Lookup, validation and formatting are asynchronous, while alias lookup, flags and
 * search answer directly. An unknown country gives null and an invalid number false, but
 * formatting a text that is no number rejects.
 */
import { PhoneNumberHelper } from '../phone_number_helper';

describe('getCountryInfoByCountryName', () => {
  // Names match in English and Arabic, with letter case and outer spaces ignored: ' jORDan ' finds
  // the same region as 'Jordan'.
  test.each([
    ['Jordan', 'JO', '962'],
    [' jORDan ', 'JO', '962'],
    ['Iraq', 'IQ', '964'],
    ['العراق', 'IQ', '964'],
    ['  الأردن', 'JO', '962'],
    ['United States of America', 'US', '1'],
  ])('%p -> %s (+%s)', async (name, regionCode, callingCode) => {
    // A partial match is enough here, because the result also carries both names, which a later
    // test compares in full.
    await expect(PhoneNumberHelper.getCountryInfoByCountryName(name)).resolves.toMatchObject({
      regionCode,
      callingCode,
    });
  });

  test.each([['Atlantis'], [''], ['   ']])('%p finds no region', async (name) => {
    await expect(PhoneNumberHelper.getCountryInfoByCountryName(name)).resolves.toBeNull();
  });

  test('the names come in both languages', async () => {
    await expect(PhoneNumberHelper.getCountryInfoByCountryName('jordan')).resolves.toEqual({
      regionCode: 'JO',
      callingCode: '962',
      name: 'Jordan',
      arabicName: 'الأردن',
    });
  });
});

describe('isPhoneNumberValid', () => {
  // The number needs its calling code. '0791234567' is refused although '+962791234567', the same
  // number in international form, is valid; spaces between the digits do no harm.
  test.each([
    ['+962791234567', true],
    ['+962 79 123 4567', true],
    ['+9647701234567', true],
    ['0791234567', false],
    ['+96279', false],
    ['', false],
    ['not a number', false],
  ])('%p -> %s', async (number, expected) => {
    await expect(PhoneNumberHelper.isPhoneNumberValid(number)).resolves.toBe(expected);
  });
});

describe('getFormattedPhoneNumber', () => {
  test('gives the E.164, international and national forms and the region', async () => {
    const parsed = await PhoneNumberHelper.getFormattedPhoneNumber('+962791234567');
    expect(parsed.number).toBe('+962791234567');
    expect(parsed.formatInternational()).toBe('+962 7 9123 4567');
    expect(parsed.formatNational()).toBe('07 9123 4567');
    expect(parsed.countryCallingCode).toBe('962');
    expect(parsed.country).toBe('JO');
  });

  test('a text that is no number fails to the caller', async () => {
    // Unlike the validity check, which answers false for such a text, this method rejects, so
    // callers have to handle the error.
    await expect(PhoneNumberHelper.getFormattedPhoneNumber('hello')).rejects.toThrow();
  });
});

describe('country names and the country list', () => {
  test.each([
    ['Syria', 'SY'],
    ['Syrian Arab Republic', 'SY'],
    ['Palestine', 'PS'],
    ['State of Palestine', 'PS'],
    ['USA', 'US'],
    ['سوريا', 'SY'],
  ])('%p is known under every alias -> %s', (name, region) => {
    expect(PhoneNumberHelper.regionOfCountryName(name)?.regionCode).toBe(region);
  });

  // A flag is made from a two-letter region code in either case. '001' has no letters to turn into
  // a flag and gives an empty text, as null does.
  test.each([
    ['JO', '🇯🇴'],
    ['sa', '🇸🇦'],
    ['001', ''],
    [null, ''],
  ])('the flag of %p is %p', (region, flag) => {
    expect(PhoneNumberHelper.flagEmoji(region)).toBe(flag);
  });

  test.each([
    ['jord', 'JO'],
    ['الأردن', 'JO'],
    ['jo', 'JO'],
    ['+962', 'JO'],
    ['962', 'JO'],
  ])('a search for %p finds %s', (query, region) => {
    // Only membership is checked, since a short query such as 'jo' or '962' may match further
    // regions.
    expect(PhoneNumberHelper.searchRegions(query).map((r) => r.regionCode)).toContain(region);
  });

  test('an empty search lists every region; a name matches no dial code', () => {
    expect(PhoneNumberHelper.searchRegions('  ')).toHaveLength(PhoneNumberHelper.regions().length);
    // The exact list matters: if a query without digits were compared with dial codes as an empty
    // text, every region would match.
    expect(PhoneNumberHelper.searchRegions('jordan').map((r) => r.regionCode)).toEqual(['JO']);
  });
});
