import { FormatError } from '../models/json/format_error';
import { parseDecimalInt } from '../models/json/decimal_text';
import type { PackageInfoService } from '../platform/package_info';
import { packageInfoService } from '../platform/package_info_service';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';

function versionParts(version: string): number[] {
  return version.split('.').map(parseDecimalInt);
}

export class AppVersionHelper {
  static packageInfo: PackageInfoService = packageInfoService;

  /**
   * True when the installed version is below `minimumVersion`. A version text that is not made
   * of integer parts counts as not too old: one typo in the remote directory must not keep
   * every installed app on its splash screen.
   */
  static async isAppVersionTooOld(minimumVersion?: string | null): Promise<boolean> {
    if (minimumVersion === null || minimumVersion === undefined) return false;
    const installed = (await AppVersionHelper.packageInfo.fromPlatform()).version;
    try {
      return AppVersionHelper._isVersionGreaterThan(minimumVersion, installed);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      printDebugOutput(
        `Version check skipped: "${minimumVersion}" or "${installed}" is not a version of integer parts`,
        {
          debugStreamOutputType: DebugStreamOutputType.error,
        },
      );
      return false;
    }
  }

  /** a > b, part by part, the shorter padded with zeros; fails with a FormatError on a part that is no integer. */
  static _isVersionGreaterThan(a: string, b: string): boolean {
    const left = versionParts(a);
    const right = versionParts(b);
    const length = Math.max(left.length, right.length);
    for (let i = 0; i < length; i += 1) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (x !== y) return x > y;
    }
    return false;
  }
}
