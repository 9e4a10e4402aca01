/*
 * Requests the package information once, on construction, and notifies when it arrives.
 */
import type { PackageInfo, PackageInfoService } from '../platform/package_info';
import { packageInfoService } from '../platform/package_info_service';
import { ChangeNotifier } from './change_notifier';

export class PackageInfoProvider extends ChangeNotifier {
  /**
   * Stays null while the request runs and after a failed one, which does not notify, so readers
   * must handle null.
   */
  packageInfo: PackageInfo | null = null;

  constructor(service: PackageInfoService = packageInfoService) {
    super();
    // Not awaited: readers watch the holder.
    void service.fromPlatform().then(
      (info) => {
        this.packageInfo = info;
        this.notifyListeners();
      },
      () => undefined,
    );
  }
}
