import type { KeyboardTypeOptions } from 'react-native';

/** The keyboards the kit's fields offer; the number kinds also filter what is typed. */
export enum InputKeyboardType {
  text = 'text',
  number = 'number',
  phone = 'phone',
  /** Numbers with decimals, unsigned. */
  decimal = 'decimal',
  emailAddress = 'emailAddress',
  url = 'url',
  visiblePassword = 'visiblePassword',
}

const KEYBOARDS: Readonly<Record<InputKeyboardType, KeyboardTypeOptions>> = {
  [InputKeyboardType.text]: 'default',
  [InputKeyboardType.number]: 'number-pad',
  [InputKeyboardType.phone]: 'phone-pad',
  [InputKeyboardType.decimal]: 'decimal-pad',
  [InputKeyboardType.emailAddress]: 'email-address',
  [InputKeyboardType.url]: 'url',
  [InputKeyboardType.visiblePassword]: 'visible-password',
};

export function platformKeyboardOf(
  type: InputKeyboardType | undefined,
): KeyboardTypeOptions | undefined {
  return type === undefined ? undefined : KEYBOARDS[type];
}

/** The caller's filters run on each edit with the new and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

const WHOLE = /^\d+/;
const DECIMAL = /^\d+\.?\d*/;

/**
 * Arabic-Indic (U+0660..) and Eastern Arabic (U+06F0..) digits become ASCII, and the decimal
 * comma (",", U+066B) a point, so that an Arabic keyboard's number survives the digit filter.
 */
export function toAsciiNumber(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[,\u066b]/g, '.');
}

/** Keeps only the part of the text that the keyboard's pattern matches from its start. */
export function applyDigitFilter(
  text: string,
  keyboardType: InputKeyboardType | undefined,
): string {
  const pattern =
    keyboardType === InputKeyboardType.number || keyboardType === InputKeyboardType.phone
      ? WHOLE
      : keyboardType === InputKeyboardType.decimal
        ? DECIMAL
        : null;
  if (!pattern) return text;
  return pattern.exec(toAsciiNumber(text))?.[0] ?? '';
}

export interface IconSlot {
  readonly content: 'prefix' | 'suffix' | 'none';
  /** Free space on the slot's outer side (start for the leading slot, end for the trailing). */
  readonly inset: number;
}

export interface IconSlots {
  readonly leading: IconSlot;
  readonly trailing: IconSlot;
}

/**
 * Which view sits in the leading and trailing slots. With `keepIconSides` false in right to
 * left text the two swap, so that prefix and suffix keep the physical sides they have in
 * left to right text.
 */
export function resolveIconSlots({
  hasPrefix,
  hasSuffix,
  keepIconSides,
  isRtl,
}: {
  hasPrefix: boolean;
  hasSuffix: boolean;
  keepIconSides: boolean;
  isRtl: boolean;
}): IconSlots {
  if (keepIconSides || !isRtl) {
    return {
      leading: { content: hasPrefix ? 'prefix' : 'none', inset: 10 },
      trailing: { content: hasSuffix ? 'suffix' : 'none', inset: 0 },
    };
  }
  return {
    leading: { content: hasSuffix ? 'suffix' : 'none', inset: hasSuffix ? 10 : 55 },
    trailing: { content: hasPrefix ? 'prefix' : 'none', inset: hasPrefix ? 10 : 0 },
  };
}
