import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/app_core/providers/holder_hooks';
import { WizardStateModel, WizardStateProvider } from '../wizard_state_provider';

/** What a page shows above itself and what its continue button does. */
export interface WizardPageContent {
  readonly title: string | ReactNode;
  readonly description: string | ReactNode;
  readonly buttonLabel?: string;
  /** Reads the page's current values when pressed; true moves the wizard on. */
  readonly onContinue: () => Promise<boolean>;
}

/** What a page's logic may do with the page: publish again, and ask whether it is still shown. */
export interface WizardPageHandle {
  readonly publish: () => void;
  readonly isMounted: () => boolean;
}

/** Puts the page's content into the wizard's model, keeping the page view the model holds. */
export function publishWizardPage(wizardState: WizardStateProvider, content: WizardPageContent): void {
  wizardState.state = new WizardStateModel(
    content.title,
    content.description,
    wizardState.state.page,
    content.buttonLabel,
    content.onContinue,
  );
}

/** A page's own logic: what it publishes, and what it checks in its first frame. */
export interface WizardPageLogic {
  content(): WizardPageContent;
  /** Runs in the first frame, just before the first publish. */
  beforeFirstPublish?(): void;
}

/** One page's link to the wizard's model. Only the page that is shown publishes. */
export class WizardPageBinding<L extends WizardPageLogic> implements WizardPageHandle {
  readonly logic: L;
  private _mounted = false;
  private _firstFrameDone = false;
  private readonly _ownIndex: number;

  constructor(
    private readonly _wizardState: WizardStateProvider,
    create: (page: WizardPageHandle) => L,
  ) {
    this._ownIndex = _wizardState.currentIndex;
    this.logic = create(this);
  }

  readonly publish = (): void => {
    if (!this._mounted || this._wizardState.currentIndex !== this._ownIndex) return;
    publishWizardPage(this._wizardState, this.logic.content());
  };

  readonly isMounted = (): boolean => this._mounted;

  mount(): void {
    this._mounted = true;
  }

  unmount(): void {
    this._mounted = false;
  }

  /** A frame after the first build or a language change. */
  onFrame(): void {
    if (!this._firstFrameDone) {
      this._firstFrameDone = true;
      this.logic.beforeFirstPublish?.();
    }
    this.publish();
  }
}

/**
 * The page contract: the page publishes after its first frame and again after the next frame
 * of every language change. The logic is made once per page and read at each publish, so the
 * texts and the continue action see the page's current values.
 */
export function useWizardPage<L extends WizardPageLogic>(create: (page: WizardPageHandle) => L): L {
  const wizardState = useRead(WizardStateProvider);
  const { i18n } = useTranslation();
  const [binding] = useState(() => new WizardPageBinding(wizardState, create));

  useEffect(() => {
    binding.mount();
    return () => binding.unmount();
  }, [binding]);

  const language = i18n.language;
  useEffect(() => {
    const frame = requestAnimationFrame(() => binding.onFrame());
    return () => cancelAnimationFrame(frame);
  }, [binding, language]);

  return binding.logic;
}
