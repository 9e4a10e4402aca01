// Native resources of the local notifications: the channel sound "sick" (Android raw
// resource, iOS bundle file "sick.wav") and the small icon "ic_launcher_notification".
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE_DIR = path.join('assets', 'notification');
const SOUND = 'sick.wav';
const ICON = 'ic_launcher_notification.xml';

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
      copy(path.join(projectRoot, SOURCE_DIR, ICON), path.join(res, 'drawable', ICON));
      return modConfig;
    },
  ]);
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

module.exports = function withNotificationResources(config) {
  return withIosNotificationSound(withAndroidNotificationResources(config));
};
