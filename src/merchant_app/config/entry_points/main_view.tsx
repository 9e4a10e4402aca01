import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { getDarkTheme, getLightTheme } from '@/app_core/config/app_theme';
import { Constants } from '@/app_core/config/constants';
import { appDisplayName } from '@/app_core/config/edition_settings';
import { AppFlavor } from '@/app_core/config/flavor';
import { AppThemeScope } from '@/app_core/config/theme_context';
import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { isRtlLanguage } from '@/app_core/config/translation_scope';
import { BackDispatcher } from '@/app_core/helpers/back_dispatcher';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { RootStackParamList, RouteName } from '@/app_core/interfaces/route_names';
import { RegistryScope, useNotifier } from '@/app_core/providers/holder_hooks';
import { HolderRegistry } from '@/app_core/providers/holder_registry';
import { applyDocumentDirection, rootDirectionProps } from '@/app_core/platform/document_direction';
import { OverlayHost, PageBeneathOverlays } from '@/app_core/widgets/overlay_host';
import { ScreenErrorBoundary } from '@/app_core/widgets/screen_error_boundary';
import { providers } from '../providers';
import { ROUTE_SCREENS } from '../route_screens';
import { getRouteSettings } from '../routes';
import { themeData } from '../theme_data';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface MainSetup {
  readonly registry: HolderRegistry;
  readonly navigation: typeof Constants.navigatorKey;
  readonly lightTheme: ReturnType<typeof getLightTheme>;
  readonly darkTheme: ReturnType<typeof getDarkTheme>;
  readonly initialParams: RootStackParamList['/splash'] | undefined;
}

function createSetup(shouldSkipSplash: boolean): MainSetup {
  Constants.generateNavigatorKey();
  Constants.routeFactory = getRouteSettings;
  const registry = new HolderRegistry(providers());
  Constants.registry = registry;
  registry.mountEager();
  // The edition's four colours are copied once per root state.
  const flavor = AppFlavor.currentFlavor;
  return {
    registry,
    navigation: Constants.navigatorKey,
    lightTheme: getLightTheme(flavor.lightColorTheme.primaryColor, flavor.lightColorTheme.secondaryColor),
    darkTheme: getDarkTheme(flavor.darkColorTheme.primaryColor, flavor.darkColorTheme.secondaryColor),
    initialParams: NavigatorHelper.initialParams('/splash', { shouldSkipSplash }) ?? undefined,
  };
}

const DOCUMENT_TITLE = { formatter: () => appDisplayName() };

/** The root view: registry, themes, the one navigator and the overlay host. */
export function Main({ shouldSkipSplash = false }: { shouldSkipSplash?: boolean }) {
  const [setup] = useState(() => createSetup(shouldSkipSplash));
  const { navigation } = setup;

  useEffect(() => {
    const detach = BackDispatcher.attach();
    return () => {
      detach();
      setup.registry.dispose();
      if (Constants.hasRegistry && Constants.registry === setup.registry) Constants.registry = null;
    };
  }, [setup]);

  const themeMode = useNotifier(ThemeModeStore).mode;
  const systemScheme = useColorScheme();
  const isDark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const { i18n } = useTranslation();
  const language = i18n.language;
  const rtl = isRtlLanguage(language);
  const theme = themeData(isDark ? setup.darkTheme : setup.lightTheme, language);

  useEffect(() => applyDocumentDirection(language, rtl), [language, rtl]);

  return (
    <RegistryScope registry={setup.registry}>
      <AppThemeScope theme={theme}>
        <View
          {...rootDirectionProps(language, rtl)}
          testID="app.root"
          style={[styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: theme.colors.background }]}
        >
          <StatusBar style={theme.statusBarStyle} />
          <PageBeneathOverlays>
            <NavigationContainer
              ref={navigation}
              theme={theme.navigation}
              direction={rtl ? 'rtl' : 'ltr'}
              documentTitle={DOCUMENT_TITLE}
              onReady={() => NavigatorHelper.onStateChange(navigation.getRootState())}
              onStateChange={(state) => NavigatorHelper.onStateChange(state)}
            >
              <Stack.Navigator
                initialRouteName="/splash"
                screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
                screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
              >
                {(Object.entries(ROUTE_SCREENS) as [RouteName, React.ComponentType][]).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === '/splash' ? setup.initialParams : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PageBeneathOverlays>
          <OverlayHost />
        </View>
      </AppThemeScope>
    </RegistryScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
