import { tr } from '../config/translation_scope';
import { NavigatorHelper } from '../helpers/navigator_helper';
import type { LinkLauncher } from '../platform/link_launcher';
import { linkLauncher } from '../platform/link_launcher_service';
import { GenericDialog } from './generic_dialog';

const ORANGE = '#ff9800';

/** The dialog that sends the user to the app's settings page after a permanent refusal. */
export class PermissionDialog {
  static launcher: LinkLauncher = linkLauncher;

  /** Completes when the dialog has closed. */
  static showOpenAppSettingsDialog(): Promise<void> {
    const key = `common.permission.${PermissionDialog._getStringCategoryByPermissionType()}`;
    // The slots are labelled the other way round: the action slot only closes, the cancel slot opens settings.
    return GenericDialog.showGenericDialog(tr(`${key}.denied_content`), {
      testID: 'dialog.permission',
      title: tr(`${key}.denied_header`),
      icon: 'warning-amber',
      iconColor: ORANGE,
      actionButtonText: tr('common.cancel'),
      onActionButtonPressed: PermissionDialog._onOkButtonPressed,
      cancelButtonText: tr(`${key}.denied_button`),
      onCancelButtonPressed: PermissionDialog._onOpenAppSettingsButtonPressed,
    });
  }

  static _getStringCategoryByPermissionType(): string {
    return 'camera';
  }

  static async _onOpenAppSettingsButtonPressed(): Promise<void> {
    await PermissionDialog.launcher.openSettings();
    NavigatorHelper.pop();
  }

  static async _onOkButtonPressed(): Promise<void> {
    NavigatorHelper.pop();
  }
}
