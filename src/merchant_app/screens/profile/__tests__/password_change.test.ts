/*
 * Checks the password change from validation through the request to closing the sheet. Each case
 * fills a provider with three texts and hands it over with mocked steps, then looks at the
 * resolved boolean, the warning shown and the calls made.
 */
import { initializeTranslations, tr } from '@/app_core/config/translation_scope';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { ChangePasswordProvider } from '@/app_core/widgets/change_password_provider';
import { captureDebugLines } from '@/test_support/debug_lines';
import { changePassword } from '../password_change';

function provider(oldPassword: string, newPassword: string, confirmedNewPassword: string): ChangePasswordProvider {
  const p = new ChangePasswordProvider();
  p.oldPassword = oldPassword;
  p.newPassword = newPassword;
  p.confirmedNewPassword = confirmedNewPassword;
  return p;
}

/**
 * The answer function plays the request, and shown is what isShown reports when changePassword
 * asks whether the screen is still there.
 */
function steps(answer: () => Promise<boolean>, shown = true) {
  return { resetPassword: jest.fn(answer), closeSheet: jest.fn(), isShown: () => shown };
}

captureDebugLines();
let warnings: jest.SpyInstance;
beforeAll(() => initializeTranslations());
beforeEach(() => {
  warnings = jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation(() => undefined);
});

describe('the password change', () => {
  // The second row breaks two rules at once, and the mismatch has to win over the old password
  // being reused, which fixes the order of the checks. In the first row the two empty texts match
  // each other, so only the check for empty fields can stop it.
  it.each([
    ['the new password empty', provider('old', '', ''), 'fill_fields'],
    ['new and confirmed differing, old equal to new', provider('same', 'same', 'other'), 'passwords_not_identical'],
    ['all three equal', provider('same', 'same', 'same'), 'password_same'],
  ])('%s warns and sends nothing', async (_, input, warning) => {
    const s = steps(async () => true);
    await expect(changePassword(input, s)).resolves.toBe(false);
    expect(warnings.mock.calls).toEqual([
      [SnackBarType.warning, tr(`change_password.validation_messages.${warning}`)],
    ]);
    expect(s.resetPassword).not.toHaveBeenCalled();
  });

  it('sends the new password first and the old one second, untrimmed', async () => {
    const s = steps(async () => true);
    await changePassword(provider(' old ', 'new pass ', 'new pass '), s);
    // The order is the reverse of the form's. Both arguments are strings, so the type checker
    // would not notice a swap.
    expect(s.resetPassword).toHaveBeenCalledWith('new pass ', ' old ');
  });

  // A rejected request also resolves to false instead of reaching the caller, and the sheet stays
  // open.
  it.each([
    ['data true', async () => true, true, 1],
    ['data false', async () => false, false, 0],
    ['a failed request', () => Promise.reject(new Error('400')), false, 0],
  ])('%s: changed %s, the sheet closed %i times', async (_, answer, changed, closes) => {
    const s = steps(answer);
    await expect(changePassword(provider('old', 'new1', 'new1'), s)).resolves.toBe(changed);
    expect(s.closeSheet).toHaveBeenCalledTimes(closes);
  });

  it('does not close the sheet when the screen has gone meanwhile', async () => {
    const s = steps(async () => true, false);
    await changePassword(provider('old', 'new1', 'new1'), s);
    expect(s.closeSheet).not.toHaveBeenCalled();
  });
});
