import { ColorsHelper, type ArgbColor } from '../foundation/colors_helper';

/** The look every box, card and title of the kit shares. */
export const KitLook = {
  boxRadius: 26,
  cardRadius: 15,
  imageBoxRadius: 10,
  sheetRadius: 20,
  boxBorderWidth: 1,
  requiredMark: ' *',
  titleWeight: '500',
} as const;

export const KitColors = {
  grey: 0xff9e9e9e,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  black: 0xff000000,
  white: 0xffffffff,
  imageBox: 0xfffafafa,
  closeForeground: 0xff21222a,
} as const;

/** A colour of the table above at an opacity, as a style value. */
export function kitColor(color: ArgbColor, opacity = 1): string {
  return ColorsHelper.toCss(opacity === 1 ? color : ColorsHelper.withOpacity(color, opacity));
}

/** The box border when nothing else decides it. */
export const DEFAULT_BORDER = kitColor(KitColors.grey, 0.5);

/** Focus wins over the caller's colour (an invalid value's red), which wins over the default grey. */
export function boxBorderColor(
  focusColor: string | null | undefined,
  borderColor: string | null | undefined,
): string {
  return focusColor ?? borderColor ?? DEFAULT_BORDER;
}

/** The theme's primary colour as a number, at an opacity, as a style value. */
export function primaryAt(primaryArgb: ArgbColor, opacity: number): string {
  return ColorsHelper.toCss(ColorsHelper.withOpacity(primaryArgb, opacity));
}
