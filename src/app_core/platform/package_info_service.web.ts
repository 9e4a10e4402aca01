import ExpoConstants from 'expo-constants';

import { readEditionSettings } from '../config/edition_settings';
import type { PackageInfo, PackageInfoService } from './package_info';

// The browser knows no installed package; the app config carries the same facts.
export const packageInfoService: PackageInfoService = {
  async fromPlatform(): Promise<PackageInfo> {
    const config = ExpoConstants.expoConfig;
    const settings = readEditionSettings(config?.extra);
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
      version: settings.appVersion || config?.version || '',
      buildNumber: settings.buildNumber,
    };
  },
};
