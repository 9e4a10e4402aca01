/*
 * Stacks the account header above the settings in one scroll view, so both scroll together, on the
 * theme's drawer colour. It holds no state; the header and the settings read what they need
 * themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { ProfileHeader } from './elements/profile_header';
import { Settings } from './elements/settings';

/** The end drawer's content (and the "/profile" route): the account and the settings. */
export function Profile() {
  const theme = useAppTheme();
  return (
    <ScrollView testID="profile" bounces style={{ backgroundColor: theme.colors.drawer }} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <ProfileHeader />
      </View>
      <Settings />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 15 },
  header: { paddingVertical: 15 },
});
