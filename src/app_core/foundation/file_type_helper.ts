/** The leading bytes of the report kinds the back end sends, by extension, in the order they are tried. */
const FILE_SIGNATURES: readonly (readonly [string, readonly (readonly number[])[]])[] = [
  ['pdf', [[0x25, 0x50, 0x44, 0x46]]],
  [
    'xls',
    [
      [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
      [0x09, 0x08, 0x10, 0x00, 0x00, 0x06, 0x05, 0x00],
      [0xfd, 0xff, 0xff, 0xff, 0x10],
      [0xfd, 0xff, 0xff, 0xff, 0x1f],
      [0xfd, 0xff, 0xff, 0xff, 0x22],
      [0xfd, 0xff, 0xff, 0xff, 0x23],
      [0xfd, 0xff, 0xff, 0xff, 0x28],
      [0xfd, 0xff, 0xff, 0xff, 0x29],
    ],
  ],
  [
    'xlsx',
    [
      [0x50, 0x4b, 0x03, 0x04],
      [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00],
    ],
  ],
];

export class FileTypeHelper {
  static readonly _fileSignatures = FILE_SIGNATURES;

  /** The length of the longest signature: the bytes a file must have to be recognised. */
  static readonly signatureLength = Math.max(
    ...FILE_SIGNATURES.flatMap(([, list]) => list.map((s) => s.length)),
  );

  /** The extension whose signature starts the bytes, or null; fewer bytes than the window fail with a RangeError. */
  static getFileExtensionFromByteSignature(bytes: Uint8Array): string | null {
    if (bytes.length < FileTypeHelper.signatureLength) {
      throw new RangeError(
        `A file signature needs ${FileTypeHelper.signatureLength} bytes, got ${bytes.length}`,
      );
    }
    for (const [extension, signatures] of FILE_SIGNATURES) {
      if (signatures.some((signature) => signature.every((byte, i) => bytes[i] === byte)))
        return extension;
    }
    return null;
  }
}
