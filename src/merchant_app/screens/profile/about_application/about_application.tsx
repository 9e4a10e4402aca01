import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppFlavor } from '@/app_core/config/flavor';
import { useAppTheme } from '@/app_core/config/theme_context';
import { UrlLauncherHelper } from '@/app_core/helpers/url_launcher_helper';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { PackageInfoProvider } from '@/app_core/providers/package_info_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { GenericWideImage } from '@/app_core/widgets/generic_wide_image';
import { AppbarOptions } from '../../root_layout/elements/appbar_options';
import { RootLayout } from '../../root_layout/root_layout';
import { contactRows, copyrightLine, type ContactRow } from '../about_facts';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'profile.content.about_application.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

const EMAIL_PICTURE = 'assets/images/profile/content/about_application/email.svg';
const PHONE_PICTURE = 'assets/images/profile/content/about_application/telephone_number.svg';

/**
 * void discards the launcher's promise, so the tap handler returns nothing and does not wait for
 * the other app to open.
 */
const _onContactEmailTapped = (address: string) => void UrlLauncherHelper.email(address);
const _onContactPhoneTapped = (number: string) => void UrlLauncherHelper.call(number);

/**
 * The index counts across both kinds: one e-mail and two phones get the test ids 0, 1 and 2.
 */
function ContactTile({ row, index }: { row: ContactRow; index: number }) {
  const theme = useAppTheme();
  // This one flag picks the picture, the text direction and the tap action, so a row of any kind
  // but 'phone' is handled as an e-mail.
  const isPhone = row.kind === 'phone';
  return (
    <CustomListTile
      testID={`about_application.contact.${index}`}
      leading={isPhone ? PHONE_PICTURE : EMAIL_PICTURE}
      leadingBackgroundColor={theme.colors.card}
      // Numbers read left to right in every language.
      title={
        <AppText testID={`about_application.contact.${index}.value`} style={isPhone ? styles.ltr : undefined}>
          {row.value}
        </AppText>
      }
      subtitle={<View />}
      onTap={() => (isPhone ? _onContactPhoneTapped(row.value) : _onContactEmailTapped(row.value))}
    />
  );
}

function Copyright() {
  const { t } = useTranslation();
  const packageInfo = useWatch(PackageInfoProvider).packageInfo;
  return (
    <AppText testID="about_application.copyright" style={styles.copyright}>
      {copyrightLine(t('profile.content.about_application.copyright'), new Date().getFullYear(), packageInfo)}
    </AppText>
  );
}

export function AboutApplication() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Without a company both the title and the entity_name argument become empty texts.
  const companyName = useRead(UserInfoProvider).company?.company_name ?? '';
  const flavor = AppFlavor.currentFlavor;
  // Missing contact information gives an empty list, and the section is then left out together
  // with its heading. Rows are keyed by kind and value, so a value should occur only once within
  // its kind.
  const contacts = contactRows(flavor.contactInformation);
  const sectionTitle = [styles.sectionTitle, { color: theme.colors.primaryText }];

  const body = (
    <View style={styles.fill}>
      <ScrollView testID="about_application" bounces style={styles.fill} contentContainerStyle={styles.list}>
        <View style={{ height: 20 }} />
        <View style={styles.center}>
          <GenericWideImage assetPath={`${flavor.imagesFolder}image_wide.png`} />
        </View>
        <View style={{ height: 40 }} />
        <AppText testID="about_application.company_name" style={sectionTitle}>
          {companyName}
        </AppText>
        <CustomDivider height={20} />
        <AppText testID="about_application.content">
          {t('profile.content.about_application.content', { entity_name: companyName })}
        </AppText>
        {contacts.length > 0 ? (
          <View testID="about_application.contacts">
            <View style={{ height: 20 }} />
            <AppText style={sectionTitle}>{t('profile.content.about_application.contact')}</AppText>
            <CustomDivider height={20} />
            {contacts.map((row, index) => (
              <ContactTile key={`${row.kind}_${row.value}`} row={row} index={index} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Copyright />
    </View>
  );
  return <RootLayout appbarOptions={APPBAR_OPTIONS} body={body} selectedIndex={4} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  center: { alignItems: 'center' },
  sectionTitle: { fontSize: 20, lineHeight: 26 },
  ltr: { writingDirection: 'ltr', direction: 'ltr' },
  copyright: { textAlign: 'center', paddingVertical: 10 },
});
