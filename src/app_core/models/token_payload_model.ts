import { DriverType } from '../enums/driver_type';
import { parseDecimalInt } from './json/decimal_text';
import { custom, decimalIntText, failExpected, int, jsonRecord, opt, readRecord, req, text, textEnum, withDefault } from './json/json_fields';

function stringToBool(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value.toLowerCase() === 'true';
}

/** A switch claim: the token carries it as a text; absent reads false; written as a boolean. */
const flagText = custom<boolean>(
  'string',
  (raw) => (typeof raw === 'string' ? stringToBool(raw) : failExpected('string', raw)),
  (value) => value,
);
const flag = withDefault(flagText, false);

const driverTypeRole = textEnum(DriverType);

/** The claims of the access token. */
export class TokenPayloadModel extends jsonRecord('TokenPayloadModel', {
  nameid: req(text),
  unique_name: opt(text),
  email: opt(text),
  role: req(text),
  canstar: flag,
  canundodeliveryaction: flag,
  cancancel: flag,
  canundocodcollected: flag,
  canundodeliveryfeepaid: flag,
  canundocompanyfeessetteled: flag,
  transferbetweendrivers: flag,
  isdetailedcod: flag,
  compisservicetyperequired: flag,
  companyname: opt(text),
  companyid: req(text),
  drivertype: opt(driverTypeRole),
  hasrecipientsmanagement: flag,
  isselfdelivery: flag,
  isautoreferenceno: flag,
  directdropoff: flag,
  preventreturnwithnocsaction: flag,
  arearequired: flag,
  validatereceptiondataaddress: flag,
  deliverydatedisabledforcompany: flag,
  deliverydatedayspan: opt(decimalIntText),
  drivername: opt(text),
  driverid: req(text),
  mainmenuroute: opt(text),
  companystoreid: opt(text),
  storeName: opt(text),
  nbf: opt(int),
  exp: opt(int),
  iat: opt(int),
}) {
  static fromJson(json: unknown): TokenPayloadModel {
    return readRecord(TokenPayloadModel, json);
  }

  /** False for null; otherwise true exactly when the text, lower-cased, is "true". */
  static stringToBool(value: string | null | undefined): boolean {
    return stringToBool(value);
  }

  /** Null for null; otherwise the decimal integer of the text (a FormatError for any other text). */
  static stringToInt(value: string | null | undefined): number | null {
    return value === null || value === undefined ? null : parseDecimalInt(value);
  }
}
