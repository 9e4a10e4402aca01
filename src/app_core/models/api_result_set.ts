import { RecipientType } from '../enums/recipient_type';
import { parseDecimalInt } from './json/decimal_text';
import { FormatError } from './json/format_error';
import { bool, failExpected, int, lookUp, readList, real, text, type JsonReader, type Kind } from './json/json_fields';
import { JsonReadError } from './json/json_read_error';
import { isJsonObject, type Json, type JsonObject, type NonNullJson } from './json/json_value';

/** Turns the raw, non-null "data" value into the payload; fails with a JsonReadError. */
export type Converter<T> = (raw: NonNullJson) => T;

export interface ApiResultSetInit<T> {
  isSuccess: boolean;
  httpStatusCode: number;
  validations?: readonly Json[] | null;
  data?: T | null;
}

const NAME = 'ApiResultSet';
const hasOwn = Object.prototype.hasOwnProperty;

function member(json: JsonObject, key: string): Json {
  return hasOwn.call(json, key) ? (json[key] ?? null) : null;
}

function readRequired<T>(json: JsonObject, key: string, kind: Kind<T>): T {
  const raw = member(json, key);
  if (raw === null) throw JsonReadError.missing(kind.expected);
  return kind.read(raw);
}

/** The envelope of every back-end answer. */
export class ApiResultSet<T> {
  readonly isSuccess: boolean;
  /** The status the back end reports inside the body. */
  readonly httpStatusCode: number;
  /** Stored as read; nothing here reads the entries. */
  readonly validations: readonly Json[] | null;
  readonly data: T | null;

  constructor(init: ApiResultSetInit<T>) {
    this.isSuccess = init.isSuccess;
    this.httpStatusCode = init.httpStatusCode;
    this.validations = init.validations ?? null;
    this.data = init.data ?? null;
  }

  /** Reads the answer strictly; `converter` runs only when "data" holds a value. */
  static fromJson<T>(json: unknown, converter: Converter<T>): ApiResultSet<T> {
    if (!isJsonObject(json)) throw JsonReadError.typeMismatch('object', json).inRecord(NAME);
    let key = 'isSuccess';
    try {
      const isSuccess = readRequired(json, key, bool);
      key = 'httpStatusCode';
      const httpStatusCode = readRequired(json, key, int);
      key = 'validations';
      const rawValidations = member(json, key);
      const validations = rawValidations === null ? null : readList(rawValidations, 'array', (entry) => entry);
      key = 'data';
      const rawData = member(json, key);
      const data = rawData === null ? null : converter(rawData);
      return new ApiResultSet<T>({ isSuccess, httpStatusCode, validations, data });
    } catch (e) {
      if (e instanceof JsonReadError) throw e.at(NAME, key);
      throw e;
    }
  }

  /** The four keys in order; "data" through `converter` when not null. */
  toJson(converter: (value: T) => Json): JsonObject {
    return {
      isSuccess: this.isSuccess,
      httpStatusCode: this.httpStatusCode,
      validations: this.validations === null ? null : [...this.validations],
      data: this.data === null ? null : converter(this.data),
    };
  }
}

/** The text form of a scalar payload: a text as it is, a number or boolean as its JSON text. */
function textForm(raw: NonNullJson): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return failExpected('string or number', raw);
}

/** The payload converters of the REST services. */
export const Converters = {
  /** One record; the value must be a JSON object. */
  record:
    <T>(reader: JsonReader<T>): Converter<T> =>
    (raw) =>
      reader.fromJson(raw),
  /** A list of records; the value must be a JSON array of objects, order kept. */
  list:
    <T>(reader: JsonReader<T>): Converter<readonly T[]> =>
    (raw) =>
      readList(raw, 'array of objects', (element) => reader.fromJson(element)),
  bool: bool.read,
  int: int.read,
  text: text.read,
  /** The delivery fee: any JSON number, an integer is the equal real. */
  real: real.read,
  /** The text form of the value parsed as a decimal integer, then `RecipientType.fromId`. */
  recipientType: (raw: NonNullJson): RecipientType => {
    let id: number;
    try {
      id = parseDecimalInt(textForm(raw));
    } catch (e) {
      if (e instanceof FormatError) throw new JsonReadError('expected decimal integer text or integer');
      throw e;
    }
    return lookUp(RecipientType.enumName, () => RecipientType.fromId(id));
  },
  /** The report file in Base64: the text form of the value. */
  report: (raw: NonNullJson): string => textForm(raw),
};
