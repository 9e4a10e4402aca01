import * as Linking from 'expo-linking';

import type { LinkLauncher } from './link_launcher';

// canOpenURL answers true only for the schemes listed in the app config (iOS) and the
// manifest's <queries> (Android 11+).
export const linkLauncher: LinkLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
