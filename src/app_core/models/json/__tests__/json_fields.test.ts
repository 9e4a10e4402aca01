/*
 * Exercises record classes declared through jsonRecord from raw JSON to instance and back. Two
 * small fixtures, Leaf nested inside Sample, are read with fromJson, which hands over to
 * readRecord; the kinds check the values, the constructor receives them, and toJson writes them
 * out again. Failures are caught as JsonReadError, so the tests can look at the key path and
 * message as well as the fact of failure. The last groups call two kinds directly and check the
 * declared types at compile time.
 */
import { ShipmentStatus } from '@/app_core/enums/shipment_status';
import {
  anyJson,
  bool,
  child,
  decimalIntText,
  int,
  intEnum,
  intOrDecimalText,
  isoDateTime,
  jsonRecord,
  listOf,
  opt,
  readRecord,
  real,
  req,
  text,
  textList,
  withDefault,
} from '../json_fields';
import { JsonReadError } from '../json_read_error';

/**
 * Used both as a single child and as a list element, so errors and output are seen one level down.
 * One required and one optional field are enough to make an element fail by a missing key or by a
 * wrong type.
 */
class Leaf extends jsonRecord('Leaf', {
  code: req(text),
  size: opt(int),
}) {
  /**
   * child(Leaf) and listOf(Leaf) call this reader for nested values. Passing the class itself to
   * readRecord is what makes the result a Leaf, with label available.
   */
  static fromJson(json: unknown): Leaf {
    return readRecord(Leaf, json);
  }

  /**
   * Only a null size becomes "-"; a size of 0 would show as "0" because ?? does not replace zero.
   */
  label(): string {
    return `${this.code}/${this.size ?? '-'}`;
  }
}

/**
 * The declaration order matters: the writer test compares the output keys with it. With fewer than
 * 21 visible fields the constructor fills the instance in place; the many-field test further down
 * covers the cloned template.
 */
class Sample extends jsonRecord('Sample', {
  name: req(text),
  flag: opt(bool),
  count: opt(int),
  amount: opt(real),
  on: withDefault(bool, false),
  when: opt(isoDateTime),
  status: opt(intEnum(ShipmentStatus)),
  tags: opt(textList),
  raw: opt(anyJson),
  leaf: opt(child(Leaf)),
  leaves: opt(listOf(Leaf)),
  renamed: opt(text).withKey('class'),
  pin: opt(text).secret(),
}) {
  static fromJson(json: unknown): Sample {
    return readRecord(Sample, json);
  }
}

