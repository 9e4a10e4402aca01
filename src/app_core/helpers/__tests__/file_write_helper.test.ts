/*
 * Follows a Base64 report from text to viewer: it is decoded, its kind is judged by its first
 * bytes, and it is written under the given name plus the matching extension and opened with the
 * matching type. Failures come in two forms. A bad name or text that is not Base64 rejects, while
 * an unknown kind or an unwilling viewer resolves to a result and shows an error bar. An in-memory
 * store takes the place of folder and viewer, and is new for each test.
 */
import { i18n, initializeTranslations } from '../../config/translation_scope';
import type { ReportFileStore, ViewerResult } from '../../platform/report_file_store';
import { FileWriteHelper, decodeBase64 } from '../file_write_helper';
import { SnackBarHelper, SnackBarType } from '../snack_bar_helper';

/** An in-memory folder and a viewer that answers as told. */
class MemoryStore implements ReportFileStore {
  /**
   * Keyed by file name, so a second write under the same name replaces the first, as in a folder.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly openedAs: [string, string][] = [];
  /**
   * What the viewer will answer; a test can change it before the call.
   */
  constructor(public answer: ViewerResult = 'done') {}
  async write(fileName: string, bytes: Uint8Array) {
    this.files.set(fileName, bytes);
    // `open` should get this location back, which ties the opened file to the written one.
    return `/documents/${fileName}`;
  }
  async open(location: string, mimeType: string) {
    this.openedAs.push([location, mimeType]);
    return this.answer;
  }
}

/**
 * Latin-1 turns each character into one byte, so the signature at the start of the text is kept
 * exactly.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const PDF = base64('%PDF-1.4\n%...');
const XLS = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 1, 2, 3]).toString(
  'base64',
);
const XLSX = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00, 9]).toString('base64');

let store: MemoryStore;
let bars: [SnackBarType, string][];

beforeAll(async () => {
  await initializeTranslations();
});

beforeEach(() => {
  store = new MemoryStore();
  FileWriteHelper.store = store;
  bars = [];
  jest
    .spyOn(SnackBarHelper, 'showSnackBar')
    .mockImplementation((type, text) => void bars.push([type, text]));
});

test.each([
  ['a PDF', PDF, '1042.pdf', 'application/pdf'],
  ['an old spreadsheet', XLS, '1042.xls', 'application/vnd.ms-excel'],
  [
    'a zip-based workbook',
    XLSX,
    '1042.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
])(
  '%s is saved under its extension and opened with its type',
  async (_name, report, fileName, mime) => {
    // The name is '1042' in each case, so the extension and the type can only come from the
    // content.
    await expect(FileWriteHelper.writeFileFromBase64(report, '1042')).resolves.toBe('opened');
    expect([...store.files.keys()]).toEqual([fileName]);
    expect(store.openedAs).toEqual([[`/documents/${fileName}`, mime]]);
    expect(bars).toEqual([]);
  },
);

test('the same report twice replaces the file', async () => {
  // Both texts start as a PDF and so map to '7.pdf'; the later content must be the one that stays.
  await FileWriteHelper.writeFileFromBase64(base64('%PDF-1.4 first'), '7');
  await FileWriteHelper.writeFileFromBase64(base64('%PDF-1.7 second'), '7');
  expect(store.files.size).toBe(1);
  expect(Buffer.from(store.files.get('7.pdf') as Uint8Array).toString('latin1')).toBe(
    '%PDF-1.7 second',
  );
});

// Only a refused permission has a text of its own; the other two answers share the general failure
// text.
test.each<[ViewerResult, string]>([
  ['permissionDenied', 'common.permission.storage.denied'],
  ['noAppToOpen', 'common.permission.storage.failed'],
  ['error', 'common.permission.storage.failed'],
])('a viewer answering %s shows the error bar %s', async (answer, key) => {
  store.answer = answer;
  await expect(FileWriteHelper.writeFileFromBase64(PDF, '5')).resolves.toBe('notOpened');
  expect(bars).toEqual([[SnackBarType.error, i18n.t(key)]]);
});

// '%PDF' begins like a PDF but is only four bytes long, too short for its kind to be judged.
test.each([
  ['a report of no known kind', base64('GIF89a-image')],
  ['a report shorter than the signature window', base64('%PDF')],
  ['an empty report', ''],
])('%s is not saved and shows the failure bar', async (_name, report) => {
  await expect(FileWriteHelper.writeFileFromBase64(report, '9')).resolves.toBe('unknownKind');
  expect(store.files.size).toBe(0);
  expect(store.openedAs).toEqual([]);
  expect(bars).toEqual([[SnackBarType.error, i18n.t('common.permission.storage.failed')]]);
});

// '1042.pdf' is refused as well: callers give the bare name, and the helper adds the extension.
test.each([['../etc/passwd'], ['a/b'], ['1042.pdf'], [''], ['name with blank']])(
  'the name %p never reaches the path',
  async (name) => {
    await expect(FileWriteHelper.writeFileFromBase64(PDF, name)).rejects.toThrow('file name');
    expect(store.files.size).toBe(0);
  },
);

// 'JVBERi0' has 7 characters, not a multiple of 4, so its padding is missing. 'JVBE Ri0x' contains
// a blank, and the last text uses '_' and '-', which belong to the URL variant of Base64.
test.each([['not base64!'], ['JVBERi0'], ['JVBE Ri0x'], ['JVBERi0x_-==']])(
  'the text %p is not Base64 and fails',
  async (text) => {
    await expect(FileWriteHelper.writeFileFromBase64(text, '3')).rejects.toThrow('Base64');
    expect(store.files.size).toBe(0);
  },
);

// Lengths 1, 2 and 3 end in two, one and no padding characters, and 256 brings in each byte value
// once.
test('the decoder gives the same bytes as a reference decoder', () => {
  const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  for (const length of [0, 1, 2, 3, 4, 5, 255, 256]) {
    const slice = all.subarray(0, length);
    expect(Buffer.from(decodeBase64(slice.toString('base64')))).toEqual(slice);
  }
});
