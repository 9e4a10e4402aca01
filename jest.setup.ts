/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the same app config (edition, settings) as the build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  const constants = Object.create(actual.default, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: constants };
});

// Tests run on the web layers of the Firebase and keystore services, as the web target does
// (the device libraries need their native modules).
jest.mock('./src/app_core/platform/firebase_app_service', () =>
  jest.requireActual('./src/app_core/platform/firebase_app_service.web'),
);
jest.mock('./src/app_core/platform/remote_config_service', () =>
  jest.requireActual('./src/app_core/platform/remote_config_service.web'),
);
jest.mock('./src/app_core/platform/crash_reporter_service', () =>
  jest.requireActual('./src/app_core/platform/crash_reporter_service.web'),
);
jest.mock('./src/app_core/platform/global_error_hooks_service', () =>
  jest.requireActual('./src/app_core/platform/global_error_hooks_service.web'),
);
jest.mock('./src/app_core/platform/secure_storage_service', () =>
  jest.requireActual('./src/app_core/platform/secure_storage_service.web'),
);

// The tests run on the push stand-ins, as the web build does.
jest.mock('./src/app_core/platform/push_messaging_service', () =>
  jest.requireActual('./src/app_core/platform/push_messaging_service.web'),
);
jest.mock('./src/app_core/platform/local_notifications_service', () =>
  jest.requireActual('./src/app_core/platform/local_notifications_service.web'),
);

// The preset's text input has no setSelection, which the form's fields call when focused.
require('react-native').TextInput.prototype.setSelection = jest.fn();

// Icons, barriers and the page beneath a dialog are hidden from assistive technology; tests
// still find them by their test IDs (a test about what is hidden asks for it).
require('@testing-library/react-native/pure').configure({ defaultIncludeHiddenElements: true });

// The app adds the later screens' pictures when their file arrives; tests render those screens
// without it.
{
  const { addSvgAssets } = require('./src/app_core/config/asset_registry');
  addSvgAssets(require('./src/app_core/config/later_svg_assets').LATER_SVG_ASSETS);
}
