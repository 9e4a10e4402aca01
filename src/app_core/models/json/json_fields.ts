import { parseDecimalInt } from './decimal_text';
import { FormatError } from './format_error';
import { IsoDateTime } from './iso_date_time';
import { JsonReadError } from './json_read_error';
import { isJsonObject, type Json, type JsonObject, type NonNullJson } from './json_value';
import { NoElementError } from './no_element_error';

/**
 * How one field is read from and written to JSON. `read` receives a value
 * that is present and not null, and fails with a JsonReadError.
 */
export interface Kind<T> {
  /** The JSON type that the reader expects, for error messages. */
  readonly expected: string;
  read(raw: NonNullJson): T;
  write(value: T): Json;
}

export type Presence = 'required' | 'optional' | 'defaulted';

/** One declared field: its kind, its presence and, where it differs from the field name, its key. */
export interface Field<T, P extends Presence> {
  readonly kind: Kind<T>;
  readonly presence: P;
  readonly key: string | null;
  readonly fallback: T | null;
  /** Kept out of enumeration, so printing a record does not show it. */
  readonly hidden: boolean;
  /** The same field under a JSON key other than the field name. */
  withKey(key: string): Field<T, P>;
  /** The same field kept out of printing (credentials). */
  secret(): Field<T, P>;
}

function field<T, P extends Presence>(kind: Kind<T>, presence: P, fallback: T | null, key: string | null, hidden: boolean): Field<T, P> {
  return {
    kind,
    presence,
    key,
    fallback,
    hidden,
    withKey: (k) => field(kind, presence, fallback, k, hidden),
    secret: () => field(kind, presence, fallback, key, true),
  };
}

/** Must be present, not null and of its type. */
export function req<T>(kind: Kind<T>): Field<T, 'required'> {
  return field(kind, 'required', null, null, false);
}

/** Null when absent or null. */
export function opt<T>(kind: Kind<T>): Field<T, 'optional'> {
  return field(kind, 'optional', null, null, false);
}

/** `fallback` when absent or null. */
export function withDefault<T>(kind: Kind<T>, fallback: T): Field<T, 'defaulted'> {
  return field(kind, 'defaulted', fallback, null, false);
}

export type FieldTable = Readonly<Record<string, Field<unknown, Presence>>>;

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;
type InitValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type RequiredNames<S extends FieldTable> = { [K in keyof S]: S[K]['presence'] extends 'required' ? K : never }[keyof S];
type OtherNames<S extends FieldTable> = Exclude<keyof S, RequiredNames<S>>;

/** The fields of a record declared by `S`. */
export type RecordFields<S extends FieldTable> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** The constructor argument: required fields must be given, the others may be left out (null or their default). */
export type RecordInit<S extends FieldTable> = { [K in RequiredNames<S>]: InitValueOf<S[K]> } & {
  [K in OtherNames<S>]?: InitValueOf<S[K]> | null;
};

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly required: boolean;
  readonly fallback: unknown;
  readonly hidden: boolean;
}

interface CompiledRecord {
  readonly name: string;
  readonly fields: readonly CompiledField[];
}

export const RECORD_LAYOUT: unique symbol = Symbol('recordLayout');

// readRecord hands its checked values to the constructor by position, which
// saves building and re-reading an init object per record. The constructor
// takes them at once, so record classes must not add constructors that read
// other records before calling super.
const READ_VALUES: Readonly<Record<string, unknown>> = Object.freeze({});
const NO_VALUES: unknown[] = [];
let pendingValues: unknown[] = NO_VALUES;

export interface RecordBase {
  /** Every key in declaration order; null fields are written as null. */
  toJson(): JsonObject;
}

export interface RecordClass<S extends FieldTable> {
  new (init: RecordInit<S>): RecordFields<S> & RecordBase;
  readonly recordName: string;
  readonly table: S;
  readonly [RECORD_LAYOUT]: CompiledRecord;
}

/** Anything with a strict reader, such as a record class. */
export interface JsonReader<T> {
  fromJson(json: unknown): T;
}

/**
 * The base class of a record declared once by its field table: field name -> kind and
 * presence, in the order of the record's keys. The base provides the
 * constructor and the writer; `readRecord` is the strict reader.
 */
