import { MaterialIcons } from '@expo/vector-icons';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeStore } from '../../../app_core/config/theme_mode_store';
import { i18n, initializeTranslations } from '../../../app_core/config/translation_scope';
import { registerModelLocale } from '../model_locale_binding';
import { RestartWrapper } from '../restart_wrapper';
import { rereadSavedChoices } from '../saved_choices';
import { runStartSteps, type StartStep } from '../start_steps';
import { ARABIC_FONT_FAMILY } from '../theme_data';
import { installTestHooks } from '../test_hooks/test_hooks';
import { Main } from './main_view';

/** The platform start steps, in order; each is awaited before the next. */
export const START_STEPS: StartStep[] = [
  // The bindings are ready once the root component is registered; nothing to await.
  { name: 'bindings', run: () => undefined },
  { name: 'translations', run: async () => void (await initializeTranslations()) },
  // Read before the first view mounts, so the first frame has the right theme.
  { name: 'theme mode', run: async () => void (await ThemeModeStore.load()) },
  // English and Arabic relative-time wording for the records; immediate.
  { name: 'relative time', run: registerModelLocale },
  {
    name: 'fonts',
    run: () => Font.loadAsync({ [ARABIC_FONT_FAMILY]: NotoSansArabic_400Regular, ...MaterialIcons.font }),
  },
];

export async function _initializeApplication(): Promise<void> {
  await runStartSteps(START_STEPS);
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void _initializeApplication().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <RestartWrapper beforeRestart={rereadSavedChoices}>
        <I18nextProvider i18n={i18n}>
          <Main shouldSkipSplash={false} />
        </I18nextProvider>
      </RestartWrapper>
    </SafeAreaProvider>
  );
}

/** The common start: registers the root view, which runs the start steps before it mounts. */
export function main(): void {
  installTestHooks();
  registerRootComponent(Root);
}
