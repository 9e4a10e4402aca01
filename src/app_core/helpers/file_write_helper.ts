import { tr } from '../config/translation_scope';
import type { ReportFileStore } from '../platform/report_file_store';
import { reportFileStore } from '../platform/report_file_store_service';
import { FileTypeHelper } from '../foundation/file_type_helper';
import { SnackBarHelper, SnackBarType } from './snack_bar_helper';

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** A report is named after its invoice; nothing else may reach the path. */
const FILE_NAME = /^[A-Za-z0-9_-]+$/;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Sextet of each alphabet character; 255 for every other character. */
const SEXTETS = new Uint8Array(128).fill(255);
for (let i = 0; i < ALPHABET.length; i += 1) SEXTETS[ALPHABET.charCodeAt(i)] = i;

function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? SEXTETS[code] : 255;
  if (value === 255) throw new Error('The report is not valid Base64 text');
  return value;
}

/** Standard, padded Base64; any other text (blanks, the URL-safe alphabet, missing padding) fails. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('The report is not valid Base64 text');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const end = text.length - padding;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (sextet(text, i) << 18) |
      (sextet(text, i + 1) << 12) |
      ((i + 2 < end ? sextet(text, i + 2) : 0) << 6) |
      (i + 3 < end ? sextet(text, i + 3) : 0);
    out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

/** How saving a report ended: opened, not saved for being of no known kind, or saved but not opened. */
export type ReportSaveResult = 'opened' | 'unknownKind' | 'notOpened';

export class FileWriteHelper {
  static store: ReportFileStore = reportFileStore;

  /**
   * Saves the Base64 report as `<fileName>.<extension by its leading bytes>`, replacing an
   * earlier one, and opens it with the system's viewer. A report of no known kind is not
   * saved and shows the failure bar; a name other than letters, digits, "_" and "-" and a
   * text that is not Base64 fail with an error.
   */
  static async writeFileFromBase64(base64: string, fileName: string): Promise<ReportSaveResult> {
    if (!FILE_NAME.test(fileName))
      throw new Error('A report file name may hold only letters, digits, "_" and "-"');
    const bytes = decodeBase64(base64);
    const extension =
      bytes.length < FileTypeHelper.signatureLength
        ? null
        : FileTypeHelper.getFileExtensionFromByteSignature(bytes);
    if (extension === null) {
      SnackBarHelper.showSnackBar(SnackBarType.error, tr('common.permission.storage.failed'));
      return 'unknownKind';
    }
    const location = await FileWriteHelper.store.write(`${fileName}.${extension}`, bytes);
    const result = await FileWriteHelper.store.open(location, MIME_TYPES[extension]);
    if (result === 'done') return 'opened';
    SnackBarHelper.showSnackBar(
      SnackBarType.error,
      tr(result === 'permissionDenied' ? 'common.permission.storage.denied' : 'common.permission.storage.failed'),
    );
    return 'notOpened';
  }
}
