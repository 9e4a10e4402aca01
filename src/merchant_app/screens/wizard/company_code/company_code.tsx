/*
 * Shows the company-code field and connects it to CompanyCodePageLogic, which checks the code when
 * the wizard's continue is pressed. Typing flows from the input into the logic and into local
 * state. In the other direction the logic reports a refused code through setValid, which turns the
 * border and the icon red.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { useRead } from '@/app_core/providers/holder_hooks';
import { CompanyCodeTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { CustomInputField } from '@/app_core/widgets/custom_input_field';
import { kitColor, KitColors } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { useWizardPage } from '../elements/use_wizard_page';
import { CompanyCodePageLogic } from './company_code_logic';

/** The company-code page of editions that ask for the code. */
export function CompanyCode() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const userInfo = useRead(UserInfoProvider);
  const remoteConfig = useRead(FirebaseRemoteConfigProvider);
  const codeField = useRead(CompanyCodeTextFieldProvider);
  // Starts true so that an untouched field is not red. The logic reports only false; focusing the
  // field sets it back to true.
  const [isValid, setValid] = useState(true);
  const logic = useWizardPage(
    (page) => new CompanyCodePageLogic(userInfo, remoteConfig, codeField, page, { dismissKeyboard: Keyboard.dismiss, setValid }),
  );
  // The logic's text is a plain property whose changes do not redraw the component, so the input
  // is drawn from this copy, which starts with the stored code.
  const [text, setText] = useState(logic.text);
  const red = kitColor(KitColors.red);

  return (
    <View testID="wizard.company_code">
      <CustomInputField
        testID="wizard.company_code.field"
        value={text}
        title={t('wizard.company_code.field.title')}
        hintText={t('wizard.company_code.field.hint')}
        showRequiredMark
        height={56}
        prefixIconSize={20}
        prefixIcon={
          <SvgAsset path="assets/images/wizard/company_code/home.svg" width={20} color={isValid ? theme.colors.primary : red} />
        }
        borderColor={isValid ? undefined : red}
        platformHints={{ autoCapitalize: 'characters', autoCorrect: false }}
        onFocus={() => setValid(true)}
        onChanged={(typed) => {
          // Both copies must change together: without the first, continue would check an old text;
          // without the second, the input would keep showing the old value.
          logic.setText(typed);
          setText(typed);
        }}
      />
    </View>
  );
}
