import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ThemedTestScope } from '@/test_support/app_test_scope';
import { Constants } from '../../config/constants';
import { i18n, initializeTranslations, LANGUAGE_STORAGE_KEY } from '../../config/translation_scope';
import { SnackBarHelper } from '../../helpers/snack_bar_helper';
import { RegistryScope } from '../../providers/holder_hooks';
import { HolderRegistry, type HolderEntry } from '../../providers/holder_registry';
import { OverlayHost } from '../overlay_host';

/**
 * Renders a kit view as the app does: theme, translations, safe area, a real registry and
 * the overlay host (dialogs, sheets and message bars) above it.
 */
export async function renderKit(
  ui: React.ReactElement,
  { entries = [], language = 'en' }: { entries?: readonly HolderEntry[]; language?: string } = {},
) {
  await initializeTranslations();
  if (i18n.language !== language) await i18n.changeLanguage(language);
  Constants.generateNavigatorKey();
  const registry = new HolderRegistry(entries).mountEager();
  Constants.registry = registry;
  const scoped = (view: React.ReactElement) => (
    <ThemedTestScope>
      <RegistryScope registry={registry}>
        {view}
        <OverlayHost />
      </RegistryScope>
    </ThemedTestScope>
  );
  const result = await render(scoped(ui));
  await act(async () => {});
  return {
    ...result,
    registry,
    rerender: (view: React.ReactElement) => result.rerender(scoped(view)),
  };
}

/** Back to English, no saved language and no bars, between tests. */
export async function resetKit(): Promise<void> {
  await AsyncStorage.removeItem(LANGUAGE_STORAGE_KEY);
  SnackBarHelper.bars.reset();
  SnackBarHelper.assignedBar = null;
  SnackBarHelper.currentBar = null;
  if (i18n.isInitialized && i18n.language !== 'en') await i18n.changeLanguage('en');
}

/** Lets the next frame and zero-delay timers run (fake timers). */
export function nextFrame(ms = 0) {
  return act(async () => {
    jest.advanceTimersByTime(ms + 20);
  });
}

/** A style prop flattened, so tests can read one value of it. */
export function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter((s) => s && typeof s === 'object'));
}
