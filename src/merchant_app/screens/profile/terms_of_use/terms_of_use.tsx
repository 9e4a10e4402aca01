/*
 * Shows the terms of use as a translated text under a fixed header and a divider. Nothing is
 * loaded or stored: header and content come from the translations, and RootLayout adds the app bar
 * with its back button.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { AppbarOptions } from '../../root_layout/elements/appbar_options';
import { RootLayout } from '../../root_layout/root_layout';

/**
 * Built once at module level, since nothing in it depends on a render; the title is a key, which
 * translateTitle marks for translation.
 */
const APPBAR_OPTIONS = new AppbarOptions({
  title: 'profile.content.terms_of_use.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

export function TermsOfUse() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Header and divider stand outside the ScrollView and stay visible while the text scrolls. The
  // content has three placeholders, filled with texts that are themselves looked up in the current
  // language.
  const body = (
    <View style={styles.body}>
      <View style={{ height: 10 }} />
      <AppText testID="terms_of_use.header" style={[styles.header, { color: theme.colors.primaryText }]}>
        {t('profile.content.terms_of_use.header').toUpperCase()}
      </AppText>
      <CustomDivider height={20} thickness={1} />
      <ScrollView testID="terms_of_use" bounces style={styles.fill}>
        <AppText testID="terms_of_use.content">
          {t('profile.content.terms_of_use.content', {
            entity_name: t('profile.content.terms_of_use.entity_name'),
            entity_email: t('profile.content.terms_of_use.entity_email'),
            entity_country: t('profile.content.terms_of_use.entity_country'),
          })}
        </AppText>
      </ScrollView>
    </View>
  );
  return <RootLayout appbarOptions={APPBAR_OPTIONS} body={body} selectedIndex={4} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15 },
  fill: { flex: 1 },
  header: { fontSize: 20, lineHeight: 26 },
});
