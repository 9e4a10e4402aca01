import React from 'react';

import { Constants } from '@/app_core/config/constants';
import { ThemeModeStore, type ThemeMode } from '@/app_core/config/theme_mode_store';
import { i18n } from '@/app_core/config/translation_scope';
import { GenericDialog } from '@/app_core/dialogs/generic_dialog';
import { LogOutDialog } from '@/app_core/dialogs/log_out_dialog';
import { BackDispatcher } from '@/app_core/helpers/back_dispatcher';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarHelper, SnackBarType, type ShowSnackBarOptions } from '@/app_core/helpers/snack_bar_helper';
import { changeAppLanguage, LanguageSelector } from '@/app_core/widgets/language_selector';
import { ModalBottomSheet } from '@/app_core/widgets/modal_bottom_sheet';
import { RestartWrapper } from '../restart_wrapper';
import { feedBarcode, installFakeCamera } from '@/app_core/widgets/barcode_scanner/fake_camera_surface';
import { pipelineTestHooks, type PipelineTestHooks } from './pipeline_test_hooks';
import { pushTestHooks, type PushTestHooks } from './push_test_hooks';

/**
 * Hooks for the browser tests. This file is bundled only into test builds
 * (EXPO_PUBLIC_TEST_HOOKS=1); every other build resolves test_hooks.disabled.ts instead.
 */
export interface AppTestHooks {
  showSnackBar(type: keyof typeof SnackBarType, message: string, options?: ShowSnackBarOptions): void;
  showAssignedFlushBar(): void;
  isBarShowing(): boolean;
  showDialog(options: { title?: string; content: string; action?: string; cancel?: string; dismissible?: boolean }): void;
  dialogResults: string[];
  showLogOutDialog(): void;
  overlayCount(): number;
  pressBack(): boolean;
  exited(): boolean;
  currentRoute(): string | null;
  pushNamed(name: string, args?: Record<string, unknown>): void;
  restart(): Promise<void>;
  setLanguage(language: string): Promise<void>;
  setThemeMode(mode: ThemeMode): Promise<void>;
  /** Feeds a barcode text to the shown scanner's camera, `times` times; false without a scanner. */
  feedBarcode(text: string | null, times?: number): boolean;
  openLanguageSelector(): void;
  currentLanguage(): string;
  push: PushTestHooks;
  pipeline: PipelineTestHooks;
}

declare global {
  var __appTestHooks: AppTestHooks | undefined;
}

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const results: string[] = [];
  installFakeCamera();
  globalThis.__appTestHooks = {
    showSnackBar: (type, message, options) => SnackBarHelper.showSnackBar(SnackBarType[type], message, options),
    showAssignedFlushBar: () => SnackBarHelper.showAssignedFlushBar(),
    isBarShowing: () => SnackBarHelper.isShowing(),
    dialogResults: results,
    showDialog: ({ title, content, action, cancel, dismissible }) => {
      void GenericDialog.showGenericDialog(content, {
        title,
        actionButtonText: action,
        onActionButtonPressed: action ? () => void results.push('action') : undefined,
        cancelButtonText: cancel,
        dismissible,
        onDialogDismissed: () => void results.push('dismissed'),
      });
    },
    showLogOutDialog: () => void LogOutDialog.showLogOutDialog(() => void results.push('log_out')),
    overlayCount: () => Constants.overlays.visibleEntries().length,
    pressBack: () => BackDispatcher.handleBack(),
    exited: () => BackDispatcher.exitRequested,
    currentRoute: () => NavigatorHelper.currentRoute()?.name ?? null,
    pushNamed: (name, args) => void NavigatorHelper.unchecked.pushNamed(name, args),
    restart: () => RestartWrapper.restartApp(),
    // As the merchant's choice in the selector: switched and saved.
    setLanguage: (language) => changeAppLanguage(language),
    setThemeMode: (mode) => ThemeModeStore.setMode(mode),
    feedBarcode: (text, times) => feedBarcode(text, times),
    openLanguageSelector: () => {
      void ModalBottomSheet.createModalBottomSheet(React.createElement(LanguageSelector)).then(() =>
        results.push('language_sheet_closed'),
      );
    },
    currentLanguage: () => i18n.language,
    push: pushTestHooks(),
    pipeline: pipelineTestHooks(),
  };
}
