import { SnackBarHelper, SnackBarType } from '../helpers/snack_bar_helper';

/** How long the plain bar stays: the toolkit's default for a snack bar. */
export const CUSTOM_SNACK_BAR_MS = 4000;

/** A plain bar with a text (the scaffold's "press back again to leave" hint). */
export function showCustomSnackBar(text: string): void {
  SnackBarHelper.showSnackBar(SnackBarType.info, text, { duration: CUSTOM_SNACK_BAR_MS });
}
