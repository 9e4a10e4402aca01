/*
 * Checks the envelope ApiResultSet puts around an answer: fromJson takes a raw value plus a
 * converter for the payload, and toJson takes the converter for the way back. Failing cases show
 * that reading is all or nothing, with an error message that carries the path to the bad value.
 * The converters are tested through fromJson rather than directly, so the path prefix and the
 * handling of null are covered along with them.
 */
import { ApiResultSet, Converters } from '../api_result_set';
import { ItemModel } from '../item_model';
import { JsonReadError } from '../json/json_read_error';
import type { Json, NonNullJson } from '../json/json_value';

/**
 * The smallest object fromJson accepts. Cases spread it and add or override keys, so it is shared
 * without being changed.
 */
const ok = { isSuccess: true, httpStatusCode: 200 };

describe('ApiResultSet.fromJson', () => {
  test('an answer without validations and data reads both null and never calls the converter', () => {
    const converter = jest.fn((raw: NonNullJson) => raw);
    const answer = ApiResultSet.fromJson(ok, converter);
    // toEqual treats an undefined property as absent, so the two toBeNull checks below are what
    // pin the missing keys to null.
    expect(answer).toEqual(new ApiResultSet({ isSuccess: true, httpStatusCode: 200 }));
    expect(answer.validations).toBeNull();
    expect(answer.data).toBeNull();
    expect(converter).not.toHaveBeenCalled();
  });

  test('"data": null with a list converter gives a null payload, not an empty list', () => {
    expect(ApiResultSet.fromJson({ ...ok, data: null }, Converters.list(ItemModel)).data).toBeNull();
  });

  // Just the outer value has to be an array: an object, a null and a bare text pass through side
  // by side without a check on the elements.
  test('validations are stored as read', () => {
    const validations = [{ message: 'Phone is required', code: 7 }, null, 'loose text'];
    const answer = ApiResultSet.fromJson({ isSuccess: false, httpStatusCode: 400, validations }, Converters.int);
    expect(answer.isSuccess).toBe(false);
    expect(answer.validations).toEqual(validations);
  });

  test.each([
    [{ httpStatusCode: 200 }, 'ApiResultSet.isSuccess: expected boolean, got null or no key'],
    [{ isSuccess: 'true', httpStatusCode: 200 }, 'ApiResultSet.isSuccess: expected boolean, got string'],
    [{ isSuccess: true }, 'ApiResultSet.httpStatusCode: expected integer, got null or no key'],
    [{ isSuccess: true, httpStatusCode: '200' }, 'ApiResultSet.httpStatusCode: expected integer, got string'],
    [{ isSuccess: true, httpStatusCode: 200.5 }, 'ApiResultSet.httpStatusCode: expected integer, got non-integer number'],
    [{ ...ok, validations: { message: 'x' } }, 'ApiResultSet.validations: expected array, got object'],
    [{ ...ok, data: 'x' }, 'ApiResultSet.data: expected integer, got string'],
  ])('fails the whole answer: %j', (json, message) => {
    // Reading runs twice because one toThrow call checks either the error class or the message,
    // not both.
    expect(() => ApiResultSet.fromJson(json, Converters.int)).toThrow(JsonReadError);
    expect(() => ApiResultSet.fromJson(json, Converters.int)).toThrow(message);
  });

  // Jest passes the items of a table as single arguments unless all of them are arrays. The null
  // and the text here make it wrap the empty array too, so [] arrives as the answer itself.
  test.each([null, [], 'answer'])('the answer must be an object: %j', (json) => {
    expect(() => ApiResultSet.fromJson(json, Converters.int)).toThrow(/^ApiResultSet: expected object/);
  });

  test('one bad element leaves the whole envelope unread', () => {
    // Only the middle element is bad, so the zero-based index in the expected path is 1, and the
    // valid elements around it do not rescue the list.
    const data = [{ shipmentItemID: 1 }, { shipmentItemID: 2.5 }, { shipmentItemID: 3 }];
    expect(() => ApiResultSet.fromJson({ ...ok, data }, Converters.list(ItemModel))).toThrow(
      'ApiResultSet.data[1].shipmentItemID: expected integer, got non-integer number (in ItemModel)',
    );
  });
});

