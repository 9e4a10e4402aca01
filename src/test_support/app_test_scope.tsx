/*
 * Mounts a working navigation tree for tests and gives them ways to wait for it and inspect it.
 * renderWithNavigator first fills the shared Constants (navigator key, route factory, registry)
 * and then renders the tree that uses them, so that order matters. Navigation state is passed on
 * to NavigatorHelper, and routeNames reads the same navigator key back. Because Constants is
 * global, each mount replaces what the previous one left there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getLightTheme } from '../app_core/config/app_theme';
import { Constants } from '../app_core/config/constants';
import { installRequestScreenEffects } from '../app_core/dialogs/request_screen_effects';
import { AppThemeScope } from '../app_core/config/theme_context';
import { i18n, initializeTranslations } from '../app_core/config/translation_scope';
import { NavigatorHelper } from '../app_core/helpers/navigator_helper';
import type { RouteFactory } from '../app_core/interfaces/route_factory';
import { RegistryScope } from '../app_core/providers/holder_hooks';
import { HolderRegistry, type HolderEntry } from '../app_core/providers/holder_registry';
import { OverlayHost } from '../app_core/widgets/overlay_host';
import { AppText } from '../app_core/widgets/app_text';
import { settle } from './settle';

export const testTheme = getLightTheme(0xff0c2c3f, 0xff0c2c3f);

/** `settle` inside act: mounted views take the state the work left. */
export async function settleViews(): Promise<void> {
  await act(settle);
}

/**
 * Given as initial metrics so that the provider can render its children at once; without them it
 * waits for a native measurement before showing anything.
 */
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Theme, translations and safe area around a view under test. */
export function ThemedTestScope({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <I18nextProvider i18n={i18n}>
        <AppThemeScope theme={testTheme}>{children}</AppThemeScope>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

function PlainScreen({ route }: { route: { name: string } }) {
  return (
    <View testID={`screen.${route.name}`}>
      <AppText>{route.name}</AppText>
    </View>
  );
}

/**
 * Created once at module level: a navigator made anew on each render would be a different
 * component type, and React would remount every screen.
 */
const Stack = createNativeStackNavigator();

/** A factory that knows the given names and passes arguments through. */
export function plainRouteFactory(names: readonly string[]): RouteFactory {
  // An unknown name gives null, and missing arguments become an empty object: with names ['/a'],
  // '/a' gives { name: '/a', arguments: {} } and '/b' gives null.
  return ({ name, arguments: args }) => (names.includes(name) ? { name, arguments: args ?? {} } : null);
}

export interface NavigationTestOptions {
  readonly screens?: Readonly<Record<string, React.ComponentType>>;
  readonly names?: readonly string[];
  readonly initialRoute?: string;
  readonly entries?: readonly HolderEntry[];
  readonly routeFactory?: RouteFactory;
}

/**
 * Mounts the real navigator, registry and overlay host, as the root view does, with plain
 * screens unless given. Returns the render result once the navigator is ready.
 */
export async function renderWithNavigator(options: NavigationTestOptions = {}) {
  await initializeTranslations();
  // What the root view's start-up registers: requests open the loading dialog and show bars.
  installRequestScreenEffects();
  // An explicit names list decides which screens exist, and screens only supplies their
  // components. With names ['/a', '/b'] and screens for '/b' alone, '/a' shows PlainScreen and is
  // also the initial route. At least one name is needed, since a stack navigator without screens
  // throws.
  const names = options.names ?? Object.keys(options.screens ?? {});
  const initialRoute = options.initialRoute ?? names[0];
  // Has to run before navigationContainer's ref is taken from Constants.navigatorKey below;
  // otherwise the container would be attached to the key of an earlier mount.
  Constants.generateNavigatorKey();
  Constants.routeFactory = options.routeFactory ?? plainRouteFactory(names);
  const registry = new HolderRegistry(options.entries ?? []).mountEager();
  Constants.registry = registry;
  const initialParams = NavigatorHelper.unchecked.initialParams(initialRoute) ?? undefined;
  const navigation = Constants.navigatorKey;
  // The container reports later changes through onStateChange but not its first state, so onReady
  // passes that one on. The registry given to RegistryScope is the one in Constants, so views and
  // code outside React reach the same holders.
  const result = await render(
    <ThemedTestScope>
      <RegistryScope registry={registry}>
        <NavigationContainer
          ref={navigation}
          onReady={() => NavigatorHelper.onStateChange(navigation.getRootState())}
          onStateChange={(state) => NavigatorHelper.onStateChange(state)}
        >
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={options.screens?.[name] ?? PlainScreen}
                initialParams={name === initialRoute ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </RegistryScope>
    </ThemedTestScope>,
  );
  // An empty act lets effects and promise callbacks left over from the mount run before the test
  // goes on.
  await act(async () => {});
  return { ...result, registry };
}

export function routeNames(): string[] {
  // Ordered from the bottom of the stack to the top, so the last name is the visible screen;
  // before the navigator has a state the list is empty.
  return (Constants.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}
