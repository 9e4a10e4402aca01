/*
 * Checks the company directory: reading and writing the nested companies and branches, finding a
 * company by code or a branch by country name, and rejecting the whole directory when one nested
 * value is bad. A second group checks that the payment password can be read and written
 * deliberately but does not appear when records are printed, copied or named in an error. Both
 * groups read the same fixture, whose near-duplicate names and codes make the lookup rules
 * visible.
 */
import { inspect } from 'util';

import { BranchModel } from '../branch_model';
import { CompaniesModel } from '../companies_model';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';
import { TaveloPayBasicAuthenticationModel } from '../tavelo_pay_basic_authentication_model';

/**
 * A distinctive text, so finding it in printed output cannot be a coincidence.
 */
const PASSWORD = 'pa55-Word-never-printed';

/**
 * Builds a valid branch. `extra` is spread last and so overrides a default or adds a key;
 * allowDriverSignUp is left out unless a caller passes it. The URL uses the trimmed, lower-cased
 * name, so 'Jordan' and 'Jordan ' share one address and differ in country_name.
 */
function branch(countryName: string, extra: JsonObject = {}): JsonObject {
  return {
    api_url: `https://${countryName.trim().toLowerCase() || 'x'}.api.example.com/`,
    signalREndpointUrl: 'hubs/chat',
    locatorApi: 'https://locator.example.com',
    webSocketURL: 'wss://ws.example.com',
    country_name: countryName,
    flag: 'https://cdn.example.com/flags/jo.png',
    tavelo_pay: {
      apiUrl: 'https://pay.example.com',
      basic_authentication: { username: 'merchant-app', password: PASSWORD },
      paymentStateCheckInterval: 5,
    },
    ...extra,
  };
}

/**
 * Holds deliberate near-collisions: two branches named 'Jordan', one with a trailing space, two
 * codes that differ only in case, and a company with no code at all.
 */
const directoryJson: JsonObject = {
  companies: [
    {
      company_name: 'Norvane Express',
      company_code: 'NRV01',
      min_version: '1.0.0',
      merchant_min_version: '2.3.0',
      driver_min_version: '2.0.0',
      version_features: 'chat',
      express_delivery_only: false,
      outbound: 'none',
      branches: [branch('Jordan', { allowDriverSignUp: true }), branch('Jordan '), branch('Jordan', { flag: 'second' })],
    },
    { company_name: 'No Code Co', branches: [branch('Iraq')] },
    { company_name: 'Mixed Case', company_code: 'abc12', branches: [] },
    { company_name: 'Later Duplicate', company_code: 'ABC12', branches: [] },
  ],
};

