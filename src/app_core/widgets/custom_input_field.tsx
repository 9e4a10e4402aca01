import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';

import { useAppTheme, useIsRtl } from '../config/theme_context';
import { AppText, AppTextInput } from './app_text';
import { insetsStyle, type EdgeInsets } from './custom_elevated_button';
import {
  applyDigitFilter,
  platformKeyboardOf,
  resolveIconSlots,
  type IconSlot,
  type InputFormatter,
  type InputKeyboardType,
} from './input_field_rules';
import { DEFAULT_BORDER, KitLook, boxBorderColor } from './kit_look';
import { useOutOfTabOrder } from './out_of_tab_order';

/** What a field's focus node points at. */
export type InputFieldHandle = React.ComponentRef<typeof AppTextInput>;

/** Hints for the platform's keyboard and autofill (passwords, one-time codes). */
export type InputPlatformHints = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'spellCheck'
  | 'textContentType'
  | 'importantForAutofill'
>;

export interface CustomInputFieldProps {
  /** The text's owner; the field keeps the text itself when absent. */
  readonly value?: string;
  readonly focusNode?: React.RefObject<InputFieldHandle | null>;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly hintText?: string;
  readonly title?: string;
  readonly prefixIcon?: React.ReactNode;
  readonly prefixIconSize?: number;
  readonly horizontalContentPadding?: number;
  readonly readOnly?: boolean;
  readonly filled?: boolean;
  readonly isPrefixIconBoxed?: boolean;
  readonly suffixIcon?: React.ReactNode;
  readonly keepIconSides?: boolean;
  readonly margin?: EdgeInsets;
  readonly titlePadding?: EdgeInsets;
  readonly isCentered?: boolean;
  readonly height?: number;
  readonly keyboardType?: InputKeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly obscureText?: boolean;
  readonly maxLines?: number;
  readonly borderColor?: string;
  readonly showRequiredMark?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /** The field keeps the focus (and the keyboard stays open) when the keyboard's action submits it. */
  readonly keepFocusOnSubmit?: boolean;
  readonly onFocus?: () => void;
  readonly onUnfocus?: () => void;
  readonly platformHints?: InputPlatformHints;
  readonly testID?: string;
  /** Announced as invalid; callers mark an invalid value with its border colour, so that is the default. */
  readonly isInvalid?: boolean;
}

/** A field's name to assistive technology: its title (or its hint), and "required" for the mark. */
export function fieldName(
  t: (key: string) => string,
  title: string | undefined,
  required: boolean,
  fallback?: string,
): string | undefined {
  const name = title ?? fallback;
  if (name === undefined) return undefined;
  return required ? `${name}, ${t('common.a11y.required')}` : name;
}

/** An invalid mark to assistive technology: ARIA on the web, the spoken hint on devices. */
export function invalidMark(t: (key: string) => string, invalid: boolean): object {
  return invalid ? { 'aria-invalid': true, accessibilityHint: t('common.a11y.invalid') } : {};
}

/** The title row of the kit's boxes: weight 500, " *" in the primary colour when required. */
export function FieldTitle({
  title,
  required,
  padding,
  testID,
}: {
  title: string;
  required: boolean;
  padding: EdgeInsets;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[{ flexDirection: 'row' }, insetsStyle(padding, 'padding')]}>
      <AppText testID={testID} style={{ flex: 1, fontWeight: KitLook.titleWeight }}>
        {title}
        {required ? (
          <AppText
            testID={`${testID}.required`}
            style={{ color: theme.colors.primary, fontWeight: KitLook.titleWeight }}
          >
            {KitLook.requiredMark}
          </AppText>
        ) : null}
      </AppText>
    </View>
  );
}

function Slot({
  slot,
  side,
  prefix,
  suffix,
  testID,
}: {
  slot: IconSlot;
  side: 'leading' | 'trailing';
  prefix: React.ReactNode;
  suffix: React.ReactNode;
  testID: string;
}) {
  const content = slot.content === 'prefix' ? prefix : slot.content === 'suffix' ? suffix : null;
  const ref = useRef<View>(null);
  useOutOfTabOrder(ref, content !== null);
  if (content === null && slot.inset === 0) return null;
  return (
    <View
      ref={ref}
      testID={testID}
      style={[
        { flexDirection: 'row', alignItems: 'center' },
        side === 'leading' ? { paddingStart: slot.inset } : { paddingEnd: slot.inset },
      ]}
    >
      {content}
    </View>
  );
}

