/*
 * Exercises the device report store with the Expo file, intent and sharing modules replaced by
 * recorders. The fakes push what they receive into shared arrays, and two switches decide whether
 * the intent fails and whether sharing is available. Each test picks a platform where it matters,
 * calls the store and compares the recorded calls; the state is reset after every test.
 */
import { Platform } from 'react-native';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with "mock".
 */
const mockWritten: { uri: string; bytes: Uint8Array; overwrite: boolean }[] = [];
const mockIntents: [string, Record<string, unknown>][] = [];
const mockShares: [string, Record<string, unknown>][] = [];
const mockState = { intentFails: false, sharingAvailable: true };

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    private overwrite = false;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get contentUri() {
      return `content://app${this.uri.replace('file://', '')}`;
    }
    create(options: { overwrite?: boolean }) {
      // Kept until the write, so a recorded write shows whether the file was created with
      // overwriting allowed beforehand.
      this.overwrite = options.overwrite === true;
    }
    write(bytes: Uint8Array) {
      mockWritten.push({ uri: this.uri, bytes, overwrite: this.overwrite });
    }
  },
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (action: string, params: Record<string, unknown>) => {
    mockIntents.push([action, params]);
    if (mockState.intentFails) throw new Error('No Activity found to handle Intent');
    return { resultCode: 0 };
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockState.sharingAvailable,
  shareAsync: async (url: string, options: Record<string, unknown>) =>
    void mockShares.push([url, options]),
}));

// eslint-disable-next-line import/first
import { reportFileStore } from '../report_file_store_service.native';

const originalOs = Platform.OS;
// The arrays are emptied in place because the mock factories hold on to these same objects.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  mockWritten.length = 0;
  mockIntents.length = 0;
  mockShares.length = 0;
  mockState.intentFails = false;
  mockState.sharingAvailable = true;
});

function onPlatform(os: 'android' | 'ios') {
  // The property must stay configurable, or neither the next test nor the clean-up could define it
  // again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

test('a report is written into the cache folder, which no backup takes, replacing one of the same name', async () => {
  const location = await reportFileStore.write('12.pdf', new Uint8Array([1, 2]));
  expect(location).toBe('file:///cache/12.pdf');
  expect(mockWritten).toEqual([
    { uri: 'file:///cache/12.pdf', bytes: new Uint8Array([1, 2]), overwrite: true },
  ]);
});

test('Android opens the file through a content address with read permission for the viewer', async () => {
  onPlatform('android');
  await expect(reportFileStore.open('file:///cache/12.pdf', 'application/pdf')).resolves.toBe(
    'done',
  );
  expect(mockIntents).toEqual([
    [
      'android.intent.action.VIEW',
      { data: 'content://app/cache/12.pdf', flags: 1, type: 'application/pdf' },
    ],
  ]);
});

test('Android without a viewer for the type answers that no app can open it', async () => {
  onPlatform('android');
  mockState.intentFails = true;
  await expect(
    reportFileStore.open('file:///cache/12.xls', 'application/vnd.ms-excel'),
  ).resolves.toBe('noAppToOpen');
});

test.each<[boolean, string]>([
  [true, 'done'],
  [false, 'noAppToOpen'],
])('iOS hands the file to the share sheet (available %p -> %p)', async (available, expected) => {
  onPlatform('ios');
  mockState.sharingAvailable = available;
  await expect(reportFileStore.open('file:///cache/12.pdf', 'application/pdf')).resolves.toBe(
    expected,
  );
  // Without sharing, the share sheet must not even be tried, so no call may be recorded.
  expect(mockShares).toEqual(
    available ? [['file:///cache/12.pdf', { mimeType: 'application/pdf' }]] : [],
  );
});