export function jsonRecord<S extends FieldTable>(name: string, table: S): RecordClass<S> {
  const fields: CompiledField[] = Object.keys(table).map((fieldName) => {
    const f = table[fieldName];
    return {
      name: fieldName,
      key: f.key ?? fieldName,
      kind: f.kind,
      required: f.presence === 'required',
      fallback: f.fallback,
      hidden: f.hidden,
    };
  });
  const layout: CompiledRecord = { name, fields };
  // Records with many fields are cloned from one template that already has
  // every visible field: adding 30 or more keys one by one leaves a slow
  // dictionary object in V8, while a clone keeps one fast shared shape. The
  // template comes from JSON.parse because that builds it in the fast shape.
  // Small records are faster built in place.
  const visible = fields.filter((f) => !f.hidden);
  const template =
    visible.length > 20
      ? (JSON.parse(JSON.stringify(Object.fromEntries(visible.map((f) => [f.name, null])))) as Record<string, unknown>)
      : null;

  class JsonRecordBase {
    static readonly recordName = name;
    static readonly table = table;
    static readonly [RECORD_LAYOUT] = layout;

    constructor(init: Readonly<Record<string, unknown>>) {
      let target = this as unknown as Record<string, unknown>;
      if (template !== null) {
        target = { ...template };
        Object.setPrototypeOf(target, Object.getPrototypeOf(this));
      }
      const fromReader = init === READ_VALUES;
      const values = pendingValues;
      pendingValues = NO_VALUES;
      for (let i = 0; i < fields.length; i += 1) {
        const f = fields[i];
        let value: unknown;
        if (fromReader) {
          value = values[i];
        } else {
          const given = init[f.name];
          value = given === undefined || given === null ? f.fallback : given;
        }
        if (f.hidden) Object.defineProperty(target, f.name, { value, enumerable: false });
        else target[f.name] = value;
      }
      return target as unknown as JsonRecordBase;
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const f of fields) {
        const value = source[f.name];
        out[f.key] = value === null || value === undefined ? null : f.kind.write(value);
      }
      return out;
    }
  }
  return JsonRecordBase as unknown as RecordClass<S>;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Reads a record strictly: own keys only, absent equals null, nothing
 * coerced; the first failure ends the reading with a JsonReadError.
 */
export function readRecord<T>(cls: { new (init: never): T; readonly [RECORD_LAYOUT]: CompiledRecord }, json: unknown): T {
  const layout = cls[RECORD_LAYOUT];
  if (!isJsonObject(json)) throw JsonReadError.typeMismatch('object', json).inRecord(layout.name);
  const fields = layout.fields;
  const values = new Array<unknown>(fields.length);
  let i = 0;
  try {
    for (; i < fields.length; i += 1) {
      const f = fields[i];
      const raw = hasOwn.call(json, f.key) ? json[f.key] : null;
      if (raw === null || raw === undefined) {
        if (f.required) throw JsonReadError.missing(f.kind.expected);
        values[i] = f.fallback;
      } else {
        values[i] = f.kind.read(raw);
      }
    }
  } catch (e) {
    if (e instanceof JsonReadError) throw e.at(layout.name, fields[i].key);
    throw e;
  }
  pendingValues = values;
  return new (cls as unknown as new (init: Readonly<Record<string, unknown>>) => T)(READ_VALUES);
}

/** Fails with the type mismatch error of `expected`. */
export function failExpected(expected: string, raw: unknown): never {
  throw JsonReadError.typeMismatch(expected, raw);
}

export const text: Kind<string> = {
  expected: 'string',
  read: (raw) => (typeof raw === 'string' ? raw : failExpected('string', raw)),
  write: (value) => value,
};

export const bool: Kind<boolean> = {
  expected: 'boolean',
  read: (raw) => (typeof raw === 'boolean' ? raw : failExpected('boolean', raw)),
  write: (value) => value,
};

/**
 * A JSON integer. Decoded JSON cannot tell 2.0 from 2, so 2.0 reads as 2;
 * 2.5 and integers beyond the exact range fail.
 */
export const int: Kind<number> = {
  expected: 'integer',
  read: (raw) => (Number.isSafeInteger(raw) ? (raw as number) : failExpected('integer', raw)),
  write: (value) => value,
};

/** Any JSON number; an integer is the equal real. */
export const real: Kind<number> = {
  expected: 'number',
  read: (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : failExpected('number', raw)),
  write: (value) => value,
};