/** The text field of every screen: title, a rounded box with icons, and the number keyboards' filter. */
export function CustomInputField({
  value,
  focusNode,
  textInputAction,
  hintText,
  title,
  prefixIcon,
  prefixIconSize = 18,
  horizontalContentPadding = 0,
  readOnly = false,
  filled = false,
  isPrefixIconBoxed = true,
  suffixIcon,
  keepIconSides = true,
  margin,
  titlePadding = { start: 15, bottom: 5 },
  isCentered = true,
  height = 50,
  keyboardType,
  inputFormatters = [],
  obscureText = false,
  maxLines = 1,
  borderColor,
  showRequiredMark = false,
  onChanged,
  onFieldSubmitted,
  keepFocusOnSubmit = false,
  onFocus,
  onUnfocus,
  platformHints,
  testID = 'input_field',
  isInvalid = borderColor !== undefined,
}: CustomInputFieldProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isRtl = useIsRtl();
  const ownRef = useRef<InputFieldHandle>(null);
  const inputRef = focusNode ?? ownRef;
  const [ownText, setOwnText] = useState('');
  const [focusColor, setFocusColor] = useState<string | null>(null);
  const text = value ?? ownText;

  const onChangeText = (typed: string) => {
    let next = typed;
    for (const format of inputFormatters) next = format(next, text);
    next = applyDigitFilter(next, keyboardType);
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  };

  const prefix =
    prefixIcon === undefined || prefixIcon === null ? null : isPrefixIconBoxed ? (
      <View
        style={{
          width: prefixIconSize,
          height: prefixIconSize,
          marginHorizontal: 15,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {prefixIcon}
      </View>
    ) : (
      prefixIcon
    );
  const suffix = suffixIcon === undefined || suffixIcon === null ? null : suffixIcon;
  const slots = resolveIconSlots({
    hasPrefix: prefix !== null,
    hasSuffix: suffix !== null,
    keepIconSides,
    isRtl,
  });
  const multiline = maxLines > 1;

  return (
    <View testID={testID} style={[{ alignItems: 'stretch' }, insetsStyle(margin, 'margin')]}>
      {title !== undefined ? (
        <FieldTitle
          title={title}
          required={showRequiredMark}
          padding={titlePadding}
          testID={`${testID}.title`}
        />
      ) : null}
      <View
        testID={`${testID}.box`}
        style={{
          height,
          borderRadius: KitLook.boxRadius,
          borderWidth: KitLook.boxBorderWidth,
          borderColor: boxBorderColor(focusColor, borderColor),
          // A filled field is filled across its whole box, icons included.
          backgroundColor: filled ? theme.colors.surface : theme.colors.appBarBackground,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: isCentered ? 'center' : 'flex-start',
        }}
      >
        <Slot
          slot={slots.leading}
          side="leading"
          prefix={prefix}
          suffix={suffix}
          testID={`${testID}.leading`}
        />
        <AppTextInput
          ref={inputRef}
          testID={`${testID}.input`}
          accessibilityLabel={fieldName(t, title, showRequiredMark, hintText)}
          {...invalidMark(t, isInvalid)}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
          onFocus={() => {
            onFocus?.();
            setFocusColor(theme.colors.primary);
          }}
          onBlur={() => {
            onUnfocus?.();
            setFocusColor(null);
          }}
          returnKeyType={textInputAction}
          submitBehavior={keepFocusOnSubmit || textInputAction === 'next' ? 'submit' : undefined}
          // react-native-web reads only the older prop; the native TextInput lets submitBehavior win.
          blurOnSubmit={keepFocusOnSubmit ? false : undefined}
          keyboardType={platformKeyboardOf(keyboardType)}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          readOnly={readOnly}
          placeholder={hintText}
          placeholderTextColor={DEFAULT_BORDER}
          {...platformHints}
          style={{
            flex: 1,
            // A web input keeps its intrinsic width otherwise, and pushes the icons out of the box.
            minWidth: 0,
            alignSelf: isCentered ? 'center' : 'flex-start',
            paddingVertical: 12,
            paddingHorizontal: horizontalContentPadding,
            textAlignVertical: isCentered ? 'center' : 'top',
            backgroundColor: 'transparent',
            maxHeight: height,
          }}
        />
        <Slot
          slot={slots.trailing}
          side="trailing"
          prefix={prefix}
          suffix={suffix}
          testID={`${testID}.trailing`}
        />
      </View>
    </View>
  );
}
