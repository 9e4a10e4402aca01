// npm run check:device: the iOS and Android projects a device build starts from, and the
// JavaScript both bundles carry. In a scratch copy of the project, with Firebase files of the
// right shape made here, `expo prebuild` generates both projects; each generated file is read
// the way the build reads it (XML, plists, the Xcode project) and checked. Then the JavaScript is
// exported for android and ios as a release build embeds it. No Xcode or Android SDK is needed.
//   DEVICE_CHECK_KEEP=1 keeps the scratch copy.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { root } from './lib.mjs';
import {
  NATIVE_PLATFORMS,
  exportNative,
  expoEnv,
  readNativeExport,
  runQuiet,
  sizeLine,
} from './native_export.mjs';
import { dominantOpaqueColor, pngSize } from './png.mjs';

const require = createRequire(import.meta.url);
const xml2js = require('xml2js');
const plist = require('@expo/plist').default;
const { getConfig } = require('@expo/config');
const { IOSConfig } = require('expo/config-plugins');
const { cssColor, loadEdition } = require('../config/editions/edition.js');

// What the device builds must hold, stated here rather than read from the plugins that make it.
const LINKAGE = 'dynamic';
// The schemes the URL launcher opens (a unit test ties the app config's table to the launcher).
const LINK_SCHEMES = ['https', 'tel', 'mailto', 'whatsapp'];
const PERMISSIONS_KEPT = ['CAMERA', 'INTERNET', 'VIBRATE', 'POST_NOTIFICATIONS'];
const PERMISSIONS_BLOCKED = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
];
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const NOTIFICATION_ICON = 'ic_launcher_notification';
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ARABIC_FONT = 'noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf';
const STORE_ICON_PX = 1024;
// How the messaging library's build.gradle fills its manifest's placeholders from firebase.json.
const MESSAGING_PLACEHOLDERS = {
  firebaseJsonNotificationChannelId: ['messaging_android_notification_channel_id', ''],
  firebaseJsonNotificationColor: ['messaging_android_notification_color', '@color/white'],
};

const results = [];
async function attempt(name, body, { countSuccess }) {
  try {
    await body();
    if (countSuccess) results.push({ name, ok: true });
  } catch (error) {
    results.push({ name, ok: false, why: error instanceof Error ? error.message : String(error) });
  }
}
const check = (name, body) => attempt(name, body, { countSuccess: true });
/** Runs a group of checks; a failure outside them (a file that is not there) fails the group. */
const group = (name, body) => attempt(name, body, { countSuccess: false });
function same(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}
function truth(condition, message) {
  if (!condition) throw new Error(message);
}

const read = (file) => fs.readFileSync(file, 'utf8');
const readXml = (file) => xml2js.parseStringPromise(read(file));
const readPlist = (file) => plist.parse(read(file));
const readJson = (file) => JSON.parse(read(file));
const attr = (node, name) => node?.$?.[name];
const permissionName = (node) => attr(node, 'android:name')?.replace(/^android\.permission\./, '');

// ---------------------------------------------------------------------------- the scratch copy

const SKIPPED = new Set([
  'node_modules',
  '.git',
  'ios',
  'android',
  '.expo',
  '.test-results',
  'coverage',
  'web-build',
  '.dev_server_state',
]);
const SKIPPED_PATHS = new Set([path.join('config', 'firebase'), path.join('e2e', 'artifacts')]);

