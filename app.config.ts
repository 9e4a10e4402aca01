import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';

// The edition is a build setting; its company code and contacts come from config/editions.
const edition = process.env.APP_FLAVOR ?? 'norvane';
const editionFile = path.join(__dirname, 'config', 'editions', `${edition}.json`);
if (!fs.existsSync(editionFile)) {
  throw new Error(`Unknown edition "${edition}": no ${editionFile}`);
}
const settings = JSON.parse(fs.readFileSync(editionFile, 'utf8')) as {
  name: string;
  displayName: string;
  bundleIdentifier: string;
  companyCode: string;
  contactInformation?: { emails: string[]; phoneNumbers: string[] };
};

const version = '1.0.0';

// Each edition's Firebase files live outside the repository; device builds need them.
function firebaseFile(_platform: 'ios' | 'android', name: string): { googleServicesFile?: string } {
  const file = `./config/firebase/${settings.name}/${name}`;
  return fs.existsSync(path.join(__dirname, file)) ? { googleServicesFile: file } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.displayName,
  slug: 'merchant-app',
  version,
  orientation: 'portrait',
  icon: `./assets/dynamic_images/${settings.name}/icon.png`,
  userInterfaceStyle: 'automatic',
  scheme: 'merchantapp',
  ios: {
    bundleIdentifier: settings.bundleIdentifier,
    buildNumber: '1',
    ...firebaseFile('ios', 'GoogleService-Info.plist'),
    infoPlist: {
      LSApplicationQueriesSchemes: ['whatsapp', 'tel', 'itms-apps'],
    },
  },
  android: {
    package: settings.bundleIdentifier,
    versionCode: 1,
    // The secure store's keys do not survive a restore, and reports are the merchant's data.
    allowBackup: false,
    ...firebaseFile('android', 'google-services.json'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: `./assets/dynamic_images/${settings.name}/icon.png`,
  },
  plugins: [
    'expo-localization',
    'expo-font',
    // Device builds: the Firebase app from the edition's Firebase files, and Crashlytics.
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    './config/plugins/with_android_link_queries',
    './config/plugins/with_notification_resources',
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
    edition: settings.name,
    companyCode: settings.companyCode,
    contactInformation: settings.contactInformation ?? null,
    appVersion: version,
    buildNumber: '1',
    // The public stores; the look-up service answers the App Store id of a bundle id.
    storeLinks: {
      appStoreLookupUrl: 'https://itunes.apple.com',
      appStoreUrl: 'https://apps.apple.com',
      playStoreUrl: 'https://play.google.com',
    },
  },
});
