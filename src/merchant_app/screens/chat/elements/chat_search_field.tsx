import React from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useHolderSelector, useRead } from '@/app_core/providers/holder_hooks';
import { ChatLookupTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomInputField } from '@/app_core/widgets/custom_input_field';
import { SvgAsset } from '@/app_core/widgets/svg_asset';

import { storeSearchText } from '../chat_list_loader';

/**
 * The chat list's search field and the line under it. The placeholder draws it too, so what is
 * typed while the list's code is on its way already filters the list to come.
 */
export function ChatSearchField({ testID }: { readonly testID?: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const search = useRead(ChatLookupTextFieldProvider);
  const text = useHolderSelector(ChatLookupTextFieldProvider, (h) => h.textValue);
  return (
    <>
      <CustomInputField
        testID={testID}
        value={text}
        hintText={t('chat.awb_hint')}
        prefixIcon={
          <SvgAsset path="assets/images/chat/search.svg" width={18} color={theme.colors.primary} />
        }
        margin={{ horizontal: 10, top: 10 }}
        onChanged={(value) => storeSearchText(search, value)}
      />
      <CustomDivider height={8} thickness={2} />
    </>
  );
}
