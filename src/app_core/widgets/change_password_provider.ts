import { tr } from '../config/translation_scope';
import { SnackBarHelper, SnackBarType } from '../helpers/snack_bar_helper';
import { DisposableChangeNotifier } from '../providers/change_notifier';

/** Asks the back end to change the password; true when the answer reports success. */
export type ResetPasswordRequest = (password: string, oldPassword: string) => Promise<boolean>;

/** The password changer's input; it lives as long as the app and is emptied whenever the changer closes. */
export class ChangePasswordProvider extends DisposableChangeNotifier {
  private _oldPassword = '';
  private _newPassword = '';
  private _confirmedNewPassword = '';
  private _shouldShowOldPassword = false;
  private _shouldShowNewPassword = false;
  private _shouldShowConfirmedNewPassword = false;

  get oldPassword(): string {
    return this._oldPassword;
  }

  set oldPassword(value: string) {
    this._oldPassword = value;
    this.notifyListeners();
  }

  get newPassword(): string {
    return this._newPassword;
  }

  set newPassword(value: string) {
    this._newPassword = value;
    this.notifyListeners();
  }

  get confirmedNewPassword(): string {
    return this._confirmedNewPassword;
  }

  set confirmedNewPassword(value: string) {
    this._confirmedNewPassword = value;
    this.notifyListeners();
  }

  get shouldShowOldPassword(): boolean {
    return this._shouldShowOldPassword;
  }

  set shouldShowOldPassword(value: boolean) {
    this._shouldShowOldPassword = value;
    this.notifyListeners();
  }

  get shouldShowNewPassword(): boolean {
    return this._shouldShowNewPassword;
  }

  set shouldShowNewPassword(value: boolean) {
    this._shouldShowNewPassword = value;
    this.notifyListeners();
  }

  get shouldShowConfirmedNewPassword(): boolean {
    return this._shouldShowConfirmedNewPassword;
  }

  set shouldShowConfirmedNewPassword(value: boolean) {
    this._shouldShowConfirmedNewPassword = value;
    this.notifyListeners();
  }

  get areFieldsFilled(): boolean {
    return (
      this._oldPassword !== '' && this._newPassword !== '' && this._confirmedNewPassword !== ''
    );
  }

  get isNewPasswordAndConfirmedNewPasswordIdentical(): boolean {
    return this._newPassword === this._confirmedNewPassword;
  }

  get isOldPasswordAndNewPasswordDifferent(): boolean {
    return this._oldPassword !== this._newPassword;
  }

  /** The message of the first check the input fails, in the order the owner asks them; null when it passes. */
  validationMessageKey(): string | null {
    if (!this.areFieldsFilled) return 'change_password.validation_messages.fill_fields';
    if (!this.isNewPasswordAndConfirmedNewPasswordIdentical) {
      return 'change_password.validation_messages.passwords_not_identical';
    }
    if (!this.isOldPasswordAndNewPasswordDifferent)
      return 'change_password.validation_messages.password_same';
    return null;
  }

  /**
   * Checks the input; a failed check shows its warning and stops, else the passwords are sent
   * as typed (not trimmed). True when the back end changed the password.
   */
  async submit(resetPassword: ResetPasswordRequest): Promise<boolean> {
    const failure = this.validationMessageKey();
    if (failure !== null) {
      SnackBarHelper.showSnackBar(SnackBarType.warning, tr(failure));
      return false;
    }
    return resetPassword(this._newPassword, this._oldPassword);
  }

  disposeVariables(): void {
    this._oldPassword = '';
    this._newPassword = '';
    this._confirmedNewPassword = '';
    this._shouldShowOldPassword = false;
    this._shouldShowNewPassword = false;
    this._shouldShowConfirmedNewPassword = false;
  }
}
