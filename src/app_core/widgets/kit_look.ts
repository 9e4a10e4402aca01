import { StyleSheet } from 'react-native';

import { ColorsHelper, type ArgbColor } from '../foundation/colors_helper';

/** The steps that gaps, margins and insets are measured in, across the kit and the screens. */
export const Spacing = {
  xxs: 4,
  xs: 5,
  s: 8,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 30,
  xxxl: 40,
} as const;

/** Corner radii: the boxes of the fields, the cards and rows, images, sheets, and a full round. */
export const Radii = {
  box: 26,
  card: 15,
  imageBox: 10,
  sheet: 20,
  round: 9999,
} as const;

/** The look every box, card and title of the kit shares. */
export const KitLook = {
  boxRadius: Radii.box,
  cardRadius: Radii.card,
  imageBoxRadius: Radii.imageBox,
  sheetRadius: Radii.sheet,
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

/** The row styles the kit and the screens would otherwise write out each time. */
export const KitRows = StyleSheet.create({
  row: { flexDirection: 'row' },
  /** Children centred across the row. */
  centered: { flexDirection: 'row', alignItems: 'center' },
  /** Centred across, pushed to both ends. */
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  /** A title beside its subtitle, as the list tile pairs them. */
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.xs },
});
