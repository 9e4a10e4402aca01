import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { tr } from '@/app_core/config/translation_scope';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { UsernameTextFieldProvider } from '@/app_core/providers/username_text_field_provider';
import { AppText, type AppTextInput } from '@/app_core/widgets/app_text';
import { CustomInputField } from '@/app_core/widgets/custom_input_field';
import { InputKeyboardType } from '@/app_core/widgets/input_field_rules';
import { kitColor, KitColors } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { useWizardPage } from '../elements/use_wizard_page';
import { useWizardContinue } from '../elements/wizard_continue';
import { LoginPageLogic } from './login_logic';

function LoginDescription({ companyName }: { companyName: string }) {
  return (
    <AppText testID="wizard.description" variant="bodySmall" style={styles.description}>
      {tr('wizard.login.description')}
      <AppText variant="bodySmall" style={[styles.description, styles.bold]}>
        {` ${companyName} 👋`}
      </AppText>
    </AppText>
  );
}

/** The wizard's last page: signs the merchant in and opens the dashboard. */
export function Login() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Rebuilt on every change of the signed-in state; each build checks the prefill.
  const userInfo = useWatch(UserInfoProvider);
  const usernameField = useRead(UsernameTextFieldProvider);
  const [isUsernameValid, setUsernameValid] = useState(true);
  const [isPasswordValid, setPasswordValid] = useState(true);
  const [showPassword, setShowPassword] = useState(false);
  const [username, setUsernameText] = useState('');
  const [password, setPasswordText] = useState('');
  const continueWizard = useWizardContinue();
  const passwordRef = useRef<React.ComponentRef<typeof AppTextInput>>(null);
  const logic = useWizardPage(
    (handle) =>
      new LoginPageLogic(userInfo, usernameField, handle, {
        dismissKeyboard: Keyboard.dismiss,
        setUsernameValid,
        setPasswordValid,
        description: (companyName) => <LoginDescription companyName={companyName} />,
      }),
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (logic.prefill()) setUsernameText(logic.username);
    });
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => () => logic.dispose(), [logic]);

  const red = kitColor(KitColors.red);
  const iconColor = (valid: boolean) => (valid ? theme.colors.primary : red);

  return (
    <View testID="wizard.login">
      <CustomInputField
        testID="wizard.login.username"
        value={username}
        title={t('wizard.login.field.username.title')}
        hintText={t('wizard.login.field.username.hint')}
        height={56}
        prefixIconSize={20}
        prefixIcon={<SvgAsset path="assets/images/wizard/login/user.svg" width={20} color={iconColor(isUsernameValid)} />}
        borderColor={isUsernameValid ? undefined : red}
        keyboardType={InputKeyboardType.emailAddress}
        textInputAction="next"
        platformHints={{ autoCapitalize: 'none', autoCorrect: false, textContentType: 'username', autoComplete: 'username' }}
        onFocus={() => setUsernameValid(true)}
        onFieldSubmitted={() => passwordRef.current?.focus()}
        onChanged={(typed) => {
          logic.setUsername(typed);
          setUsernameText(typed);
        }}
        margin={{ bottom: 20 }}
      />
      <CustomInputField
        testID="wizard.login.password"
        focusNode={passwordRef}
        value={password}
        title={t('wizard.login.field.password.title')}
        hintText={t('wizard.login.field.password.hint')}
        height={56}
        prefixIconSize={20}
        prefixIcon={<SvgAsset path="assets/images/wizard/login/password.svg" width={20} color={iconColor(isPasswordValid)} />}
        suffixIcon={
          <Pressable
            testID="wizard.login.show_password"
            accessibilityRole="button"
            accessibilityLabel={tr(showPassword ? 'common.a11y.hide_password' : 'common.a11y.show_password')}
            onPress={() => setShowPassword((shown) => !shown)}
            style={styles.eye}
          >
            <SvgAsset
              testID={showPassword ? 'wizard.login.eye_unsee' : 'wizard.login.eye'}
              path={showPassword ? 'assets/images/wizard/login/eye_unsee.svg' : 'assets/images/wizard/login/eye.svg'}
              width={20}
              color={theme.colors.primary}
            />
          </Pressable>
        }
        borderColor={isPasswordValid ? undefined : red}
        obscureText={!showPassword}
        textInputAction="done"
        // The keyboard's done key (Enter on a computer) signs in, as the button does.
        onFieldSubmitted={() => void continueWizard?.()}
        platformHints={{ autoCapitalize: 'none', autoCorrect: false, textContentType: 'password', autoComplete: 'current-password' }}
        onFocus={() => setPasswordValid(true)}
        onChanged={(typed) => {
          logic.setPassword(typed);
          setPasswordText(typed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 18, lineHeight: 26 },
  bold: { fontWeight: '700' },
  eye: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
});
