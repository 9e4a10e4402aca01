/*
 * Reads the installed app's name, id, version and build number from expo-application, with empty
 * text for a value the platform lacks.
 */
import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoService } from './package_info';

export const packageInfoService: PackageInfoService = {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
