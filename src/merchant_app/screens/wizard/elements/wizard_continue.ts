import { createContext, useContext } from 'react';

/** The wizard's continue, for a page whose keyboard action is the same as the button (the password's Enter). */
export const WizardContinueContext = createContext<(() => Promise<void>) | null>(null);

export function useWizardContinue(): (() => Promise<void>) | null {
  return useContext(WizardContinueContext);
}
