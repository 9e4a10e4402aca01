/*
 * Turns a typed company code into the company held by the signed-in state. Continue goes through
 * its checks in a fixed order: blank text, configuration, directory, company, app version. A check
 * that fails shows a message and answers false, which keeps the wizard on the page. The company is
 * assigned only after the last check, so a refused attempt leaves the holder as it was.
 */
import { tr } from '@/app_core/config/translation_scope';
import { LoadingDialog } from '@/app_core/dialogs/loading_dialog';
import { DeprecatedHostVersionDialog } from '@/app_core/dialogs/deprecated_host_version_dialog';
import { AppVersionHelper } from '@/app_core/helpers/app_version_helper';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { CompaniesModel } from '@/app_core/models/companies_model';
import type { CompanyModel } from '@/app_core/models/company_model';
import { CompanyDirectoryError, type FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import type { TextBaseProvider } from '@/app_core/providers/text_base_provider';
import type { WizardPageContent, WizardPageHandle, WizardPageLogic } from '../elements/use_wizard_page';

/** What the page needs of the signed-in state. */
export interface CompanyHolder {
  readonly companyCode: string | null;
  company: CompanyModel | null;
}

export interface CompanyCodePageHooks {
  readonly dismissKeyboard: () => void;
  /** False paints the field red. */
  readonly setValid: (valid: boolean) => void;
}

/** The company-code page's field and continue action; the action reads the field's current text. */
export class CompanyCodePageLogic implements WizardPageLogic {
  private _text: string;

  constructor(
    private readonly _userInfo: CompanyHolder,
    private readonly _remoteConfig: FirebaseRemoteConfigProvider,
    private readonly _codeField: TextBaseProvider,
    private readonly _page: WizardPageHandle,
    private readonly _hooks: CompanyCodePageHooks,
  ) {
    // Without a stored code the field starts as an empty text, which continue refuses until
    // something is typed.
    this._text = _userInfo.companyCode ?? '';
  }

  get text(): string {
    return this._text;
  }

  /** Every change of the field, mirrored into its holder. */
  setText(text: string): void {
    this._text = text;
    this._codeField.textValue = text;
  }

  content(): WizardPageContent {
    return {
      title: tr('wizard.company_code.title'),
      description: tr('wizard.company_code.description'),
      onContinue: this.onContinuePressed,
    };
  }

  /**
   * An arrow property, because content() hands the function out by itself and it must keep its
   * this when the wizard calls it.
   */
  readonly onContinuePressed = async (): Promise<boolean> => {
    const hooks = this._hooks;
    hooks.dismissKeyboard();
    // Only the local copy is trimmed; the field and its holder keep the text as typed, so '
    // norvane ' is looked up as 'norvane'.
    const code = this._text.trim();
    if (code === '') {
      SnackBarHelper.showSnackBar(SnackBarType.warning, tr('wizard.company_code.error_empty'));
      hooks.setValid(false);
      return false;
    }
    // The fetch runs only when no valid configuration is held, so otherwise continue needs neither
    // the wait nor the dialog.
    if (!this._remoteConfig.isRemoteConfigValid()) {
      const dialog = LoadingDialog.showLoadingDialog();
      try {
        await this._remoteConfig.fetchRemoteConfig();
      } finally {
        // Closed in every case: a failing fetch must not leave a dialog nobody can dismiss.
        dialog.close();
      }
    }
    // Validity is asked again because a fetch can finish without bringing a usable configuration,
    // and the page may have gone during the wait.
    const directory = this._remoteConfig.isRemoteConfigValid() && this._page.isMounted() ? this._directory() : null;
    if (directory === null) {
      SnackBarHelper.showSnackBar(SnackBarType.error, tr('wizard.company_code.error_firebase'));
      return false;
    }
    const company = directory.getCompanyByCompanyCode(code);
    if (company === null) {
      SnackBarHelper.showSnackBar(SnackBarType.error, tr('wizard.company_code.error'));
      hooks.setValid(false);
      return false;
    }
    if (await AppVersionHelper.isAppVersionTooOld(company.merchant_min_version)) {
      // Not awaited: continue answers false at once instead of waiting until the dialog is done.
      void DeprecatedHostVersionDialog.showDeprecationDialog();
      return false;
    }
    this._userInfo.company = company;
    return true;
  };

  /**
   * Only a CompanyDirectoryError becomes null and thus the configuration message; another error is
   * thrown on, so a programming mistake is not reported as a bad directory.
   */
  private _directory(): CompaniesModel | null {
    try {
      return this._remoteConfig.getCompanies();
    } catch (error) {
      if (error instanceof CompanyDirectoryError) return null;
      throw error;
    }
  }
}
