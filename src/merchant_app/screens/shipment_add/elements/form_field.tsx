import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app_core/config/theme_context';
import { putCaretAtEnd } from '@/app_core/platform/focus_control';
import { useHolderSelector, useRead } from '@/app_core/providers/holder_hooks';
import {
  AddShipmentFieldsProvider,
  type ShipmentFieldFlag,
} from '@/app_core/providers/add_shipment_fields_provider';
import {
  CustomInputField,
  type CustomInputFieldProps,
  type InputFieldHandle,
} from '@/app_core/widgets/custom_input_field';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';

export const RED = kitColor(KitColors.red);

export type Form = AddShipmentFieldsProvider;

/** The form holder, read once; views watch single values of it with `useFormValue`. */
export function useForm(): Form {
  return useRead(AddShipmentFieldsProvider);
}

/** One value of the form; the view re-renders only when that value changes. */
export function useFormValue<S>(select: (form: Form) => S): S {
  return useHolderSelector(AddShipmentFieldsProvider, select);
}

/** A field's validity flag: true while no error is shown (always true without a flag). */
export function useFlag(flag: ShipmentFieldFlag | undefined): boolean {
  return useFormValue((form) => (flag === undefined ? true : form.flag(flag)));
}

/** The prefix icon of a field, primary while valid and red while not. */
export function FieldIcon({ path, valid, size = 18 }: { path: string; valid: boolean; size?: number }) {
  const theme = useAppTheme();
  return <SvgAsset path={path} width={size} color={valid ? theme.colors.primary : RED} />;
}

/**
 * The text the field shows. A synchronised field takes the form's value whenever it differs
 * from the text (a scan, a pre-saved recipient, a reset); the others read it once.
 */
export function useFieldText(read: (form: Form) => string | null, synchronised: boolean): [string, (text: string) => void] {
  const held = useFormValue((form) => (synchronised ? (read(form) ?? '') : null));
  const form = useForm();
  const [text, setText] = useState(() => read(form) ?? '');
  const [lastHeld, setLastHeld] = useState(held);
  if (held !== lastHeld) {
    setLastHeld(held);
    if (held !== null && held !== text) setText(held);
  }
  return [text, setText];
}

/** A write into the form from a view (the holder is plain state, written without a notification). */
export function writeForm<K extends keyof Form>(form: Form, key: K, value: Form[K]): void {
  form[key] = value;
}

export interface FormTextFieldProps
  extends Omit<CustomInputFieldProps, 'value' | 'title' | 'onChanged' | 'onFocus' | 'prefixIcon' | 'borderColor' | 'testID'> {
  readonly testID: string;
  readonly titleKey: string;
  readonly icon?: string;
  readonly flag?: ShipmentFieldFlag;
  /** The form's value of this field, as text. */
  readonly read: (form: Form) => string | null;
  /** Writes the typed text into the form (directly, unless the field says otherwise). */
  readonly write: (form: Form, text: string) => void;
  readonly synchronised?: boolean;
  readonly prefix?: React.ReactNode;
  readonly onFocused?: () => void;
  readonly focusNode?: React.RefObject<InputFieldHandle | null>;
}

/** A text field of the form: title, flag colouring, focus clearing the flag, writes into the form. */
export function FormTextField({
  testID,
  titleKey,
  icon,
  flag,
  read,
  write,
  synchronised = false,
  prefix,
  onFocused,
  focusNode,
  ...rest
}: FormTextFieldProps) {
  const { t } = useTranslation();
  const form = useForm();
  const valid = useFlag(flag);
  const [text, setText] = useFieldText(read, synchronised);
  const ownInput = useRef<InputFieldHandle>(null);
  const input = focusNode ?? ownInput;
  return (
    <CustomInputField
      {...rest}
      focusNode={input}
      testID={testID}
      title={t(titleKey)}
      value={text}
      prefixIcon={prefix ?? (icon === undefined ? undefined : <FieldIcon path={icon} valid={valid} />)}
      borderColor={valid ? undefined : RED}
      onChanged={(next) => {
        setText(next);
        write(form, next);
      }}
      onFocus={() => {
        if (flag !== undefined) form.setFlag(flag, true);
        putCaretAtEnd(input.current, text.length);
        onFocused?.();
      }}
    />
  );
}
