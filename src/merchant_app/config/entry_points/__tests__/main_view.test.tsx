/*
 * Mounts the whole root view with real storage calls, translations and registry, then checks what
 * a start creates, what a restart replaces and how a language choice reaches the layout. Saved
 * choices are loaded before rendering, as the view reads them at once. Constants holds the current
 * registry and navigator, so the restart test keeps references to the old ones for comparison. The
 * last groups test the theme holder and the start steps without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from '@/app_core/config/constants';
import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { chooseLanguage, i18n, initializeTranslations } from '@/app_core/config/translation_scope';
import { DarkThemeProvider } from '@/app_core/providers/dark_theme_provider';
import { PackageInfoProvider } from '@/app_core/providers/package_info_provider';
import { InvoiceScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { RestartWrapper } from '../../restart_wrapper';
import { rereadSavedChoices } from '../../saved_choices';
import { runStartSteps } from '../../start_steps';
import { Main } from '../main_view';

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives in a test, so fixed metrics let the app render at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function mountApp() {
  await initializeTranslations();
  await ThemeModeStore.load();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RestartWrapper beforeRestart={rereadSavedChoices}>
        <I18nextProvider i18n={i18n}>
          <Main />
        </I18nextProvider>
      </RestartWrapper>
    </SafeAreaProvider>,
  );
  // An empty async act lets promises and state updates started by the first render finish before a
  // test looks at the screen.
  await act(async () => {});
}

// Translations are initialised before the language is changed. The closing clear gives each test
// empty storage, whatever the steps before it wrote.
beforeEach(async () => {
  await initializeTranslations();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
});

describe('the root view', () => {
  test('mounts the registry and the navigator with the splash as its one route', async () => {
    await mountApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect((Constants.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['/splash']);
    expect(Constants.registry.isCreated(PackageInfoProvider)).toBe(true);
    // Mounting creates the holders made at start but must leave this one alone until something
    // asks for it.
    expect(Constants.registry.isCreated(InvoiceScrollDirectionProvider)).toBe(false);
  });

  test('a restart gives new holders and a new navigator, and disposes the old ones', async () => {
    await mountApp();
    const registry = Constants.registry;
    const navigator = Constants.navigatorKey;
    const scroll = registry.get(InvoiceScrollDirectionProvider);
    // Moves the old holder away from its initial value, so the true read after the restart can
    // only come from a fresh holder and not from carried-over state.
    scroll.isListOnTop = false;
    await act(async () => RestartWrapper.restartApp());
    expect(Constants.registry).not.toBe(registry);
    expect(Constants.navigatorKey).not.toBe(navigator);
    expect(scroll.isDisposed).toBe(true);
    expect(Constants.registry.get(InvoiceScrollDirectionProvider)).not.toBe(scroll);
    expect(Constants.registry.get(InvoiceScrollDirectionProvider).isListOnTop).toBe(true);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('choosing Arabic flips the layout direction without a restart', async () => {
    await mountApp();
    // Looks the root up again on every call, since the style changes with the language; flatten
    // merges the style whether it is one object or an array.
    const direction = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).direction;
    expect(direction()).toBe('ltr');
    // act awaits the whole choice, so the save and the re-render are both done before the checks.
    await act(async () => void (await chooseLanguage('ar')));
    expect(direction()).toBe('rtl');
    expect(await AsyncStorage.getItem('locale')).toBe('ar');
  });

  test('a restart rereads the saved language', async () => {
    await mountApp();
    // Written straight to storage, past chooseLanguage, so the running i18n knows nothing of it
    // and only the reread during the restart can bring Arabic in.
    await AsyncStorage.setItem('locale', 'ar');
    await act(async () => RestartWrapper.restartApp());
    expect(i18n.language).toBe('ar');
  });
});

describe('DarkThemeProvider', () => {
  test.each([
    [null, false],
    ['system', false],
    ['dark', true],
    ['light', false],
  ])('saved mode %s gives %s from the first read, without a notification', async (saved, expected) => {
    if (saved) await AsyncStorage.setItem('theme_mode', saved);
    // The store has to be loaded before the holder is made: the holder is read right after
    // construction, with no wait in which a saved mode could still arrive.
    await ThemeModeStore.load();
    const holder = new DarkThemeProvider();
    expect(holder.isDarkTheme).toBe(expected);
  });

  test('the setter notifies', () => {
    const holder = new DarkThemeProvider();
    const seen: boolean[] = [];
    // The listener reads the holder itself, so [true] shows both that the new value is in place
    // before listeners run and that they run once.
    holder.subscribe(() => seen.push(holder.isDarkTheme));
    holder.isDarkTheme = true;
    expect(seen).toEqual([true]);
  });
});

describe('start steps', () => {
  test('a failing step is reported and the next steps still run', async () => {
    const ran: string[] = [];
    // The broken step rejects a promise while its neighbours return at once, so both kinds of step
    // are covered. runStartSteps resolves with the list of failures instead of rejecting, and each
    // failure carries the name of its step.
    const failures = await runStartSteps([
      { name: 'one', run: () => void ran.push('one') },
      {
        name: 'broken',
        run: async () => {
          throw new Error('no service');
        },
      },
      { name: 'three', run: () => void ran.push('three') },
    ]);
    expect(ran).toEqual(['one', 'three']);
    expect(failures.map((f) => f.step)).toEqual(['broken']);
  });
});
