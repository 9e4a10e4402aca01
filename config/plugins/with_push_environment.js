// Push on iOS: the device token comes from APNs' production service in release builds (App Store,
// TestFlight) and from its sandbox in debug builds, whose development profiles allow only that.
// The entitlement names a build setting that each build configuration sets.
const { withEntitlementsPlist, withXcodeProject } = require('expo/config-plugins');

const SETTING = 'APS_ENVIRONMENT';

function environmentOf(configurationName) {
  return configurationName === 'Release' ? 'production' : 'development';
}

function withApsEntitlement(config) {
  return withEntitlementsPlist(config, (modConfig) => {
    modConfig.modResults['aps-environment'] = `$(${SETTING})`;
    return modConfig;
  });
}

function withApsBuildSetting(config) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const target = project.getFirstTarget().firstTarget;
    const configurations =
      project.pbxXCConfigurationList()[target.buildConfigurationList].buildConfigurations;
    const byId = project.pbxXCBuildConfigurationSection();
    for (const { value } of configurations) {
      const configuration = byId[value];
      configuration.buildSettings[SETTING] = environmentOf(configuration.name);
    }
    return modConfig;
  });
}

module.exports = function withPushEnvironment(config) {
  return withApsBuildSetting(withApsEntitlement(config));
};
module.exports.SETTING = SETTING;