export const isoDateTime: Kind<IsoDateTime> = {
  expected: 'ISO 8601 date-time string',
  read: (raw) => {
    if (typeof raw !== 'string') return failExpected('ISO 8601 date-time string', raw);
    try {
      return IsoDateTime.parse(raw);
    } catch (e) {
      if (e instanceof FormatError) throw new JsonReadError('expected ISO 8601 date-time string, got other text');
      throw e;
    }
  },
  write: (value) => value.toIsoString(),
};

function decimalTextKind(expected: string, acceptInteger: boolean): Kind<number> {
  return {
    expected,
    read: (raw) => {
      if (acceptInteger && Number.isSafeInteger(raw)) return raw as number;
      if (typeof raw !== 'string') return failExpected(expected, raw);
      try {
        return parseDecimalInt(raw);
      } catch (e) {
        if (e instanceof FormatError) throw new JsonReadError(`expected ${expected}, got other text`);
        throw e;
      }
    },
    write: (value) => value,
  };
}

/** An integer sent as a decimal text ("7"); written as an integer. */
export const decimalIntText: Kind<number> = decimalTextKind('decimal integer string', false);

/** An integer sent as a JSON integer or a decimal text; written as an integer. */
export const intOrDecimalText: Kind<number> = decimalTextKind('integer or decimal integer string', true);

/** Any JSON value, kept and written back as read. */
export const anyJson: Kind<NonNullJson> = {
  expected: 'any JSON value',
  read: (raw) => raw,
  write: (value) => value,
};

/** Reads a JSON array element by element; a failing element fails the whole list. */
export function readList<T>(raw: NonNullJson, expected: string, element: (raw: Json) => T): T[] {
  if (!Array.isArray(raw)) return failExpected(expected, raw);
  const out = new Array<T>(raw.length);
  let i = 0;
  try {
    for (; i < raw.length; i += 1) out[i] = element(raw[i]);
  } catch (e) {
    if (e instanceof JsonReadError) throw e.atIndex(i);
    throw e;
  }
  return out;
}

function listKind<T>(expected: string, element: (raw: Json) => T, write: (value: T) => Json): Kind<readonly T[]> {
  return {
    expected,
    read: (raw) => readList(raw, expected, element),
    write: (value) => value.map(write),
  };
}

export const textList: Kind<readonly string[]> = listKind(
  'array of strings',
  (raw) => (typeof raw === 'string' ? raw : failExpected('string', raw)),
  (value) => value,
);

/** A list of records; every element must be a JSON object. */
export function listOf<T extends RecordBase>(reader: JsonReader<T>): Kind<readonly T[]> {
  return listKind('array of objects', (raw) => reader.fromJson(raw), (value) => value.toJson());
}

/** A child record; the value must be a JSON object. */
export function child<T extends RecordBase>(reader: JsonReader<T>): Kind<T> {
  return {
    expected: 'object',
    read: (raw) => reader.fromJson(raw),
    write: (value) => value.toJson(),
  };
}

export interface IntEnumLike<M> {
  readonly enumName: string;
  fromId(id: number): M;
  idOf(member: M): number;
}

export interface TextEnumLike<M> {
  readonly enumName: string;
  fromText(text: string): M;
  textOf(member: M): string;
}

/** Runs an enumeration lookup, turning its "No element" into a read error of the answer. */
export function lookUp<M>(enumName: string, find: () => M): M {
  try {
    return find();
  } catch (e) {
    if (e instanceof NoElementError) throw new JsonReadError(`No element: not a ${enumName} id`);
    throw e;
  }
}

/** An enumeration member read from its integer id. */
export function intEnum<M>(e: IntEnumLike<M>): Kind<M> {
  return {
    expected: `${e.enumName} id (integer)`,
    read: (raw) => (Number.isSafeInteger(raw) ? lookUp(e.enumName, () => e.fromId(raw as number)) : failExpected('integer', raw)),
    write: (value) => e.idOf(value),
  };
}

/** An enumeration member read from its text. */
export function textEnum<M>(e: TextEnumLike<M>): Kind<M> {
  return {
    expected: `${e.enumName} (string)`,
    read: (raw) => (typeof raw === 'string' ? lookUp(e.enumName, () => e.fromText(raw)) : failExpected('string', raw)),
    write: (value) => e.textOf(value),
  };
}

/** A field whose JSON form differs from its value: `read` gets the raw value and may fail with a JsonReadError. */
export function custom<T>(expected: string, read: (raw: NonNullJson) => T, write: (value: T) => Json): Kind<T> {
  return { expected, read, write };
}
