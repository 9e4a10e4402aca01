/*
 * Takes the user to the app's own page in the store that the platform reports. The Play link is
 * built straight from the package name, while the App Store link needs an app id that is first
 * looked up by that name. The static fields hold the collaborators, and tests can replace them;
 * the store kind and the links are functions, so they are read anew on each call.
 */
import { tr } from '../config/translation_scope';
import type { LinkLauncher } from '../platform/link_launcher';
import { linkLauncher } from '../platform/link_launcher_service';
import type { PackageInfoService } from '../platform/package_info';
import { packageInfoService } from '../platform/package_info_service';
import type { StoreKind } from '../platform/store_platform';
import { storeKind } from '../platform/store_platform_service';
import { AppleStoreApiIssueService } from '../services/apple_store_api_issue_service';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { SnackBarHelper, SnackBarType } from './snack_bar_helper';
import { readStoreLinks, type StoreLinks } from '../foundation/store_links';

export class ApplicationStoreHelper {
  static launcher: LinkLauncher = linkLauncher;
  static packageInfo: PackageInfoService = packageInfoService;
  static store: () => StoreKind = () => storeKind;
  static links: () => StoreLinks = () => readStoreLinks();

  /** Opens the app's page of its store in the store app or browser, without waiting. */
  static async openApplicationStore(): Promise<void> {
    // Without a store there is no page to build, so this ends with an error bar before the package
    // name is read.
    if (ApplicationStoreHelper.store() === 'none') {
      SnackBarHelper.showSnackBar(SnackBarType.error, tr('profile.content.rate_application.failed_ios'));
      return;
    }
    const packageName = (await ApplicationStoreHelper.packageInfo.fromPlatform()).packageName;
    const links = ApplicationStoreHelper.links();
    let url: string;
    if (ApplicationStoreHelper.store() === 'googlePlay') {
      url = `${links.playStoreUrl}/store/apps/details?id=${encodeURIComponent(packageName)}`;
    } else {
      let appId: string;
      try {
        // The link cannot be formed without the id, so a failed lookup ends in an error bar and
        // nothing is opened.
        appId = await AppleStoreApiIssueService.getAppIdByBundleId(packageName);
      } catch {
        SnackBarHelper.showSnackBar(
          SnackBarType.error,
          tr('profile.content.rate_application.failed_ios'),
        );
        return;
      }
      url = `${links.appStoreUrl}/app/${appId}`;
    }
    // Because the open is not awaited, a rejection has to be caught here or it would go unhandled.
    // It is only logged; the user sees no bar.
    void ApplicationStoreHelper.launcher.openURL(url).catch(() =>
      printDebugOutput('The store page could not be opened', {
        debugStreamOutputType: DebugStreamOutputType.error,
      }),
    );
  }
}