/**
 * Hands back the error for inspection. Another kind of exception passes through unchanged, and a
 * read that succeeds fails the test instead of returning nothing.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('expected a JsonReadError');
}

describe('strict field types', () => {
  // [key, value, accepted, read value]
  test.each([
    ['name', 'x', true, 'x'],
    ['name', '', true, ''],
    ['name', 5, false, null],
    ['name', true, false, null],
    ['flag', true, true, true],
    ['flag', false, true, false],
    ['flag', 'true', false, null],
    ['flag', 0, false, null],
    ['count', 2, true, 2],
    ['count', -7, true, -7],
    ['count', 2.5, false, null],
    ['count', '2', false, null],
    ['count', 2 ** 53, false, null],
    ['when', '2024-13-01T00:00:00', false, null],
    ['when', '+999999-01-01T00:00:00Z', false, null],
    ['amount', 5, true, 5],
    ['amount', 5.25, true, 5.25],
    ['amount', '5.25', false, null],
    ['tags', ['a', 'b'], true, ['a', 'b']],
    ['tags', [], true, []],
    ['tags', ['a', 1], false, null],
    ['tags', 'a', false, null],
    ['status', 240, true, 'cancelShipment'],
    ['status', 11, false, null],
    ['status', '240', false, null],
    ['leaf', { code: 'c' }, true, { code: 'c', size: null }],
    ['leaf', [], false, null],
    ['leaf', 'c', false, null],
    ['leaves', [{ code: 'a' }, { code: 'b', size: 2 }], true, [{ code: 'a', size: null }, { code: 'b', size: 2 }]],
    ['leaves', [{ code: 'a' }, 'b'], false, null],
    ['leaves', { code: 'a' }, false, null],
  ])('%s = %j accepted: %s', (key, value, accepted, expected) => {
    // The valid name keeps the required field satisfied, so a rejection can come only from the key
    // under test. When that key is "name" itself, the later entry replaces "n".
    const json = { name: 'n', [key]: value };
    if (accepted) {
      const read = Sample.fromJson(json) as unknown as Record<string, unknown>;
      // toEqual ignores the class of an object, so the plain objects in the table match Leaf
      // instances.
      expect(read[key]).toEqual(expected);
    } else {
      const error = readError(() => Sample.fromJson(json));
      // Only the first step is compared because list failures go deeper: ['a', 1] under "tags"
      // fails at index 1 inside that key.
      expect(error.path[0]).toBe(key);
      expect(error.message.startsWith(`Sample.${key}`)).toBe(true);
    }
  });

  test('a real field takes an integer as the equal real', () => {
    expect(Sample.fromJson({ name: 'n', amount: 3 }).amount).toBe(3.0);
  });
});

describe('presence', () => {
  test('absent, null and undefined keys are the same case', () => {
    // The first input has no own key and the last has an own key holding undefined. readRecord
    // treats both like null and takes the field's fallback, which is null for an optional field.
    for (const json of [{ name: 'n' }, { name: 'n', count: null }, { name: 'n', count: undefined }]) {
      expect(Sample.fromJson(json).count).toBeNull();
    }
  });

  test('an optional list absent reads null, not an empty list', () => {
    expect(Sample.fromJson({ name: 'n' }).leaves).toBeNull();
    expect(Sample.fromJson({ name: 'n' }).tags).toBeNull();
  });

  test.each([[{}], [{ name: null }]])('a required key missing or null fails: %j', (json) => {
    const error = readError(() => Sample.fromJson(json));
    expect(error.message).toBe('Sample.name: expected string, got null or no key');
  });

  test('only own keys count; an inherited key is absent', () => {
    // The own name shadows the inherited one, while count exists only on the prototype and must
    // not be read as 4.
    const json = Object.create({ count: 4, name: 'inherited' }) as Record<string, unknown>;
    json.name = 'own';
    const read = Sample.fromJson(json);
    expect(read.name).toBe('own');
    expect(read.count).toBeNull();
    expect(() => Sample.fromJson(Object.create({ name: 'inherited' }))).toThrow(JsonReadError);
  });

  test('a default applies to absent and null, never to a wrong type', () => {
    expect(Sample.fromJson({ name: 'n' }).on).toBe(false);
    expect(Sample.fromJson({ name: 'n', on: null }).on).toBe(false);
    expect(Sample.fromJson({ name: 'n', on: true }).on).toBe(true);
    // The fallback is chosen before the kind runs, so a present 'true' still reaches the strict
    // boolean check and fails there.
    expect(() => Sample.fromJson({ name: 'n', on: 'true' })).toThrow(JsonReadError);
  });

  test('keys the record does not list are ignored', () => {
    // Key matching is case-sensitive: "Name" holding 5 would fail as a string if it were taken for
    // "name".
    expect(Sample.fromJson({ name: 'n', extra: { deep: [1] }, Name: 5 }).name).toBe('n');
  });

  test.each([null, 'x', 3, [], [{ name: 'n' }]])('the input itself must be an object: %j', (json) => {
    // The colon directly after the record name shows that no field was reached; the shape of the
    // input is checked before the field loop.
    expect(readError(() => Sample.fromJson(json)).message).toMatch(/^Sample: expected object, got /);
  });
});

describe('read errors', () => {
  test('name the key path through children and lists, the record and the expected type', () => {
    // The path is built from the inside out while the error travels up: Leaf adds "size", the list
    // adds index 1, and Sample adds "leaves".
    const error = readError(() => Sample.fromJson({ name: 'n', leaves: [{ code: 'a' }, { code: 'b', size: 'big' }] }));
    expect(error.message).toBe('Sample.leaves[1].size: expected integer, got string (in Leaf)');
    expect(error.path).toEqual(['leaves', 1, 'size']);
    expect(error.record).toBe('Leaf');
    expect(error.root).toBe('Sample');
  });

  test.each([
    [{ name: 'secret-name-value', count: 'secret-count-value' }],
    [{ name: 'n', when: 'secret-date-value' }],
    [{ name: 'n', leaves: ['secret-element-value'] }],
    [{ name: 'n', tags: ['ok', { secret: 'secret-nested-value' }] }],
  ])('never quote the value: %j', (json) => {
    const error = readError(() => Sample.fromJson(json));
    // Each rejected value contains "secret", and the last input also has it as a nested key, so
    // one pattern detects a leak of either.
    expect(error.message).not.toMatch(/secret/);
    expect(String(error)).not.toMatch(/secret/);
  });

  test('an unknown enumeration id fails with "No element" as a read error', () => {
    // 11 passes the integer check and fails in the enumeration lookup, whose NoElementError is
    // turned into a read error by lookUp. A text such as '240' fails earlier, as a type mismatch.
    expect(readError(() => Sample.fromJson({ name: 'n', status: 11 })).message).toBe(
      'Sample.status: No element: not a ShipmentStatus id',
    );
  });

  test('a failing element fails the whole list and record', () => {
    expect(() => Sample.fromJson({ name: 'n', leaves: [{ code: 'a' }, {}, { code: 'c' }] })).toThrow(
      'Sample.leaves[1].code: expected string, got null or no key (in Leaf)',
    );
  });
});

describe('writer', () => {
  test('writes every key in declaration order, nulls included, under its JSON key', () => {
    // toJson walks the field table rather than the instance's enumerable keys, which is why the
    // hidden pin is present and "renamed" appears as "class" in its declared place.
    const json = Sample.fromJson({ name: 'n' }).toJson();
    expect(Object.keys(json)).toEqual([
      'name', 'flag', 'count', 'amount', 'on', 'when', 'status', 'tags', 'raw', 'leaf', 'leaves', 'class', 'pin',
    ]);
    expect(json).toEqual({
      name: 'n', flag: null, count: null, amount: null, on: false, when: null, status: null,
      tags: null, raw: null, leaf: null, leaves: null, class: null, pin: null,
    });
  });

  test('writes converted fields in their converted form and children as plain JSON', () => {
    const json = Sample.fromJson({
      name: 'n',
      when: '2024-03-05T14:07:09',
      status: 240,
      leaf: { code: 'c', size: 1, ignored: true },
      leaves: [{ code: 'd' }],
      raw: { any: ['thing', 1] },
    }).toJson();
    // The text has no zone, so it is read and written as local time without "Z". Milliseconds are
    // written even when zero, microseconds are not.
    expect(json.when).toBe('2024-03-05T14:07:09.000');
    expect(json.status).toBe(240);
    expect(json.leaf).toEqual({ code: 'c', size: 1 });
    expect(json.leaves).toEqual([{ code: 'd', size: null }]);
    expect(json.raw).toEqual({ any: ['thing', 1] });
    // A Date or NaN left in the output would come back as a string or null and break this
    // equality.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  test('a record written and read back is equal', () => {
    // The fraction .123456 is split into 123 ms and 456 µs, and both parts must survive the round
    // trip.
    const first = Sample.fromJson({
      name: 'n', flag: true, count: 3, amount: 2.5, on: true, when: '2024-03-05T14:07:09.123456Z', status: 50,
      tags: ['a'], raw: [1, 'two', null], leaf: { code: 'c' }, leaves: [{ code: 'd', size: 4 }], class: 'k', pin: '1234',
    });
    const again = Sample.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    // toEqual does not see the non-enumerable pin, so it needs its own check below.
    expect(again).toEqual(first);
    expect(again.pin).toBe('1234');
    expect(again.renamed).toBe('k');
  });
});

describe('records as classes', () => {
  test('readers and constructors make instances of the record class with its methods', () => {
    const read = Leaf.fromJson({ code: 'a', size: 2 });
    // This takes the constructor's other path: values are looked up by field name, whereas
    // readRecord passes them by position.
    const made = new Leaf({ code: 'a', size: 2 });
    expect(read).toBeInstanceOf(Leaf);
    expect(read.label()).toBe('a/2');
    expect(made).toEqual(read);
    // toEqual does not compare key order, so the order is checked separately.
    expect(Object.keys(made)).toEqual(Object.keys(read));
  });

  test('the constructor leaves optional fields out as null and applies defaults', () => {
    const made = new Sample({ name: 'n' });
    expect(made.count).toBeNull();
    expect(made.on).toBe(false);
    expect(made).toEqual(Sample.fromJson({ name: 'n' }));
  });

  test('a secret field is readable and written, but not enumerated or printed', () => {
    const made = new Sample({ name: 'n', pin: '4321' });
    expect(made.pin).toBe('4321');
    expect(Object.keys(made)).not.toContain('pin');
    // JSON.stringify skips non-enumerable properties. It looks for a method spelled toJSON, so the
    // record's toJson is not called here and pin stays out.
    expect(JSON.stringify(made)).not.toContain('4321');
    expect(made.toJson().pin).toBe('4321');
  });

  test('a record with many fields has the same keys in order whether read or constructed', () => {
    // Forty visible fields exceed the limit of 20, so the constructor returns a clone of the
    // template instead of `this`. The clone gets its prototype set by hand, which the instance
    // check below depends on.
    const specWide = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`f${i}`, opt(int)]));
    class Wide extends jsonRecord('Wide', specWide) {
      static fromJson(json: unknown): Wide {
        return readRecord(Wide, json);
      }
    }
    // Setting the last field, f39, as well as an early one would reveal values shifted against
    // their positions.
    const read = Wide.fromJson({ f3: 3, f39: 39 });
    const made = new Wide({ f3: 3, f39: 39 });
    expect(read).toBeInstanceOf(Wide);
    expect(Object.keys(read)).toEqual(Object.keys(specWide));
    expect(made).toEqual(read);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(specWide));
  });
});

describe('decimal texts', () => {
  test.each([
    ['7', 7],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
  ])('decimalIntText reads %j as %i', (raw, value) => {
    expect(decimalIntText.read(raw)).toBe(value);
  });

  // Number alone would accept '', ' 7', '7.0', '0x10' and '1e3', so the digit pattern must reject
  // them. The 20-digit text passes the pattern but fails the safe integer check.
  test.each(['7a', '', ' 7', '7.0', '0x10', '1e3', '99999999999999999999'])('decimalIntText rejects %j', (raw) => {
    expect(() => decimalIntText.read(raw)).toThrow(JsonReadError);
  });

  test('decimalIntText rejects a JSON integer, intOrDecimalText takes both', () => {
    expect(() => decimalIntText.read(7)).toThrow(JsonReadError);
    expect(intOrDecimalText.read(21)).toBe(21);
    expect(intOrDecimalText.read('21')).toBe(21);
    expect(() => intOrDecimalText.read(21.5)).toThrow(JsonReadError);
    expect(() => intOrDecimalText.read('21x')).toThrow(JsonReadError);
  });
});

describe('declared types', () => {
  test('required fields are non-null, optional ones nullable, defaults non-null (checked by the compiler)', () => {
    const s = new Sample({ name: 'n', leaves: [new Leaf({ code: 'c' })] });
    const name: string = s.name;
    const on: boolean = s.on;
    const count: number | null = s.count;
    // @ts-expect-error an optional field may be null
    const strictCount: number = s.count;
    // Compiled but not called: read-only exists only in the types, so at run time the assignment
    // would change s.name.
    const neverRun = (): void => {
      // @ts-expect-error fields are read-only
      s.name = 'other';
      // @ts-expect-error a required field must be given
      void new Sample({});
    };
    expect(typeof neverRun).toBe('function');
    // strictCount holds null at run time despite its declared type.
    expect([name, on, count, strictCount]).toEqual(['n', false, null, null]);
  });
});
