import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { useWatch } from '../providers/holder_hooks';
import { AppText } from './app_text';
import { ChangePasswordProvider } from './change_password_provider';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomInputField, type InputFieldHandle } from './custom_input_field';
import { InputKeyboardType } from './input_field_rules';
import { KeyboardDismissArea } from './keyboard_dismiss_area';
import type { PressHandler } from './press_guard';
import { KitColors, kitColor } from './kit_look';
import { SvgAsset } from './svg_asset';
import { tr } from '../config/translation_scope';

const PASSWORD_PICTURE = 'assets/images/reset_password/password.svg';
const EYE_PICTURE = 'assets/images/reset_password/eye.svg';
const EYE_UNSEE_PICTURE = 'assets/images/reset_password/eye_unsee.svg';

function EyeToggle({
  shown,
  onPress,
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(shown ? 'common.a11y.hide_password' : 'common.a11y.show_password')}
      focusable={false}
      onPress={onPress}
      style={{ paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 }}
    >
      <SvgAsset
        path={shown ? EYE_UNSEE_PICTURE : EYE_PICTURE}
        width={22}
        color={theme.colors.primary}
        testID={`${testID}.picture`}
      />
    </Pressable>
  );
}

type TextKey = 'oldPassword' | 'newPassword' | 'confirmedNewPassword';
type ShowKey = 'shouldShowOldPassword' | 'shouldShowNewPassword' | 'shouldShowConfirmedNewPassword';

function write(provider: ChangePasswordProvider, key: TextKey, text: string): void {
  provider[key] = text;
}

function flip(provider: ChangePasswordProvider, key: ShowKey): void {
  provider[key] = !provider[key];
}

const FIELDS: readonly {
  readonly id: 'old' | 'new' | 'confirm';
  readonly titleKey: string;
  readonly text: TextKey;
  readonly shown: ShowKey;
  readonly autofill: 'current-password' | 'new-password';
}[] = [
  {
    id: 'old',
    titleKey: 'change_password.old_password',
    text: 'oldPassword',
    shown: 'shouldShowOldPassword',
    autofill: 'current-password',
  },
  {
    id: 'new',
    titleKey: 'change_password.new_password',
    text: 'newPassword',
    shown: 'shouldShowNewPassword',
    autofill: 'new-password',
  },
  {
    id: 'confirm',
    titleKey: 'change_password.confirm_new_password',
    text: 'confirmedNewPassword',
    shown: 'shouldShowConfirmedNewPassword',
    autofill: 'new-password',
  },
];

/** Three password fields with show/hide toggles and a red submit button; the owner checks and sends. */
export function PasswordChanger({ onPressed }: { onPressed: PressHandler }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const provider = useWatch(ChangePasswordProvider);
  const refs = [
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
  ];

  // Every way of closing the sheet unmounts the changer, and so empties it.
  useEffect(() => () => provider.disposeVariables(), [provider]);

  return (
    <KeyboardDismissArea testID="password_changer" style={{ alignSelf: 'stretch' }}>
      {FIELDS.map((field, index) => {
        const shown = provider[field.shown];
        return (
          <CustomInputField
            key={field.id}
            testID={`password_changer.${field.id}`}
            focusNode={refs[index]}
            value={provider[field.text]}
            title={t(field.titleKey)}
            textInputAction={index < FIELDS.length - 1 ? 'next' : undefined}
            onFieldSubmitted={() => refs[index + 1]?.current?.focus()}
            obscureText={!shown}
            // A password shown in clear must not reach the keyboard's dictionary either.
            keyboardType={shown ? InputKeyboardType.visiblePassword : undefined}
            platformHints={{
              autoCapitalize: 'none',
              autoCorrect: false,
              spellCheck: false,
              autoComplete: field.autofill,
              textContentType: field.autofill === 'current-password' ? 'password' : 'newPassword',
            }}
            height={56}
            margin={{ bottom: 20 }}
            titlePadding={{ start: 15, bottom: 10 }}
            prefixIconSize={20}
            prefixIcon={
              <SvgAsset path={PASSWORD_PICTURE} width={20} color={theme.colors.primary} />
            }
            suffixIcon={
              <EyeToggle
                shown={shown}
                onPress={() => flip(provider, field.shown)}
                testID={`password_changer.${field.id}.eye`}
              />
            }
            onChanged={(text) => write(provider, field.text, text)}
          />
        );
      })}
      <CustomElevatedButton
        testID="password_changer.submit"
        width="100%"
        height={56}
        margin={{ top: 15, bottom: 20 }}
        backgroundColor={kitColor(KitColors.red)}
        onPressed={onPressed}
        child={
          <AppText style={{ color: '#ffffff', fontSize: 20, lineHeight: 26 }}>
            {t('change_password.change_password')}
          </AppText>
        }
      />
      <View />
    </KeyboardDismissArea>
  );
}
