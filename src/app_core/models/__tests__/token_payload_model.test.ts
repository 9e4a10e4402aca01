/*
 * Checks how token claims become a TokenPayloadModel and how it is written out again, first
 * through fromJson and then directly on the static helpers. Reading is strict about the JSON type
 * but lenient about the text of a flag: an unknown word reads false, while a JSON boolean is an
 * error. Failing cases start from `required`, the smallest set of claims that is accepted, and
 * change one claim at a time.
 */
import { FormatError } from '../json/format_error';
import { JsonReadError } from '../json/json_read_error';
import type { JsonObject } from '../json/json_value';
import { TokenPayloadModel } from '../token_payload_model';

/**
 * `as const` keeps the literal names, so `claims[flag]` is type-checked against the fields of the
 * model.
 */
const FLAGS = [
  'canstar', 'canundodeliveryaction', 'cancancel', 'canundocodcollected', 'canundodeliveryfeepaid',
  'canundocompanyfeessetteled', 'transferbetweendrivers', 'isdetailedcod', 'compisservicetyperequired',
  'hasrecipientsmanagement', 'isselfdelivery', 'isautoreferenceno', 'directdropoff',
  'preventreturnwithnocsaction', 'arearequired', 'validatereceptiondataaddress', 'deliverydatedisabledforcompany',
] as const;

const required: JsonObject = { nameid: 'u-17', role: 'Company', companyid: '42', driverid: '0' };

/**
 * Keys stand in written order, which the first test compares. Among the flag texts 'True' and
 * 'TRUE' read true, while 'no' and '1' read false.
 */
const fullClaims: JsonObject = {
  nameid: 'u-17',
  unique_name: 'merchant@example.com',
  email: 'merchant@example.com',
  role: 'CompanyStore',
  canstar: 'True',
  canundodeliveryaction: 'false',
  cancancel: 'TRUE',
  canundocodcollected: 'False',
  canundodeliveryfeepaid: 'true',
  canundocompanyfeessetteled: 'true',
  transferbetweendrivers: 'no',
  isdetailedcod: 'true',
  compisservicetyperequired: '1',
  companyname: 'Norvane Retail',
  companyid: '42',
  drivertype: 'Courier',
  hasrecipientsmanagement: 'true',
  isselfdelivery: 'false',
  isautoreferenceno: 'true',
  directdropoff: 'false',
  preventreturnwithnocsaction: 'true',
  arearequired: 'false',
  validatereceptiondataaddress: 'true',
  deliverydatedisabledforcompany: 'false',
  deliverydatedayspan: '7',
  drivername: 'n/a',
  driverid: '0',
  mainmenuroute: '/dashboard',
  companystoreid: '9',
  storeName: 'Main store',
  nbf: 1709640000,
  exp: 1709726400,
  iat: 1709640000,
};

describe('TokenPayloadModel.fromJson', () => {
  test('reads the claims and writes the 33 keys in order, flags as booleans', () => {
    const claims = TokenPayloadModel.fromJson(fullClaims);
    const written = claims.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(fullClaims));
    // The overrides cover the converted claims: flags become booleans and '7' becomes 7. This
    // output is therefore not valid input again, since fromJson refuses a boolean flag and a
    // numeric day span.
    expect(written).toEqual({
      ...fullClaims,
      canstar: true,
      canundodeliveryaction: false,
      cancancel: true,
      canundocodcollected: false,
      canundodeliveryfeepaid: true,
      canundocompanyfeessetteled: true,
      transferbetweendrivers: false,
      isdetailedcod: true,
      compisservicetyperequired: false,
      hasrecipientsmanagement: true,
      isselfdelivery: false,
      isautoreferenceno: true,
      directdropoff: false,
      preventreturnwithnocsaction: true,
      arearequired: false,
      validatereceptiondataaddress: true,
      deliverydatedisabledforcompany: false,
      drivertype: 'Courier',
      deliverydatedayspan: 7,
    });
    // In memory the value is the member name 'courier', while toJson writes the wire text
    // 'Courier'.
    expect(claims.drivertype).toBe('courier');
  });

  test('absent flags read false, absent optional claims null', () => {
    const claims = TokenPayloadModel.fromJson(required);
    // A flag cannot tell "absent" from "false", whereas the optional claims below keep absence
    // visible as null.
    for (const flag of FLAGS) expect(claims[flag]).toBe(false);
    expect(claims.drivertype).toBeNull();
    expect(claims.deliverydatedayspan).toBeNull();
    expect(claims.exp).toBeNull();
  });

  test.each(FLAGS)('the flag %s as a JSON boolean fails the claims', (flag) => {
    expect(() => TokenPayloadModel.fromJson({ ...required, [flag]: true })).toThrow(
      `TokenPayloadModel.${flag}: expected string, got boolean`,
    );
  });

  test.each(['nameid', 'role', 'companyid', 'driverid'])('the claim %s is required', (key) => {
    expect(() => TokenPayloadModel.fromJson({ ...required, [key]: null })).toThrow(JsonReadError);
  });

  // Digits do not decide the type: `companyid` and the day span must be text, `exp` must be a
  // number. The message names the kind of value found and not its content, so '7 days' appears as
  // "other text".
  test.each([
    [{ role: ['Company', 'CompanyStore'] }, 'TokenPayloadModel.role: expected string, got array'],
    [{ companyid: 42 }, 'TokenPayloadModel.companyid: expected string, got number'],
    [{ deliverydatedayspan: '7 days' }, 'TokenPayloadModel.deliverydatedayspan: expected decimal integer string, got other text'],
    [{ deliverydatedayspan: 7 }, 'TokenPayloadModel.deliverydatedayspan: expected decimal integer string, got number'],
    [{ drivertype: 2 }, 'TokenPayloadModel.drivertype: expected string, got number'],
    [{ exp: '1709726400' }, 'TokenPayloadModel.exp: expected integer, got string'],
  ])('fails on %j', (claims, message) => {
    expect(() => TokenPayloadModel.fromJson({ ...required, ...claims })).toThrow(message);
  });

  // The match is case-sensitive and unknown text falls back to 'none' without failing, so
  // 'courier' reads 'none' although a member has that very name. An absent claim is null, not
  // 'none'.
  test.each([
    ['Courier', 'courier'],
    ['courier', 'none'],
    ['', 'none'],
    ['Both', 'both'],
  ])('drivertype %j reads %s', (text, member) => {
    expect(TokenPayloadModel.fromJson({ ...required, drivertype: text }).drivertype).toBe(member);
  });
});

describe('claim helpers', () => {
  // Only the word "true" counts, in whatever letter case but without trimming, so ' true' is
  // false.
  test.each([
    [null, false],
    [undefined, false],
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['tRuE', true],
    ['1', false],
    ['yes', false],
    [' true', false],
    ['', false],
  ])('stringToBool(%j) is %s', (value, result) => {
    expect(TokenPayloadModel.stringToBool(value)).toBe(result);
  });

  test.each([
    [null, null],
    ['7', 7],
    ['-2', -2],
    ['0', 0],
  ])('stringToInt(%j) is %j', (value, result) => {
    expect(TokenPayloadModel.stringToInt(value)).toBe(result);
  });

  // The whole text must be an integer, whereas JavaScript's own parseInt would read '7a' as 7. The
  // helper throws a FormatError that knows no claim; through fromJson bad text is reported with
  // the claim's path.
  test.each(['7a', '', '7.5', ' 7'])('stringToInt(%j) fails', (value) => {
    expect(() => TokenPayloadModel.stringToInt(value)).toThrow(FormatError);
  });
});