function copyProject(to) {
  fs.cpSync(root, to, {
    recursive: true,
    filter: (from) => {
      const rel = path.relative(root, from);
      if (rel === '') return true;
      const top = rel.split(path.sep)[0];
      return !SKIPPED.has(top) && !top.startsWith('dist') && !SKIPPED_PATHS.has(rel);
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/** Firebase files of the shape the build reads, naming the edition's app and nothing real. */
function writePlaceholderFirebaseFiles(dir, edition) {
  const folder = path.join(dir, 'config', 'firebase', edition.name);
  fs.mkdirSync(folder, { recursive: true });
  const id = edition.settings.bundleIdentifier;
  const project = 'device-check-placeholder';
  fs.writeFileSync(
    path.join(folder, 'google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: project,
        storage_bucket: `${project}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: id },
          },
          oauth_client: [],
          api_key: [{ current_key: 'placeholder' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(folder, 'GoogleService-Info.plist'),
    plist.build({
      API_KEY: 'placeholder',
      GCM_SENDER_ID: '000000000000',
      PLIST_VERSION: '1',
      BUNDLE_ID: id,
      PROJECT_ID: project,
      STORAGE_BUCKET: `${project}.appspot.com`,
      IS_ADS_ENABLED: false,
      IS_ANALYTICS_ENABLED: false,
      IS_APPINVITE_ENABLED: true,
      IS_GCM_ENABLED: true,
      IS_SIGNIN_ENABLED: true,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    }),
  );
}

function pluginOptions(exp, name) {
  const entry = (exp.plugins ?? []).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? (entry[1] ?? {}) : {};
}

// ---------------------------------------------------------------------------- iOS

/** The app target's name, which is also its folder. */
function iosAppName(dir) {
  return IOSConfig.XcodeUtils.getPbxproj(dir).getFirstTarget().firstTarget.name.replace(/"/g, '');
}

async function checkIos(dir, exp, edition, splash) {
  const ios = path.join(dir, 'ios');
  const project = IOSConfig.XcodeUtils.getPbxproj(dir);
  const target = project.getFirstTarget().firstTarget;
  const appDir = path.join(ios, iosAppName(dir));
  const infoPlist = readPlist(path.join(appDir, 'Info.plist'));
  const sections = project.pbxXCBuildConfigurationSection();
  const configurations = Object.fromEntries(
    project
      .pbxXCConfigurationList()
      [target.buildConfigurationList].buildConfigurations.map(({ value }) => [
        sections[value].name,
        sections[value].buildSettings,
      ]),
  );
  const setting = (configuration, key) =>
    configurations[configuration]?.[key]?.toString().replace(/^"(.*)"$/, '$1');

  await check(
    'iOS: Firebase through Swift Package Manager with dynamic frameworks (the Podfile links what its properties say)',
    () => {
      const properties = readJson(path.join(ios, 'Podfile.properties.json'));
      same(properties['ios.useFrameworks'], LINKAGE, 'Podfile.properties.json "ios.useFrameworks"');
      // The Podfile is Ruby: its statements, without comments, are what CocoaPods runs.
      const statements = read(path.join(ios, 'Podfile'))
        .split('\n')
        .map((line) => line.replace(/#.*$/, '').trim())
        .filter(Boolean);
      truth(
        statements.includes(
          "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']",
        ),
        'the Podfile does not apply "ios.useFrameworks"',
      );
      truth(
        !statements.some((s) => /^\$RNFirebaseDisableSPM\s*=\s*true$/.test(s)),
        'the Podfile turns Swift Package Manager off',
      );
    },
  );

  await check('iOS: push entitlement, production for Release and the sandbox for Debug', () => {
    const file = setting('Release', 'CODE_SIGN_ENTITLEMENTS');
    truth(file, 'the Release configuration has no entitlements file');
    same(setting('Debug', 'CODE_SIGN_ENTITLEMENTS'), file, 'the Debug entitlements file');
    const entitlements = readPlist(path.join(ios, file));
    const value = entitlements['aps-environment'];
    truth(typeof value === 'string', `${file} has no aps-environment`);
    // A "$(NAME)" value is the build setting of that name, set per configuration.
    const environment = (configuration) => {
      const variable = /^\$\((\w+)\)$/.exec(value);
      return variable ? setting(configuration, variable[1]) : value;
    };
    same(environment('Release'), 'production', 'aps-environment of Release');
    same(environment('Debug'), 'development', 'aps-environment of Debug');
  });

  await check(
    'iOS: Info.plist lets a push message wake the app (UIBackgroundModes remote-notification)',
    () => {
      truth(
        (infoPlist.UIBackgroundModes ?? []).includes('remote-notification'),
        `UIBackgroundModes is ${JSON.stringify(infoPlist.UIBackgroundModes)}`,
      );
    },
  );

  await check('iOS: Info.plist explains the camera, and asks for no microphone', () => {
    same(
      infoPlist.NSCameraUsageDescription,
      pluginOptions(exp, 'expo-camera').cameraPermission,
      'NSCameraUsageDescription',
    );
    truth(
      typeof infoPlist.NSCameraUsageDescription === 'string' &&
        infoPlist.NSCameraUsageDescription.length > 0,
      'no camera text',
    );
    truth(!('NSMicrophoneUsageDescription' in infoPlist), 'Info.plist asks for the microphone');
  });

  await check(
    'iOS: LSApplicationQueriesSchemes declares every scheme the URL launcher opens',
    () => {
      const declared = infoPlist.LSApplicationQueriesSchemes ?? [];
      same(
        LINK_SCHEMES.filter((scheme) => !declared.includes(scheme)),
        [],
        'schemes missing',
      );
    },
  );

  await check("iOS: the bundle id is the edition's, and so is the Firebase file's", () => {
    same(
      setting('Release', 'PRODUCT_BUNDLE_IDENTIFIER'),
      edition.settings.bundleIdentifier,
      'PRODUCT_BUNDLE_IDENTIFIER of Release',
    );
    same(
      setting('Debug', 'PRODUCT_BUNDLE_IDENTIFIER'),
      edition.settings.bundleIdentifier,
      'PRODUCT_BUNDLE_IDENTIFIER of Debug',
    );
    same(infoPlist.CFBundleIdentifier, '$(PRODUCT_BUNDLE_IDENTIFIER)', 'CFBundleIdentifier');
    same(
      readPlist(path.join(appDir, 'GoogleService-Info.plist')).BUNDLE_ID,
      edition.settings.bundleIdentifier,
      'BUNDLE_ID of GoogleService-Info.plist',
    );
  });

  await check(
    "iOS: the launch screen is the edition's splash image on its light and dark background",
    async () => {
      same(infoPlist.UILaunchStoryboardName, 'SplashScreen', 'UILaunchStoryboardName');
      const storyboard = await readXml(path.join(appDir, 'SplashScreen.storyboard'));
      const view = storyboard.document.scenes[0].scene[0].objects[0].viewController[0].view[0];
      const imageView = view.subviews?.[0]?.imageView?.[0];
      same(attr(imageView, 'image'), 'SplashScreenLogo', 'the launch screen image');
      const background = view.color?.find((color) => attr(color, 'key') === 'backgroundColor');
      same(
        attr(background, 'name'),
        'SplashScreenBackground',
        'the launch screen background colour',
      );
      const assets = path.join(appDir, 'Images.xcassets');
      const colorset = readJson(
        path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'),
      );
      const hex = (entry) =>
        `#${['red', 'green', 'blue']
          .map((c) =>
            Math.round(Number(entry.color.components[c]) * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')}`;
      const isDark = (entry) => (entry.appearances ?? []).some((a) => a.value === 'dark');
      same(
        colorset.colors.filter((c) => !isDark(c)).map(hex),
        [splash.backgroundColor],
        'the light launch background',
      );
      same(
        colorset.colors.filter(isDark).map(hex),
        [splash.dark?.backgroundColor],
        'the dark launch background',
      );
      const imageset = path.join(assets, 'SplashScreenLogo.imageset');
      const images = readJson(path.join(imageset, 'Contents.json')).images;
      truth(
        images.some((i) => !isDark(i)) && images.some(isDark),
        'the launch image has no light or no dark variant',
      );
      const expected = dominantOpaqueColor(
        fs.readFileSync(path.join(dir, edition.imagesFolder, 'splash.png')),
      );
      for (const image of images) {
        same(
          dominantOpaqueColor(fs.readFileSync(path.join(imageset, image.filename))),
          expected,
          `the main colour of ${image.filename}`,
        );
      }
    },
  );
}

// ---------------------------------------------------------------------------- Android

async function checkAndroid(dir, exp, edition, splash) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifest = (await readXml(path.join(main, 'AndroidManifest.xml'))).manifest;
  const application = manifest.application[0];
  const metaData = (node) =>
    Object.fromEntries((node['meta-data'] ?? []).map((m) => [attr(m, 'android:name'), m.$]));
  const colors = async (folder) =>
    Object.fromEntries(
      ((await readXml(path.join(res, folder, 'colors.xml'))).resources.color ?? []).map((c) => [
        attr(c, 'name'),
        c._,
      ]),
    );
  const firebaseJson = readJson(path.join(dir, 'firebase.json'))['react-native'] ?? {};

  await check(
    'Android: no backup, and data extraction rules that exclude every domain from cloud backup and device transfer',
    async () => {
      same(attr(application, 'android:allowBackup'), 'false', 'android:allowBackup');
      const rules = /^@xml\/(\w+)$/.exec(attr(application, 'android:dataExtractionRules') ?? '');
      truth(
        rules,
        `android:dataExtractionRules is ${attr(application, 'android:dataExtractionRules')}`,
      );
      const document = (await readXml(path.join(res, 'xml', `${rules[1]}.xml`)))[
        'data-extraction-rules'
      ];
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = document[section]?.[0];
        truth(body, `the rules have no <${section}>`);
        truth(!body.include, `<${section}> includes something`);
        const excluded = (body.exclude ?? [])
          .filter((e) => attr(e, 'path') === undefined)
          .map((e) => attr(e, 'domain'));
        same(
          BACKUP_DOMAINS.filter((d) => !excluded.includes(d)),
          [],
          `domains <${section}> leaves in`,
        );
      }
    },
  );

  await check(
    'Android: camera, internet, vibration and notifications asked for; shared storage and drawing over other apps blocked',
    () => {
      const permissions = manifest['uses-permission'] ?? [];
      const requested = permissions
        .filter((p) => attr(p, 'tools:node') !== 'remove')
        .map(permissionName);
      const removed = permissions
        .filter((p) => attr(p, 'tools:node') === 'remove')
        .map(permissionName);
      same(
        PERMISSIONS_KEPT.filter((p) => !requested.includes(p)),
        [],
        'permissions missing',
      );
      same(
        PERMISSIONS_BLOCKED.filter((p) => !removed.includes(p)),
        [],
        'permissions not blocked',
      );
      same(
        PERMISSIONS_BLOCKED.filter((p) => requested.includes(p)),
        [],
        'blocked permissions still asked for',
      );
    },
  );

  await check(
    'Android: <queries> declares a VIEW intent for every scheme the URL launcher opens, as iOS does',
    () => {
      const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
      const declared = intents
        .filter((i) =>
          (i.action ?? []).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
        )
        .flatMap((i) => (i.data ?? []).map((d) => attr(d, 'android:scheme')));
      same(
        LINK_SCHEMES.filter((scheme) => !declared.includes(scheme)),
        [],
        'schemes without a query',
      );
      // Both lists come from the app config's one table.
      const ios = readPlist(path.join(dir, 'ios', iosAppName(dir), 'Info.plist'));
      same(
        [...new Set(declared)].sort(),
        [...(ios.LSApplicationQueriesSchemes ?? [])].sort(),
        'the Android schemes against the iOS ones',
      );
    },
  );

  await check(
    `Android: a message the system shows uses "${NOTIFICATION_ICON}", the edition's colour and the app's channel`,
    async () => {
      const own = metaData(application);
      same(
        own['com.google.firebase.messaging.default_notification_icon']?.['android:resource'],
        `@drawable/${NOTIFICATION_ICON}`,
        'the default notification icon',
      );
      const icon = await readXml(path.join(res, 'drawable', `${NOTIFICATION_ICON}.xml`));
      truth(icon.vector, `drawable/${NOTIFICATION_ICON}.xml is not a vector drawable`);
      // Colour and channel come from the messaging library's manifest, filled from firebase.json
      // when Gradle merges it; the app's manifest must not set them as well.
      for (const key of [
        'com.google.firebase.messaging.default_notification_color',
        'com.google.firebase.messaging.default_notification_channel_id',
      ]) {
        truth(!own[key], `the app's manifest sets ${key} too`);
      }
      const libraryDir = path.dirname(
        require.resolve('@react-native-firebase/messaging/package.json'),
      );
      const library = (
        await readXml(path.join(libraryDir, 'android', 'src', 'main', 'AndroidManifest.xml'))
      ).manifest;
      const fill = (text) =>
        text?.replace(/\$\{(\w+)\}/g, (_all, name) => {
          const [key, fallback] = MESSAGING_PLACEHOLDERS[name] ?? [];
          truth(key, `unknown placeholder \${${name}} in the messaging library's manifest`);
          return firebaseJson[key] ? String(firebaseJson[key]) : fallback;
        });
      const merged = metaData(library.application[0]);
      const channel = fill(
        merged['com.google.firebase.messaging.default_notification_channel_id']?.['android:value'],
      );
      truth(channel, 'no default channel: firebase.json names none');
      same(
        channel,
        String(firebaseJson.messaging_android_notification_channel_id),
        'the default channel',
      );
      const color = /^@color\/(\w+)$/.exec(
        fill(
          merged['com.google.firebase.messaging.default_notification_color']?.['android:resource'],
        ) ?? '',
      );
      truth(color, 'the default notification colour is not a colour resource');
      same(
        (await colors('values'))[color[1]]?.toLowerCase(),
        cssColor(edition.row.lightPrimary),
        `@color/${color[1]}`,
      );
    },
  );

  await check("Android: the package name is the edition's, and so is the Firebase file's", () => {
    // build.gradle is Groovy; its two assignments are read as statements.
    const statements = read(path.join(dir, 'android', 'app', 'build.gradle'))
      .split('\n')
      .map((line) => line.trim());
    const value = (key) =>
      statements.map((s) => new RegExp(`^${key}\\s+['"]([^'"]+)['"]$`).exec(s)?.[1]).find(Boolean);
    same(value('applicationId'), edition.settings.bundleIdentifier, 'applicationId');
    same(value('namespace'), edition.settings.bundleIdentifier, 'namespace');
    const clients = readJson(path.join(dir, 'android', 'app', 'google-services.json')).client ?? [];
    same(
      clients.map((c) => c.client_info?.android_client_info?.package_name),
      [edition.settings.bundleIdentifier],
      'google-services.json',
    );
  });

  await check(
    "Android: the splash is the edition's image on its light and dark background",
    async () => {
      const styles = (await readXml(path.join(res, 'values', 'styles.xml'))).resources.style;
      const splashStyle = styles.find(
        (s) =>
          attr(s, 'name') ===
          attr(application.activity[0], 'android:theme')?.replace('@style/', ''),
      );
      truth(splashStyle, 'the main activity has no splash theme');
      const items = Object.fromEntries(splashStyle.item.map((i) => [attr(i, 'name'), i._]));
      same(
        items.windowSplashScreenBackground,
        '@color/splashscreen_background',
        'windowSplashScreenBackground',
      );
      same(
        items.windowSplashScreenAnimatedIcon,
        '@drawable/splashscreen_logo',
        'windowSplashScreenAnimatedIcon',
      );
      same(
        (await colors('values')).splashscreen_background?.toLowerCase(),
        splash.backgroundColor,
        'the light splash background',
      );
      same(
        (await colors('values-night')).splashscreen_background?.toLowerCase(),
        splash.dark?.backgroundColor,
        'the dark splash background',
      );
      const expected = dominantOpaqueColor(
        fs.readFileSync(path.join(dir, edition.imagesFolder, 'splash.png')),
      );
      for (const folder of ANDROID_DENSITIES.flatMap((d) => [
        `drawable-${d}`,
        `drawable-night-${d}`,
      ])) {
        const file = path.join(res, folder, 'splashscreen_logo.png');
        truth(fs.existsSync(file), `${folder}/splashscreen_logo.png is missing`);
        same(
          dominantOpaqueColor(fs.readFileSync(file)),
          expected,
          `the main colour of ${folder}/splashscreen_logo.png`,
        );
      }
    },
  );
}

// ---------------------------------------------------------------------------- JavaScript

const WEB_ONLY = [/\.web\.[cm]?[jt]sx?$/, /node_modules\/(react-native-web|react-dom)\//];
/** Modules only the browser tests' hooks use; a release bundle has the disabled stand-in instead. */
function isTestHook(source) {
  if (/^\/src\/merchant_app\/config\/test_hooks\//.test(source))
    return !source.endsWith('/test_hooks.disabled.ts');
  return /^\/(e2e|src\/test_support)\/|\/__tests__\/|\/fake_camera_surface\.tsx?$|\/stand_in_\w+\.ts$/.test(
    source,
  );
}

async function checkBundles(exports) {
  for (const { platform, status, output, outDir } of exports) {
    let figures = null;
    await check(
      `${platform}: the release JavaScript exports (every module resolves for ${platform})`,
      () => {
        truth(status === 0, `expo export failed:\n${output.split('\n').slice(-25).join('\n')}`);
        figures = readNativeExport(outDir, platform);
      },
    );
    if (figures === null) continue;
    await check(`${platform}: the bundle is Hermes bytecode`, () =>
      truth(figures.isHermesBytecode, `${figures.bundleFile} is not Hermes bytecode`),
    );
    await check(`${platform}: no module of the web target in the bundle`, () => {
      same(
        figures.sources.filter((s) => WEB_ONLY.some((pattern) => pattern.test(s))),
        [],
        'web modules',
      );
    });
    await check(`${platform}: no test hook in the release bundle`, () => {
      same(figures.sources.filter(isTestHook), [], 'test-hook modules');
      truth(
        figures.sources.includes('/src/merchant_app/config/test_hooks/test_hooks.disabled.ts'),
        'the bundle lacks the disabled test hooks',
      );
    });
    await check(`${platform}: one weight of the Arabic font`, () => {
      same(
        figures.sources
          .filter((s) => /noto-sans-arabic\/.*\.ttf$/.test(s))
          .map((s) => s.slice(s.indexOf('noto-sans-arabic/'))),
        [ARABIC_FONT],
        'Arabic fonts',
      );
    });
    console.log(sizeLine(figures));
  }
}

// ---------------------------------------------------------------------------- the run

async function main() {
  const started = Date.now();
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
  const edition = loadEdition(root, process.env.APP_FLAVOR || 'norvane');
  // One folder per work tree, so Metro's cache is warm on the next run.
  const dir = path.join(
    os.tmpdir(),
    `device-check-${crypto.createHash('sha1').update(root).digest('hex').slice(0, 10)}`,
  );
  fs.rmSync(dir, { recursive: true, force: true });
  copyProject(dir);
  writePlaceholderFirebaseFiles(dir, edition);
  const env = expoEnv({ APP_FLAVOR: edition.name });
  try {
    const prebuild = await runQuiet(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      { cwd: dir, env },
    );
    console.log(`prebuild: ${prebuild.status === 0 ? 'done' : 'failed'} (${seconds()})`);
    const exporting = Promise.all(
      NATIVE_PLATFORMS.map(async (platform) => {
        const outDir = path.join(dir, `export-${platform}`);
        return { platform, outDir, ...(await exportNative(dir, outDir, platform, env)) };
      }),
    );
    await check('both native projects are generated', () =>
      truth(prebuild.status === 0, `expo prebuild failed:\n${prebuild.output}`),
    );
    if (prebuild.status === 0) {
      const { exp } = getConfig(dir, { skipSDKVersionRequirement: true, isPublicConfig: false });
      const splash = pluginOptions(exp, 'expo-splash-screen');
      await group('the iOS project', () => checkIos(dir, exp, edition, splash));
      await group('the Android project', () => checkAndroid(dir, exp, edition, splash));
    }
    await check(
      "firebase.json: Analytics, linked as Remote Config's peer, collects nothing unless the app turns it on",
      () => {
        same(
          readJson(path.join(dir, 'firebase.json'))['react-native']
            ?.analytics_auto_collection_enabled,
          false,
          'analytics_auto_collection_enabled',
        );
      },
    );
    await check(`the edition's icon is ${STORE_ICON_PX} px square`, () => {
      same(
        pngSize(fs.readFileSync(path.join(root, edition.imagesFolder, 'icon.png'))),
        { width: STORE_ICON_PX, height: STORE_ICON_PX },
        'icon.png',
      );
    });
    await checkBundles(await exporting);
  } finally {
    if (process.env.DEVICE_CHECK_KEEP === '1') console.log(`kept ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
  const failed = results.filter((r) => !r.ok);
  for (const result of results)
    console.log(
      `${result.ok ? 'ok  ' : 'FAIL'} ${result.name}${result.ok ? '' : `\n     ${result.why.replace(/\n/g, '\n     ')}`}`,
    );
  console.log(
    `device check: ${results.length - failed.length} of ${results.length} held (${seconds()})`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

await main();
