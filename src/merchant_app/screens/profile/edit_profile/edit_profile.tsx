/*
 * Draws the account screen: three facts about the signed-in account and a button that leads to the
 * password change. The facts are worked out once by editProfileFacts and handed to the rows. The
 * button opens a bottom sheet with PasswordChanger, whose press runs changePassword; that submits
 * through the ChangePasswordProvider, which is given the service call to use. Two refs, one for
 * the screen and one for the sheet, are shared by these steps, so a late answer can tell whether
 * there is still a sheet to close.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { useRead } from '@/app_core/providers/holder_hooks';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { AccountApiIssueService } from '@/app_core/services/account_api_issue_service';
import { AppText } from '@/app_core/widgets/app_text';
import { ChangePasswordProvider } from '@/app_core/widgets/change_password_provider';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { kitIcon, type KitIcon } from '@/app_core/widgets/kit_icon';
import { Spacing } from '@/app_core/widgets/kit_look';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { PasswordChanger } from '@/app_core/widgets/password_changer';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { AppbarOptions } from '../../root_layout/elements/appbar_options';
import { RootLayout } from '../../root_layout/root_layout';
import { editProfileFacts } from '../account_facts';
import { USER_PLACEHOLDER_PICTURE } from '../elements/profile_header';
import { changePassword } from '../password_change';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'profile.content.edit_profile.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

/**
 * The id completes the testID: "company_name" gives "edit_profile.company_name". A null text is
 * passed on as null, not as "", so that the tile can tell a missing fact.
 */
function FactRow({ id, icon, text }: { id: string; icon: KitIcon; text: string | null }) {
  const theme = useAppTheme();
  return (
    <CustomListTile
      testID={`edit_profile.${id}`}
      leading={icon}
      leadingSize={40}
      leadingBackgroundColor={theme.colors.card}
      title={text}
      subtitle={<View />}
    />
  );
}

/** The account's facts and the password change. */
export function EditProfile() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const userInfo = useRead(UserInfoProvider);
  const changePasswordProvider = useRead(ChangePasswordProvider);
  // The initialiser runs on the first render alone, so a token or branch that changes while the
  // screen is mounted is not picked up until it is mounted again.
  const [facts] = useState(() =>
    editProfileFacts(userInfo.tokenPayload, userInfo.isAccountCompanyStore(), userInfo.branch?.country_name),
  );
  // Refs rather than state: the sheet's element is created once per press and keeps its callbacks,
  // and these must see the present values, not those of the render they came from.
  const mounted = useRef(true);
  const sheetOpen = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Both return their work, so a second press waits for the first (the sheet, the request).
  const _onPasswordChanged = () =>
    changePassword(changePasswordProvider, {
      // The strict comparison turns a false, null or missing data into "not changed", which keeps
      // the sheet open.
      resetPassword: async (password, oldPassword) =>
        (await AccountApiIssueService.resetPassword(password, oldPassword)).data === true,
      // The pop names no target, so it must run only while the sheet is up; otherwise it could
      // take away a page instead.
      closeSheet: () => NavigatorHelper.pop(),
      isShown: () => mounted.current && sheetOpen.current,
    });

  const _onChangePasswordPressed = () => {
    // Set before the sheet is created, so the flag is already true when the first answer can
    // arrive; it falls back to false once the sheet's promise resolves.
    sheetOpen.current = true;
    return ModalBottomSheet.createModalBottomSheet(<PasswordChanger onPressed={_onPasswordChanged} />).then(() => {
      sheetOpen.current = false;
    });
  };

  // The button sits outside the ScrollView, so it stays in place while the facts scroll.
  const body = (
    <View style={styles.fill}>
      <ScrollView testID="edit_profile" bounces style={styles.fill} contentContainerStyle={styles.list}>
        <View style={{ height: 20 }} />
        <View style={[styles.picture, { backgroundColor: theme.colors.card }]}>
          <SvgAsset path={USER_PLACEHOLDER_PICTURE} width={45} color={theme.colors.primary} />
        </View>
        <View style={{ height: 10 }} />
        <FactRow id="company_name" icon={kitIcon('store')} text={facts.companyName} />
        <FactRow id="account_type" icon={kitIcon('business')} text={facts.accountType} />
        <FactRow id="user_role" icon={kitIcon('security')} text={facts.userRole} />
      </ScrollView>
      <CustomElevatedButton
        testID="edit_profile.change_password"
        height={56}
        margin={{ horizontal: Spacing.l, top: Spacing.m, bottom: Spacing.xl }}
        backgroundColor={theme.colors.primary}
        onPressed={_onChangePasswordPressed}
        child={
          <AppText style={styles.buttonText}>{t('profile.content.edit_profile.change_password')}</AppText>
        }
      />
    </View>
  );

  return <RootLayout appbarOptions={APPBAR_OPTIONS} body={body} selectedIndex={4} />;
}

/**
 * The picture's radius is half its side (75 / 2 = 37.5), which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 15 },
  picture: { width: 75, height: 75, borderRadius: 37.5, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 20, lineHeight: 26 },
});
