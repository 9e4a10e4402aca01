import { tr } from '../config/translation_scope';
import { GenericDialog } from './generic_dialog';

const RED = '#f44336';

export class LogOutDialog {
  static showLogOutDialog(onLogOut: () => void | Promise<void>): Promise<void> {
    return GenericDialog.showGenericDialog(tr('profile.content.log_out.log_out_content'), {
      testID: 'dialog.log_out',
      title: tr('profile.content.log_out.log_out_header'),
      icon: 'warning-amber',
      iconColor: RED,
      actionButtonText: tr('profile.content.log_out.log_out_button'),
      actionButtonColor: RED,
      onActionButtonPressed: onLogOut,
      cancelButtonText: tr('common.cancel'),
      dismissible: true,
    });
  }
}
