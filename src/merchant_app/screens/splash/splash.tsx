import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { AppFlavor } from '@/app_core/config/flavor';
import { useAppTheme } from '@/app_core/config/theme_context';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { PackageInfo } from '@/app_core/platform/package_info';
import { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { useHolderSelector, useRead } from '@/app_core/providers/holder_hooks';
import { PackageInfoProvider } from '@/app_core/providers/package_info_provider';
import { SplashVideoPlayerProvider } from '@/app_core/providers/splash_video_player_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { WizardStateProvider } from '../wizard/wizard_state_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { GenericSplashImage } from '@/app_core/widgets/generic_splash_image';
import { SplashLauncher } from './splash_launcher';
import { splashServices } from './splash_services';
import { wizardMetadataFor } from './wizard_metadata';
import { KitMotion } from '@/app_core/widgets/kit_motion';

export const SPLASH_FADE_MS = 500;

/** The bottom line: "© year vX (build)"; empty until the package information has loaded. */
export function copyrightLine(copyright: string, year: number, packageInfo: PackageInfo | null): string {
  if (packageInfo === null) return '';
  return `${copyright} ${year} v${packageInfo.version} (${packageInfo.buildNumber})`;
}

function SplashContent({ onFinished }: { onFinished: () => void }) {
  const { t } = useTranslation();
  const visible = useHolderSelector(SplashVideoPlayerProvider, (video) => video.didVideoLoad && !video.didVideoFinish);
  const packageInfo = useHolderSelector(PackageInfoProvider, (holder) => holder.packageInfo);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = KitMotion.timing(opacity, { toValue: visible ? 1 : 0, duration: SPLASH_FADE_MS });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  const flavor = AppFlavor.currentFlavor;
  const image = `${flavor.imagesFolder}${flavor.hasAnimatedSplash ? 'splash.gif' : 'splash.png'}`;
  return (
    <Animated.View testID="splash.content" style={[styles.stack, { opacity }]}>
      <GenericSplashImage isAnimated={flavor.hasAnimatedSplash} assetPath={image} onFinished={onFinished} />
      <AppText testID="splash.copyright" variant="bodySmall" style={styles.copyright}>
        {copyrightLine(t('splash.copyright'), new Date().getFullYear(), packageInfo)}
      </AppText>
    </Animated.View>
  );
}

/** The first route: the edition's splash, the start-up work and the launch decision. */
export function Splash() {
  const theme = useAppTheme();
  const { shouldSkipSplash } = useRouteArguments<{ shouldSkipSplash: boolean }>();
  const userInfo = useRead(UserInfoProvider);
  const splashVideo = useRead(SplashVideoPlayerProvider);
  const wizardState = useRead(WizardStateProvider);
  const remoteConfig = useRead(FirebaseRemoteConfigProvider);
  const [launcher] = useState(
    () =>
      new SplashLauncher(userInfo, splashVideo, wizardState, splashServices(userInfo, remoteConfig), {
        shouldSkipSplash: shouldSkipSplash === true,
        wizardMetadata: () => wizardMetadataFor(AppFlavor.currentFlavor),
      }),
  );

  useEffect(() => {
    launcher.mount();
    launcher.start();
    if (shouldSkipSplash === true) void launcher.decide();
    return () => launcher.unmount();
  }, [launcher, shouldSkipSplash]);

  return (
    <View testID="splash" style={[styles.root, { backgroundColor: theme.colors.background }]}>
      {shouldSkipSplash === true ? null : <SplashContent onFinished={() => launcher.onSplashImageAnimatedFinish()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  copyright: { position: 'absolute', bottom: 50 },
});
