import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';

import { cssColor, loadEdition } from './config/editions/edition';

/** The edition this build is for; its settings, colours and images come from config/editions. */
export const DEFAULT_EDITION = 'norvane';

/**
 * Every scheme the URL launcher asks canOpenURL about. iOS answers false for a scheme missing from
 * LSApplicationQueriesSchemes, Android 11+ for one missing from the manifest's <queries>; both
 * lists are made from this one.
 */
export const LINK_SCHEMES: readonly string[] = ['https', 'tel', 'mailto', 'whatsapp'];

/**
 * The native splash hands over to the app's own splash screen, which draws the edition's still
 * image at most this wide on the theme's background, so the first frames look the same.
 */
export const SPLASH = {
  imageWidth: 175,
  lightBackground: '#fafafa',
  darkBackground: '#2e2f37',
} as const;

const version = '1.0.0';
const buildNumber = '1';

export default ({ config }: ConfigContext): ExpoConfig => {
  const edition = loadEdition(__dirname, process.env.APP_FLAVOR || DEFAULT_EDITION);
  const { settings, imagesFolder } = edition;

  // Each edition's Firebase files live outside the repository; device builds need them.
  const firebaseFile = (name: string): { googleServicesFile?: string } => {
    const file = `./config/firebase/${edition.name}/${name}`;
    return fs.existsSync(path.join(__dirname, file)) ? { googleServicesFile: file } : {};
  };

  return {
    ...config,
    name: settings.displayName,
    slug: 'merchant-app',
    version,
    orientation: 'portrait',
    icon: `./${imagesFolder}icon.png`,
    userInterfaceStyle: 'automatic',
    scheme: 'merchantapp',
    ios: {
      bundleIdentifier: settings.bundleIdentifier,
      buildNumber,
      ...firebaseFile('GoogleService-Info.plist'),
      infoPlist: {
        LSApplicationQueriesSchemes: [...LINK_SCHEMES],
        // A push message wakes the app in the background for its handler.
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: settings.bundleIdentifier,
      versionCode: 1,
      // The secure store's keys do not survive a restore, and reports are the merchant's data.
      allowBackup: false,
      ...firebaseFile('google-services.json'),
      // Android 13+ shows notifications only once the user allows them.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template asks for these; nothing in the app reads shared storage or draws over other apps.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: `./${imagesFolder}icon.png`,
    },
    plugins: [
      'expo-localization',
      'expo-font',
      // The Firebase SDK comes through Swift Package Manager, which needs dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Device builds: the Firebase app from the edition's Firebase files, and Crashlytics.
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['./config/plugins/with_android_link_queries', { schemes: [...LINK_SCHEMES] }],
      [
        './config/plugins/with_notification_resources',
        { color: cssColor(edition.row.lightPrimary) },
      ],
      './config/plugins/with_push_environment',
      './config/plugins/with_data_extraction_rules',
      [
        'expo-splash-screen',
        {
          image: `./${imagesFolder}splash.png`,
          imageWidth: SPLASH.imageWidth,
          resizeMode: 'contain',
          backgroundColor: SPLASH.lightBackground,
          dark: { image: `./${imagesFolder}splash.png`, backgroundColor: SPLASH.darkBackground },
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'The camera scans shipment barcodes.',
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
    ],
    extra: {
      edition: edition.name,
      companyCode: settings.companyCode,
      contactInformation: settings.contactInformation ?? null,
      appVersion: version,
      buildNumber,
      // The public stores; the look-up service answers the App Store id of a bundle id.
      storeLinks: {
        appStoreLookupUrl: 'https://itunes.apple.com',
        appStoreUrl: 'https://apps.apple.com',
        playStoreUrl: 'https://play.google.com',
      },
    },
  };
};
