import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import type { ChangePasswordProvider, ResetPasswordRequest } from '@/app_core/widgets/change_password_provider';

export interface PasswordChangeSteps {
  /** The new password first, then the old one; true when the answer's data is true. */
  resetPassword: ResetPasswordRequest;
  closeSheet(): void;
  isShown(): boolean;
}

/**
 * Checks the sheet's input and asks the back end. Only an answer whose data is true closes
 * the sheet; otherwise it stays open with its input (the pipeline's bar tells why).
 */
export async function changePassword(
  provider: Pick<ChangePasswordProvider, 'submit'>,
  steps: PasswordChangeSteps,
): Promise<boolean> {
  let changed: boolean;
  try {
    changed = await provider.submit(steps.resetPassword);
  } catch (error) {
    printDebugOutput(`The password was not changed: ${error instanceof Error ? error.message : String(error)}`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
    return false;
  }
  if (!changed) return false;
  if (steps.isShown()) steps.closeSheet();
  return true;
}
