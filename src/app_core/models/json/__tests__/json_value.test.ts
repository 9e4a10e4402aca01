/*
 * Checks that decoding JSON text accepts only a top-level object and reports failures under the
 * caller's label, and that reals are shown with a decimal part.
 */
import { JsonReadError } from '../json_read_error';
import { decodeJsonObject } from '../json_value';
import { realToText } from '../real_to_text';

describe('decodeJsonObject', () => {
  test('gives the decoded object', () => {
    expect(decodeJsonObject('{"a":[1,{"b":null}]}')).toEqual({ a: [1, { b: null }] });
  });

  test.each(['[1]', '"x"', '3', 'null'])('refuses a top level that is not an object: %s', (text) => {
    expect(() => decodeJsonObject(text, 'push body')).toThrow(/^push body: expected object, got /);
  });

  test.each(['{"password":"hunter2"', '{"token": hunter2}', "{'token':'hunter2'}", ''])(
    'an invalid text fails without quoting it: %s',
    (text) => {
      // Starting from null makes the test fail if decoding does not throw.
      let error: unknown = null;
      try {
        decodeJsonObject(text, 'token payload');
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(JsonReadError);
      expect(String(error)).toBe('JsonReadError: token payload: not valid JSON');
    },
  );
});

describe('realToText', () => {
  test.each([
    [100, '100.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.75, '12.75'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
  ])('%d shows as %s', (value, shown) => {
    // Whole numbers gain ".0", but 1e21 already prints with an exponent and stays as it is.
    expect(realToText(value)).toBe(shown);
  });
});
