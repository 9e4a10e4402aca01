import { jwtDecode } from 'jwt-decode';
import type { ReactNode } from 'react';

import { tr } from '@/app_core/config/translation_scope';
import { LoadingDialog } from '@/app_core/dialogs/loading_dialog';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { CompanyModel } from '@/app_core/models/company_model';
import type { UsernameTextFieldProvider } from '@/app_core/providers/username_text_field_provider';
import { AccountApiIssueService } from '@/app_core/services/account_api_issue_service';
import { recordHandledFailure } from '@/merchant_app/session/handled_failure';
import { loadCountryCurrency, sendDeviceToken } from '@/merchant_app/session/signed_in_work';
import type { WizardPageContent, WizardPageHandle, WizardPageLogic } from '../elements/use_wizard_page';

/** What the login page needs of the signed-in state. */
export interface LoginUserInfo {
  readonly company: CompanyModel | null;
  username: string | null;
  token: string | null;
}

export interface LoginPageHooks {
  readonly dismissKeyboard: () => void;
  readonly setUsernameValid: (valid: boolean) => void;
  readonly setPasswordValid: (valid: boolean) => void;
  /** The rich description: the text, then the company's name in bold. */
  readonly description: (companyName: string) => ReactNode;
}

/** A login answer's data is usable as the access token only when it is a text that decodes as a token. */
export function isUsableToken(data: unknown): data is string {
  if (typeof data !== 'string' || data.trim() === '') return false;
  try {
    jwtDecode(data);
    return true;
  } catch {
    return false;
  }
}

/** The login page's fields and continue action; the password never leaves this object. */
export class LoginPageLogic implements WizardPageLogic {
  private _username = '';
  private _password = '';
  /** Set from the login request until the dashboard opens, so a second tap sends nothing. */
  private _busy = false;

  constructor(
    private readonly _userInfo: LoginUserInfo,
    private readonly _usernameField: UsernameTextFieldProvider,
    private readonly _page: WizardPageHandle,
    private readonly _hooks: LoginPageHooks,
  ) {}

  get username(): string {
    return this._username;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  content(): WizardPageContent {
    return {
      title: tr('wizard.login.title'),
      description: this._hooks.description(this._userInfo.company?.company_name ?? ''),
      buttonLabel: tr('common.login'),
      onContinue: this.onContinuePressed,
    };
  }

  /** Every change of the user-name field, mirrored into its holder. */
  setUsername(text: string): void {
    this._username = text;
    this._usernameField.username = text;
  }

  setPassword(text: string): void {
    this._password = text;
  }

  /** After a build: an empty field takes the remembered user name and the page publishes again. */
  prefill(): boolean {
    const remembered = this._usernameField.username;
    if (this._username !== '' || remembered === null || remembered === '') return false;
    this._username = remembered;
    this._page.publish();
    return true;
  }

  dispose(): void {
    this._password = '';
  }

  readonly onContinuePressed = async (): Promise<boolean> => {
    if (this._busy) return false;
    this._hooks.dismissKeyboard();
    const username = this._username.trim();
    const password = this._password;
    if (username === '' || password === '') {
      SnackBarHelper.showSnackBar(
        SnackBarType.warning,
        tr(username === '' ? 'wizard.login.error_username' : 'wizard.login.error_password'),
      );
      if (username === '') this._hooks.setUsernameValid(false);
      if (password === '') this._hooks.setPasswordValid(false);
      return false;
    }
    this._busy = true;
    let statusCode: number;
    let data: unknown;
    try {
      ({ statusCode, data } = await AccountApiIssueService.login(username, password));
    } catch (error) {
      // The request pipeline has shown its bar (invalid credentials, no reply); nothing is stored.
      this._busy = false;
      throw error;
    }
    if (statusCode === 200 && isUsableToken(data)) {
      void this._onSuccessLogin(data);
      return true;
    }
    this._busy = false;
    // Any other answer would be stored as a sign-in that the next request rejects.
    SnackBarHelper.showSnackBar(SnackBarType.error, tr('api_status_messages.unknown_error'));
    return false;
  };

  private async _onSuccessLogin(token: string): Promise<void> {
    // Stored as typed; the request sent the trimmed name.
    this._userInfo.username = this._username;
    this._userInfo.token = token;
    const dialog = LoadingDialog.showLoadingDialog();
    loadCountryCurrency();
    try {
      await FirebaseCloudMessagingHelper.initialize(sendDeviceToken);
    } catch (error) {
      // No permission, no token offline: the merchant is signed in all the same.
      recordHandledFailure('The push set-up after the login failed', error);
    } finally {
      dialog.close();
      this._busy = false;
    }
    if (this._page.isMounted()) void NavigatorHelper.pushNamedAndRemoveUntil('/dashboard', () => false);
  }
}
