import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { imageAsset } from '../../../app_core/config/asset_registry';
import { AppFlavor } from '../../../app_core/config/flavor';
import { useAppTheme } from '../../../app_core/config/theme_context';
import { useRouteArguments } from '../../../app_core/helpers/route_hooks';
import { PackageInfoProvider } from '../../../app_core/providers/package_info_provider';
import { useWatch } from '../../../app_core/providers/holder_hooks';
import { AppText } from '../../../app_core/widgets/app_text';

export function Splash() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  useRouteArguments<{ shouldSkipSplash: boolean }>();
  const packageInfo = useWatch(PackageInfoProvider).packageInfo;
  const flavor = AppFlavor.currentFlavor;
  const image = imageAsset(`${flavor.imagesFolder}splash.png`);
  return (
    <View testID="splash" style={[styles.root, { backgroundColor: theme.colors.background }]}>
      {image ? <Image testID="splash.image" source={image} style={styles.image} contentFit="contain" /> : null}
      {packageInfo ? (
        <AppText testID="splash.version" variant="labelMedium" style={styles.version}>
          {t('splash.version', { version: packageInfo.version })}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 220, height: 220 },
  version: { position: 'absolute', bottom: 32 },
});
