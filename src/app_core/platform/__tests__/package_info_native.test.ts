/*
 * Checks how the device package information is built from four values of a mocked
 * expo-application. Each test fills the shared mockApplication object first and then reads the
 * result through fromPlatform.
 */
import type * as Native from '../package_info_service.native';

/**
 * Jest lets a mock factory refer to an outside variable only if its name starts with "mock". The
 * getters read it at access time, so each test can change the values after the module is loaded.
 */
const mockApplication: Record<string, string | null> = {};
jest.mock('expo-application', () => ({
  get applicationName() {
    return mockApplication.applicationName;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

const { packageInfoService } = jest.requireActual<typeof Native>('../package_info_service.native');

test('the installed app’s name, package name, version name and build number', async () => {
  Object.assign(mockApplication, {
    applicationName: 'Norvane Merchant',
    applicationId: 'com.norvane.merchant',
    nativeApplicationVersion: '2.4.1',
    nativeBuildVersion: '241',
  });
  await expect(packageInfoService.fromPlatform()).resolves.toEqual({
    appName: 'Norvane Merchant',
    packageName: 'com.norvane.merchant',
    version: '2.4.1',
    buildNumber: '241',
  });
});

test('a value the platform does not give reads as empty text', async () => {
  Object.assign(mockApplication, {
    applicationName: null,
    applicationId: null,
    nativeApplicationVersion: null,
    nativeBuildVersion: null,
  });
  // Callers get texts in all four fields and need no null checks.
  await expect(packageInfoService.fromPlatform()).resolves.toEqual({
    appName: '',
    packageName: '',
    version: '',
    buildNumber: '',
  });
});