describe('CompaniesModel', () => {
  // Runs while jest collects the tests, so a fixture that cannot be read breaks the file before a
  // single test starts.
  const directory = CompaniesModel.fromJson(directoryJson);

  test('reads and writes back the directory key for key, in order', () => {
    const written = directory.toJson();
    // Absent optional company keys come back as null, while an absent allowDriverSignUp comes back
    // as false. Overriding a spread key keeps its position, so the order of keys is compared too.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        companies: (directoryJson.companies as JsonObject[]).map((c) => ({
          company_name: c.company_name,
          company_code: c.company_code ?? null,
          min_version: c.min_version ?? null,
          merchant_min_version: c.merchant_min_version ?? null,
          driver_min_version: c.driver_min_version ?? null,
          version_features: c.version_features ?? null,
          express_delivery_only: c.express_delivery_only ?? null,
          outbound: c.outbound ?? null,
          branches: (c.branches as JsonObject[]).map((b) => ({ ...b, allowDriverSignUp: b.allowDriverSignUp ?? false })),
        })),
      }),
    );
    expect(CompaniesModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(directory);
  });

  // Case is ignored, and the earlier of two equal codes wins: 'ABC12' finds 'Mixed Case' even
  // though a later company spells it exactly so. Prefixes and leading spaces do not match, and an
  // empty or null code does not find the company without a code.
  test.each([
    ['abc12', 'Mixed Case'],
    ['ABC12', 'Mixed Case'],
    ['Abc12', 'Mixed Case'],
    ['nrv01', 'Norvane Express'],
    ['NRV0', null],
    ['', null],
    [' NRV01', null],
    [null, null],
  ])('getCompanyByCompanyCode(%j) is %s', (code, name) => {
    expect(directory.getCompanyByCompanyCode(code)?.company_name ?? null).toBe(name);
  });

  // Unlike company codes, country names must match in case and in trailing spaces.
  test.each([
    ['Jordan', 'https://cdn.example.com/flags/jo.png'],
    ['Jordan ', 'https://cdn.example.com/flags/jo.png'],
    ['jordan', null],
    ['JORDAN', null],
    ['Iraq', null],
    [null, null],
  ])('getBranchByCountryName(%j) gives the first exact match', (name, flag) => {
    const found = directory.companies[0].getBranchByCountryName(name);
    expect(found?.flag ?? null).toBe(flag);
    // The first two branches have the same flag, so identity is needed to tell which one was
    // found.
    if (name === 'Jordan') expect(found).toBe(directory.companies[0].branches[0]);
    if (name === 'Jordan ') expect(found).toBe(directory.companies[0].branches[1]);
  });

  test('allowDriverSignUp absent or null reads false', () => {
    expect(directory.companies[0].branches.map((b) => b.allowDriverSignUp)).toEqual([true, false, false]);
    expect(BranchModel.fromJson(branch('Jordan', { allowDriverSignUp: null })).allowDriverSignUp).toBe(false);
  });

  // The faults sit at different depths, yet each one rejects the directory instead of skipping a
  // company or branch.
  test.each([
    ['a branch without "tavelo_pay"', { companies: [{ company_name: 'A', branches: [{ ...branch('Jordan'), tavelo_pay: null }] }] }],
    ['a tavelo_pay without "paymentStateCheckInterval"', { companies: [{ company_name: 'A', branches: [branch('Jordan', { tavelo_pay: { apiUrl: 'u' } })] }] }],
    ['a company without "branches"', { companies: [{ company_name: 'A' }] }],
    ['a company code as a number', { companies: [{ company_name: 'A', company_code: 12, branches: [] }] }],
    ['a branch without "flag"', { companies: [{ company_name: 'A', branches: [{ ...branch('Jordan'), flag: null }] }] }],
    ['no "companies"', {}],
  ])('%s fails the whole directory', (_case, json) => {
    expect(() => CompaniesModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the payment password stays out of printing', () => {
  const directory = CompaniesModel.fromJson(directoryJson);
  const auth = directory.companies[0].branches[0].tavelo_pay.basic_authentication;

  test('it is read and written', () => {
    // Shows that the password is really present, without which the "does not show it" cases below
    // would pass for nothing.
    expect(auth?.password).toBe(PASSWORD);
    expect(JSON.stringify(directory.toJson())).toContain(PASSWORD);
  });

  // Object.entries and spread see own enumerable properties, so the password must not be one. The
  // unlimited inspect depth matters: by default inspect stops a few levels down, before it reaches
  // the credentials.
  test.each([
    ['JSON.stringify', () => JSON.stringify(directory)],
    ['util.inspect', () => inspect(directory, { depth: null })],
    ['String', () => String(auth)],
    ['template text', () => `${auth}`],
    ['Object.entries', () => JSON.stringify(Object.entries(auth ?? {}))],
    ['spread copy', () => JSON.stringify({ ...auth })],
  ])('%s does not show it', (_how, print) => {
    expect(print()).not.toContain(PASSWORD);
  });

  test('a read error about the credentials does not show it', () => {
    const json = { companies: [{ company_name: 'A', branches: [branch('Jordan', { tavelo_pay: { apiUrl: PASSWORD, paymentStateCheckInterval: PASSWORD } })] }] };
    // The password is planted as a wrongly typed interval. The lookahead rejects a message
    // containing its beginning, and the rest demands one that names the path and the type but not
    // the value.
    expect(() => CompaniesModel.fromJson(json)).toThrow(/^(?!.*pa55).*paymentStateCheckInterval: expected integer, got string/);
  });

  test('the credentials record reads without either key', () => {
    expect(TaveloPayBasicAuthenticationModel.fromJson({})).toEqual(new TaveloPayBasicAuthenticationModel({}));
    expect(TaveloPayBasicAuthenticationModel.fromJson({}).toJson()).toEqual({ username: null, password: null });
  });
});
