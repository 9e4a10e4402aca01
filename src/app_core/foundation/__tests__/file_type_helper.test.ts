/*
 * Feeds leading bytes to the signature lookup and checks the extension it reports, null for bytes
 * it doesn't know, and the error for input that is too short.
 */
import { FileTypeHelper } from '../file_type_helper';

/**
 * Pads with zeros to eight bytes, since shorter input throws before any signature is compared.
 * Math.max keeps the array length from going negative for longer samples.
 */
const bytes = (...values: number[]) =>
  new Uint8Array([...values, ...new Array(Math.max(0, 8 - values.length)).fill(0x00)]);

// A signature must match in full: the cut-short row differs from the compound file in its last
// byte alone and gives null.
test.each<[string, Uint8Array, string | null]>([
  ['%PDF', bytes(0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37), 'pdf'],
  ['a compound file', bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1), 'xls'],
  ['an old BIFF record', bytes(0x09, 0x08, 0x10, 0x00, 0x00, 0x06, 0x05, 0x00), 'xls'],
  ['an xls sub-header', bytes(0xfd, 0xff, 0xff, 0xff, 0x23, 0x00), 'xls'],
  ['an xls sub-header of another kind', bytes(0xfd, 0xff, 0xff, 0xff, 0x29), 'xls'],
  [
    'a compound file cut short of its eight bytes',
    bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0x00),
    null,
  ],
  ['any zip', bytes(0x50, 0x4b, 0x03, 0x04, 0x0a, 0x00), 'xlsx'],
  ['an office zip', bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00), 'xlsx'],
  ['an unknown sub-header', bytes(0xfd, 0xff, 0xff, 0xff, 0x11), null],
  ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), null],
  ['text', new TextEncoder().encode('hello world'), null],
])('%s', (_name, input, expected) => {
  expect(FileTypeHelper.getFileExtensionFromByteSignature(input)).toBe(expected);
});

test('fewer than eight bytes fail with a range error, even a whole "%PDF"', () => {
  expect(FileTypeHelper.signatureLength).toBe(8);
  // The length is checked first, so four bytes that match the pdf signature completely still
  // throw.
  expect(() =>
    FileTypeHelper.getFileExtensionFromByteSignature(new Uint8Array([0x25, 0x50, 0x44, 0x46])),
  ).toThrow(RangeError);
  // Seven is the longest length that is still refused.
  expect(() => FileTypeHelper.getFileExtensionFromByteSignature(new Uint8Array(7))).toThrow(
    RangeError,
  );
});
