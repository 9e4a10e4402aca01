import type { WizardStateProvider } from './wizard_state_provider';
import { recordHandledFailure } from '../../session/handled_failure';

/** The wizard screen's continue and back handling. */
export class WizardController {
  private _busy = false;
  private _mounted = false;

  constructor(private readonly _wizardState: WizardStateProvider) {}

  mount(): void {
    this._mounted = true;
  }

  unmount(): void {
    this._mounted = false;
  }

  /** True while a continue action runs; further presses are ignored meanwhile. */
  get isBusy(): boolean {
    return this._busy;
  }

  /** Runs the shown page's action and moves on when it answers true. */
  async onContinuePressed(): Promise<void> {
    const action = this._wizardState.state.onContinue;
    if (!action || this._busy) return;
    this._busy = true;
    let answer = false;
    try {
      answer = (await action()) === true;
    } catch (error) {
      // The request pipeline has already shown its bar (a wrong password, no reply).
      recordHandledFailure('A wizard step failed', error);
    } finally {
      this._busy = false;
    }
    const wizard = this._wizardState;
    if (answer && wizard.currentIndex < wizard.numberOfPages - 1 && this._mounted) wizard.goToNextPage();
  }

  /** One page back; answers true on the first page, where back closes the wizard (and the app). */
  onBackButtonPressed(): boolean {
    const isFirst = this._wizardState.currentIndex === 0;
    this._wizardState.goToPreviousPage();
    return isFirst;
  }
}
