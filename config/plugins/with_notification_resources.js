// Native resources of the notifications: the channel sound "sick" (Android raw resource, iOS
// bundle file "sick.wav") and the small icon "ic_launcher_notification". A message the system
// shows by itself (the app in the background) takes its icon from the manifest and its colour
// from the resource "notification_icon_color", which firebase.json names for the messaging
// library's manifest.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  IOSConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} = require('expo/config-plugins');

const SOURCE_DIR = path.join('assets', 'notification');
const SOUND = 'sick.wav';
const ICON = 'ic_launcher_notification';
const COLOR_RESOURCE = 'notification_icon_color';
const DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

function copy(from, to) {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
}

function withAndroidNotificationResources(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      copy(path.join(projectRoot, SOURCE_DIR, SOUND), path.join(res, 'raw', SOUND));
      copy(
        path.join(projectRoot, SOURCE_DIR, `${ICON}.xml`),
        path.join(res, 'drawable', `${ICON}.xml`),
      );
      return modConfig;
    },
  ]);
}

function withDefaultNotificationIcon(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      DEFAULT_ICON,
      `@drawable/${ICON}`,
      'resource',
    );
    return modConfig;
  });
}

function withNotificationColor(config, color) {
  if (!/^#[0-9a-f]{6}$/i.test(color ?? '')) {
    throw new Error(
      `with_notification_resources needs the colour as "#rrggbb", not ${JSON.stringify(color)}`,
    );
  }
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });
}

function withIosNotificationSound(config) {
  return withXcodeProject(config, (modConfig) => {
    const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
    copy(
      path.join(projectRoot, SOURCE_DIR, SOUND),
      path.join(platformProjectRoot, projectName, SOUND),
    );
    const filepath = path.join(projectName, SOUND);
    if (!modConfig.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: modConfig.modResults,
        isBuildFile: true,
      });
    }
    return modConfig;
  });
}

module.exports = function withNotificationResources(config, { color } = {}) {
  config = withAndroidNotificationResources(config);
  config = withDefaultNotificationIcon(config);
  config = withNotificationColor(config, color);
  return withIosNotificationSound(config);
};
module.exports.COLOR_RESOURCE = COLOR_RESOURCE;
module.exports.ICON = ICON;