// Rows marked false carry null as a filler payload that is not compared. The `as const` keeps the
// names as literal types, which lets them index Converters.
describe('payload converters', () => {
  // [converter, data, accepted, payload]
  test.each([
    ['bool', true, true, true],
    ['bool', 'true', false, null],
    ['int', 3, true, 3],
    ['int', 3.5, false, null],
    ['int', '3', false, null],
    ['text', 'a', true, 'a'],
    ['text', 1, false, null],
    ['real', 3, true, 3.0],
    ['real', 3.25, true, 3.25],
    ['real', '3.25', false, null],
    ['recipientType', '2', true, 'preSaved'],
    ['recipientType', 2, true, 'preSaved'],
    ['recipientType', '3', true, 'both'],
    ['recipientType', 'x', false, null],
    ['recipientType', 2.5, false, null],
    ['recipientType', '4', false, null],
    ['recipientType', { id: 2 }, false, null],
    ['report', 'JVBERi0xLjQK', true, 'JVBERi0xLjQK'],
    ['report', [1], false, null],
  ] as const)('%s of %j accepted: %s', (name, data, accepted, payload) => {
    // The converters return different types, so the one picked by name is cast to a common
    // signature.
    const converter = Converters[name] as (raw: NonNullJson) => unknown;
    // Kept as a function so that a throw happens inside expect, where toThrow can catch it.
    const read = () => ApiResultSet.fromJson({ ...ok, data: data as Json }, converter);
    if (accepted) expect(read().data).toEqual(payload);
    else expect(read).toThrow(JsonReadError);
  });

  test('a list keeps the order of the array; every element must be an object', () => {
    // The ids run 3, then 1, so a reader that sorted its elements would be noticed.
    const list = ApiResultSet.fromJson({ ...ok, data: [{ shipmentItemID: 3 }, { shipmentItemID: 1 }] }, Converters.list(ItemModel));
    expect(list.data?.map((i) => i.shipmentItemID)).toEqual([3, 1]);
    expect(() => ApiResultSet.fromJson({ ...ok, data: [{ shipmentItemID: 3 }, 1] }, Converters.list(ItemModel))).toThrow(
      'ApiResultSet.data[1]: expected object, got number (in ItemModel)',
    );
    // A single object is not wrapped into a list of one; the list converter rejects it at the path
    // of "data" itself.
    expect(() => ApiResultSet.fromJson({ ...ok, data: { shipmentItemID: 3 } }, Converters.list(ItemModel))).toThrow(
      'ApiResultSet.data: expected array of objects, got object',
    );
  });

  test('an unknown recipient filling id fails with "No element"', () => {
    expect(() => ApiResultSet.fromJson({ ...ok, data: '7' }, Converters.recipientType)).toThrow('No element');
  });
});

describe('ApiResultSet.toJson', () => {
  test('writes the four keys in order, null data and validations included', () => {
    const json = new ApiResultSet<number>({ isSuccess: true, httpStatusCode: 200 }).toJson((n) => n);
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(json)).toEqual(['isSuccess', 'httpStatusCode', 'validations', 'data']);
    expect(json).toEqual({ isSuccess: true, httpStatusCode: 200, validations: null, data: null });
  });

  test('writes the payload through the converter and reads back equal', () => {
    const answer = ApiResultSet.fromJson(
      { ...ok, validations: [{ message: 'm' }], data: [{ shipmentItemID: 1, weight: 2 }] },
      Converters.list(ItemModel),
    );
    const json = answer.toJson((list) => list.map((i) => i.toJson()));
    // Going through JSON text proves that the written form survives serialization, not just that
    // the same objects come back.
    expect(ApiResultSet.fromJson(JSON.parse(JSON.stringify(json)), Converters.list(ItemModel))).toEqual(answer);
  });
});
