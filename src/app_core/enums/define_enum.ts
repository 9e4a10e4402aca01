import { NoElementError } from '../models/json/no_element_error';

type Table<V> = Readonly<Record<string, V>>;
type Names<D> = keyof D & string;

/** The member type of an enumeration made here: `EnumMember<typeof ShipmentStatus>`. */
export type EnumMember<E extends { readonly values: readonly string[] }> = E['values'][number];

interface EnumCore<D extends Table<V>, V> {
  readonly enumName: string;
  /** The members in declaration order. */
  readonly values: readonly Names<D>[];
  /** "ShipmentStatus.create": for diagnostics only. */
  toText(member: Names<D>): string;
}

type Members<D> = { readonly [K in Names<D>]: K };

export type IntEnum<D extends Table<number>> = Members<D> &
  EnumCore<D, number> & {
    idOf(member: Names<D>): number;
    /** The first member in declaration order with this id; see `defineIntEnum` for unknown ids. */
    fromId(id: number): Names<D>;
  };

export type TextEnum<D extends Table<string>> = Members<D> &
  EnumCore<D, string> & {
    textOf(member: Names<D>): string;
    fromText(text: string): Names<D>;
  };

export type BoolEnum<D extends Table<boolean>> = Members<D> &
  EnumCore<D, boolean> & {
    boolOf(member: Names<D>): boolean;
  };

// Names the enumerations use for their own operations; a member may not take one.
const RESERVED = new Set([
  'enumName', 'values', 'toText', 'idOf', 'fromId', 'textOf', 'fromText', 'boolOf',
  'fromJson', 'toJson', 'fromRole', 'constructor', 'prototype', '__proto__',
]);

function build<D extends Table<V>, V>(enumName: string, table: D, fallback: Names<D> | undefined) {
  const values = Object.freeze(Object.keys(table)) as readonly Names<D>[];
  const byValue = new Map<V, Names<D>>();
  const members: Record<string, string> = {};
  for (const name of values) {
    if (RESERVED.has(name)) throw new Error(`${enumName}: member name ${name} is reserved`);
    members[name] = name;
    // The first member in declaration order wins.
    if (!byValue.has(table[name])) byValue.set(table[name], name);
  }
  const wireValue = (member: Names<D>): V => {
    if (!Object.prototype.hasOwnProperty.call(table, member)) throw new Error(`${enumName}: not a member`);
    return table[member];
  };
  const fromWire = (value: V): Names<D> => {
    const found = byValue.get(value);
    if (found !== undefined) return found;
    if (fallback !== undefined) return fallback;
    throw new NoElementError();
  };
  const core = {
    ...members,
    enumName,
    values,
    toText: (member: Names<D>): string => `${enumName}.${member}`,
  };
  return { core, wireValue, fromWire };
}

/**
 * An enumeration with integer wire ids, as a union of member-name literals.
 * `fromId` fails with "No element" for an unknown id, or gives `fallback`.
 */
export function defineIntEnum<const D extends Table<number>>(enumName: string, ids: D, fallback?: Names<D>): IntEnum<D> {
  const { core, wireValue, fromWire } = build<D, number>(enumName, ids, fallback);
  return Object.freeze({ ...core, idOf: wireValue, fromId: fromWire }) as unknown as IntEnum<D>;
}

/** An enumeration with text wire values; `fromText` is exact and case-sensitive. */
export function defineTextEnum<const D extends Table<string>>(enumName: string, texts: D, fallback?: Names<D>): TextEnum<D> {
  const { core, wireValue, fromWire } = build<D, string>(enumName, texts, fallback);
  return Object.freeze({ ...core, textOf: wireValue, fromText: fromWire }) as unknown as TextEnum<D>;
}

/** An enumeration whose members carry a boolean. */
export function defineBoolEnum<const D extends Table<boolean>>(enumName: string, flags: D): BoolEnum<D> {
  const { core, wireValue } = build<D, boolean>(enumName, flags, undefined);
  return Object.freeze({ ...core, boolOf: wireValue }) as unknown as BoolEnum<D>;
}
