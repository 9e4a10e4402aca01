// The device builds' settings in the app config and firebase.json agree with the code that
// relies on them: the link schemes, the native splash, the notifications and the edition table.
import fs from 'fs';
import path from 'path';

import appConfig, { LINK_SCHEMES, SPLASH } from '../../../../app.config';
import EDITION_TABLE from '../../../../config/editions/edition_table.json';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_ICON,
} from '../../helpers/firebase_cloud_messaging_helper';
import { SnackBarHelper } from '../../helpers/snack_bar_helper';
import { UrlLauncherHelper } from '../../helpers/url_launcher_helper';
import { getDarkTheme, getLightTheme } from '../app_theme';
import { readEditionSettings } from '../edition_settings';
import { buildFlavor, FlavorCode } from '../flavor';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const notificationResources = require('../../../../config/plugins/with_notification_resources') as {
  COLOR_RESOURCE: string;
  ICON: string;
};

const root = path.resolve(__dirname, '../../../..');
const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

function pluginOptions(name: string): Record<string, unknown> {
  const entry = (config.plugins ?? []).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : {};
}

/** The record of the edition this build is for. */
function builtFlavor() {
  const settings = readEditionSettings();
  return buildFlavor(FlavorCode[settings.edition as keyof typeof FlavorCode], settings);
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

test('every scheme the URL launcher asks canOpenURL about is declared for iOS and Android', async () => {
  const asked: string[] = [];
  UrlLauncherHelper.launcher = {
    canOpenURL: async (url) => {
      asked.push(url);
      return false;
    },
    openURL: async () => undefined,
    openSettings: async () => undefined,
  };
  UrlLauncherHelper.directCaller = { call: async () => false };
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation(() => undefined);
  await UrlLauncherHelper.call('+962 79 555 0101');
  await UrlLauncherHelper.launchWhatsApp('+962', '795550101');
  await UrlLauncherHelper.email('support@norvane.example');
  // Whatever else the launcher would hand to another app.
  const candidates = [
    'https://example.com',
    'http://example.com',
    'sms:1',
    'geo:0,0',
    'maps:q',
    'itms-apps://x',
    'market://x',
    'intent://x',
    'file:///x',
    'javascript:x',
    'viber://x',
    'tg://x',
  ];
  for (const url of candidates) await UrlLauncherHelper._launch('failed', url);

  const schemes = [
    ...new Set(asked.map((url) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase())),
  ];
  expect(schemes.filter((scheme) => !LINK_SCHEMES.includes(scheme ?? ''))).toEqual([]);
  expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(LINK_SCHEMES);
  expect(pluginOptions('./config/plugins/with_android_link_queries').schemes).toEqual(LINK_SCHEMES);
});

test("the native splash shows the edition's splash image on the background the app's splash draws on", () => {
  const flavor = builtFlavor();
  const light = getLightTheme(
    flavor.lightColorTheme.primaryColor,
    flavor.lightColorTheme.secondaryColor,
  );
  const dark = getDarkTheme(
    flavor.darkColorTheme.primaryColor,
    flavor.darkColorTheme.secondaryColor,
  );
  expect(pluginOptions('expo-splash-screen')).toMatchObject({
    image: `./${flavor.imagesFolder}splash.png`,
    backgroundColor: light.colors.background,
    dark: { image: `./${flavor.imagesFolder}splash.png`, backgroundColor: dark.colors.background },
  });
  expect([SPLASH.lightBackground, SPLASH.darkBackground]).toEqual([
    light.colors.background,
    dark.colors.background,
  ]);
});

test("a message the system shows has the app's icon, channel and the colour of its own notifications", () => {
  const firebase = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'))[
    'react-native'
  ];
  expect(firebase.messaging_android_notification_channel_id).toBe(NOTIFICATION_CHANNEL.id);
  expect(firebase.messaging_android_notification_color).toBe(
    `@color/${notificationResources.COLOR_RESOURCE}`,
  );
  expect(notificationResources.ICON).toBe(NOTIFICATION_ICON);
  expect(pluginOptions('./config/plugins/with_notification_resources').color).toBe(
    css(builtFlavor().lightColorTheme.primaryColor),
  );
});

test('the edition table has a row for every edition code and a code for every row', () => {
  const codes = Object.keys(FlavorCode).filter((key) => Number.isNaN(Number(key)));
  expect(Object.keys(EDITION_TABLE).sort()).toEqual(codes.sort());
});
