/*
 * Checks how a minimum version is weighed against the installed one: part by part as numbers, with
 * missing parts counting as zero. A version that cannot be read, on either side, gives "not too
 * old" and one debug line instead of a failure. The installed version comes from a replaced
 * `packageInfo`, which has to be set before each call.
 */
import { captureDebugLines } from '@/test_support/debug_lines';
import { FormatError } from '../../models/json/format_error';
import { AppVersionHelper } from '../app_version_helper';

function installed(version: string) {
  AppVersionHelper.packageInfo = {
    fromPlatform: async () => ({
      appName: 'app',
      packageName: 'com.example',
      version,
      buildNumber: '1',
    }),
  };
}

const lines = captureDebugLines();

describe('isAppVersionTooOld', () => {
  // '1.10' is above '1.9' because 10 > 9, where comparing text would say the opposite.
  test.each<[string | null | undefined, string, boolean]>([
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    [undefined, '1.0.0', false],
    [null, '0.0.1', false],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2', '1.99.99', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3.9', true],
    ['01.2', '1.2', false],
  ])('minimum %p, installed %p -> %p', async (minimum, version, expected) => {
    installed(version);
    await expect(AppVersionHelper.isAppVersionTooOld(minimum)).resolves.toBe(expected);
    // A missing minimum is a normal case and leaves no error line either.
    expect(lines).toEqual([]);
  });

  test.each([
    ['1.2.0-beta', '1.0.0'],
    ['', '1.0.0'],
    ['1.2 ', '1.0.0'],
    ['1.2.0+5', '1.0.0'],
    ['1.a', '1.0.0'],
    ['2.0.0', ''],
  ])(
    'minimum %p with installed %p is not a version: not too old, with an error line',
    async (minimum, version) => {
      installed(version);
      await expect(AppVersionHelper.isAppVersionTooOld(minimum)).resolves.toBe(false);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\u26A0\uFE0F Version check skipped/);
    },
  );
});

// The comparison throws; `isAppVersionTooOld` is what turns such a failure into false and a debug
// line.
test('the comparison itself fails on a part that is no integer', () => {
  expect(() => AppVersionHelper._isVersionGreaterThan('1.x', '1.0')).toThrow(FormatError);
});
