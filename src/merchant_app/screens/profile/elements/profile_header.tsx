/*
 * Shows who is signed in: a round placeholder picture beside the account's name and user name. The
 * token's claims pass through accountClaims, which turns missing texts into "", and accountName
 * then picks the store or the company name.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useRead } from '@/app_core/providers/holder_hooks';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { accountClaims, accountName } from '../account_facts';

/**
 * The account screen draws this picture too, at width 45 instead of 40.
 */
export const USER_PLACEHOLDER_PICTURE = 'assets/images/profile/headers/user_placeholder.svg';

/** The signed-in account, read once when the drawer is built: a new token shows at the next opening. */
export function ProfileHeader() {
  const theme = useAppTheme();
  const userInfo = useRead(UserInfoProvider);
  // With company "A" and store "B", a company-store account shows "B" and any other shows "A". No
  // fallback joins the two: if the chosen claim is missing, the name stays empty.
  const [texts] = useState(() => {
    const claims = accountClaims(userInfo.tokenPayload);
    return { name: accountName(claims, userInfo.isAccountCompanyStore()), username: claims.username };
  });
  return (
    <View testID="profile.header" style={styles.row}>
      <View style={[styles.picture, { backgroundColor: theme.colors.card }]}>
        <SvgAsset path={USER_PLACEHOLDER_PICTURE} width={40} color={theme.colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText testID="profile.header.name" variant="titleLarge">
          {texts.name}
        </AppText>
        <AppText testID="profile.header.username" numberOfLines={1} ellipsizeMode="tail">
          {texts.username}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The radius 35 is half of 70, so the picture is a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 15 },
  picture: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  // The rest of the row: a long e-mail may use the room the drawer has.
  texts: { flex: 1 },
});
