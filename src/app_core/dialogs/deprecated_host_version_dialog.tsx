import { tr } from '../config/translation_scope';
import { GenericDialog } from './generic_dialog';

const ORANGE = '#ff9800';

export class DeprecatedHostVersionDialog {
  /** Opens the app's store page; set by the platform helpers at start. */
  static storeOpener: (() => Promise<void>) | null = null;

  /** The forced-update dialog: no cancel, not dismissible, so it never closes. */
  static showDeprecationDialog(): Promise<void> {
    return GenericDialog.showGenericDialog(tr('common.deprecated_version.content'), {
      testID: 'dialog.deprecated_version',
      title: tr('common.deprecated_version.title'),
      icon: 'warning-amber',
      iconColor: ORANGE,
      actionButtonText: tr('common.update'),
      onActionButtonPressed: DeprecatedHostVersionDialog._onUpdateApplicationButtonPressed,
      dismissible: false,
    });
  }

  static async _onUpdateApplicationButtonPressed(): Promise<void> {
    await DeprecatedHostVersionDialog.storeOpener?.();
  }
}
