import { tr } from '@/app_core/config/translation_scope';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { BranchModel } from '@/app_core/models/branch_model';
import type { CompanyModel } from '@/app_core/models/company_model';
import type { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import type { ChangeNotifier } from '@/app_core/providers/change_notifier';
import type { WizardPageContent, WizardPageHandle, WizardPageLogic } from '../elements/use_wizard_page';

/** After a successful reconnect the page is set up again this much later. */
export const RECONNECT_REFRESH_MS = 500;
/** How long a reconnect waits for the fetched directory to resolve the company. */
export const COMPANY_RESOLUTION_WAIT_MS = 3000;

/** What the page needs of the signed-in state. */
export interface BranchHolder extends Pick<ChangeNotifier, 'subscribe'> {
  readonly company: CompanyModel | null;
  readonly branchName: string | null;
  branch: BranchModel | null | undefined;
}


/** The selection at start: the stored branch, or the only branch when the company has one. */
export function initialBranchSelection(company: CompanyModel | null, storedBranchName: string | null): string {
  const branches = company?.branches ?? [];
  if (branches.length === 1) return branches[0].country_name;
  return storedBranchName ?? '';
}

/**
 * Resolves once the signed-in state holds a company, or after `timeoutMs`. The company is
 * resolved by the holder's own update after the remote configuration notifies, a moment after
 * the fetch itself has finished.
 */
export function whenCompanyResolved(userInfo: BranchHolder, timeoutMs: number): Promise<void> {
  if (userInfo.company !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    const unsubscribe = userInfo.subscribe(() => {
      if (userInfo.company !== null) done();
    });
  });
}

/** The branch page's selection, configuration check, continue and reconnect. */
export class BranchPageLogic implements WizardPageLogic {
  private _selectedBranch: string;

  constructor(
    private readonly _userInfo: BranchHolder,
    private readonly _remoteConfig: FirebaseRemoteConfigProvider,
    private readonly _page: WizardPageHandle,
    /** The selection changed: the list draws it. */
    private readonly _onSelectionChanged: (countryName: string) => void,
  ) {
    this._selectedBranch = initialBranchSelection(_userInfo.company, _userInfo.branchName);
  }

  get selectedBranch(): string {
    return this._selectedBranch;
  }

  beforeFirstPublish(): void {
    this.checkFirebaseConfig();
  }

  get isReady(): boolean {
    return this._remoteConfig.isRemoteConfigValid() && this._userInfo.company !== null;
  }

  /** After the first frame: without a directory or a company the page says so. */
  checkFirebaseConfig(): void {
    if (!this.isReady) SnackBarHelper.showSnackBar(SnackBarType.error, tr('wizard.company_code.error_firebase'));
  }

  /** The page's content: continue when ready, else reconnect. */
  content(): WizardPageContent {
    const texts = { title: tr('wizard.branch.title'), description: tr('wizard.branch.description') };
    if (this.isReady) return { ...texts, onContinue: this.onContinuePressed };
    return { ...texts, buttonLabel: tr('common.reconnect'), onContinue: this.onFetchFromFirebasePressed };
  }

  onBranchOptionSelected(countryName: string): void {
    this._selectedBranch = countryName;
    this._onSelectionChanged(countryName);
  }

  readonly onContinuePressed = async (): Promise<boolean> => {
    const branch = this._userInfo.company?.getBranchByCountryName(this._selectedBranch) ?? null;
    if (branch === null) {
      SnackBarHelper.showSnackBar(SnackBarType.warning, tr('wizard.branch.error'));
      return false;
    }
    this._userInfo.branch = branch;
    return true;
  };

  /** Fetches the directory again; never moves the wizard on. */
  readonly onFetchFromFirebasePressed = async (): Promise<boolean> => {
    await this._remoteConfig.fetchRemoteConfig();
    if (this._remoteConfig.isRemoteConfigValid()) {
      await whenCompanyResolved(this._userInfo, COMPANY_RESOLUTION_WAIT_MS);
    }
    if (this.isReady) {
      setTimeout(() => {
        if (!this._page.isMounted()) return;
        this.onBranchOptionSelected(initialBranchSelection(this._userInfo.company, this._userInfo.branchName));
        this._page.publish();
      }, RECONNECT_REFRESH_MS);
    } else if (this._page.isMounted()) {
      SnackBarHelper.showSnackBar(SnackBarType.error, tr('wizard.company_code.error_firebase'));
    }
    return false;
  };
}
