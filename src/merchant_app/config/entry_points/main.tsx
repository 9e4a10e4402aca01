import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { i18n, initializeTranslations } from '@/app_core/config/translation_scope';
import { installRequestScreenEffects } from '@/app_core/dialogs/request_screen_effects';
import { DeprecatedHostVersionDialog } from '@/app_core/dialogs/deprecated_host_version_dialog';
import { ApplicationStoreHelper } from '@/app_core/helpers/application_store_helper';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { FirebaseCrashlyticsHelper } from '@/app_core/helpers/firebase_crashlytics_helper';
import { AppRestarters } from '@/app_core/interfaces/app_restarter';
import { RequestEffects } from '@/app_core/interfaces/request_effects';
import { MessagingTokenServices } from '@/app_core/interfaces/messaging_token_service';
import { initializeFirebaseApp } from '@/app_core/platform/firebase_app_service';
import { RejectedTokenLogOut } from '../../session/rejected_token_log_out';
import { appFonts } from '../app_fonts';
import { registerModelLocale } from '../model_locale_binding';
import { RestartWrapper } from '../restart_wrapper';
import { rereadSavedChoices } from '../saved_choices';
import { runStartSteps, setStartFailureReporter, type StartStep } from '../start_steps';
import { installTestHooks } from '../test_hooks/test_hooks';
import { Main } from './main_view';

/** The platform start steps, in order; each is awaited before the next. */
export const START_STEPS: StartStep[] = [
  // The bindings are ready once the root component is registered; nothing to await.
  { name: 'bindings', run: () => undefined },
  { name: 'translations', run: async () => void (await initializeTranslations()) },
  // The default Firebase app, from the platform's Firebase files.
  { name: 'firebase app', run: initializeFirebaseApp },
  {
    // Before the root view: the message that launched the app becomes the pending redirection.
    name: 'notification events',
    run: async () => {
      MessagingTokenServices.set(FirebaseCloudMessagingHelper.messagingTokenService);
      await FirebaseCloudMessagingHelper.listenToNotificationEvents();
    },
  },
  {
    name: 'crash reporting',
    run: async () => {
      await FirebaseCrashlyticsHelper.initialize();
      setStartFailureReporter(({ step, error }) =>
        FirebaseCrashlyticsHelper.recordError(error, [`Start step "${step}" failed`]),
      );
    },
  },
  // Read before the first view mounts, so the first frame has the right theme.
  { name: 'theme mode', run: async () => void (await ThemeModeStore.load()) },
  // English and Arabic relative-time wording for the records; immediate.
  { name: 'relative time', run: registerModelLocale },
  {
    // The Arabic font only in Arabic (now, or from the switch on); the icons after the first frame.
    name: 'fonts',
    run: async () => {
      i18n.on('languageChanged', (language: string) => void appFonts.forLanguage(language));
      appFonts.startIconFont();
      await appFonts.forLanguage(i18n.language);
    },
  },
  // The forced-update dialog's button opens the store page.
  {
    name: 'store page',
    run: () => void (DeprecatedHostVersionDialog.storeOpener = ApplicationStoreHelper.openApplicationStore),
  },
];

export async function _initializeApplication(): Promise<void> {
  await runStartSteps(START_STEPS);
}

/** `isHeadless`: iOS started the app in the background for a push message; nothing is shown. */
function Root({ isHeadless = false }: { isHeadless?: boolean }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (isHeadless) return;
    let alive = true;
    void _initializeApplication().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [isHeadless]);
  if (isHeadless || !ready) return null;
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
  // The request pipeline's log-out on a rejected token restarts the view tree too.
  AppRestarters.set({ restartApp: () => RestartWrapper.restartApp() });
  // What requests do to the screen: the loading dialog, the bars and the log-out.
  installRequestScreenEffects();
  RequestEffects.setRejectedTokenHandler(RejectedTokenLogOut.handler);
  registerRootComponent(Root);
}
