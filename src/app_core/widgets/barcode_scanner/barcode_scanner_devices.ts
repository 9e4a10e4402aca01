import * as Haptics from 'expo-haptics';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Vibration } from 'react-native';

import { tr } from '../../config/translation_scope';
import { AudioPlayerHelper } from '../../helpers/audio_player_helper';
import { DebugStreamOutputType, printDebugOutput } from '../../foundation/debug_output';
import { PermissionsHelper } from '../../helpers/permissions_helper';
import { SnackBarHelper, SnackBarType } from '../../helpers/snack_bar_helper';
import type { BarcodeScannerDevices, ScannerBar } from './barcode_scanner_session';
import { CameraSurfaces } from './camera_surface';

/** The longest time-out a timer takes; a bar "without time-out" stays this long. */
export const BAR_WITHOUT_TIMEOUT_MS = 2_147_483_647;

function logError(message: string): void {
  printDebugOutput(message, { debugStreamOutputType: DebugStreamOutputType.error });
}

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** A message bar the scanner can take back, also while it is still waiting for its frame. */
export function showScannerBar(
  kind: 'error' | 'warning',
  message: string,
  onOk: () => void,
): ScannerBar {
  SnackBarHelper.showSnackBar(
    kind === 'error' ? SnackBarType.error : SnackBarType.warning,
    message,
    {
      duration: BAR_WITHOUT_TIMEOUT_MS,
      isDismissible: false,
      buttonText: tr('common.ok'),
      onButtonPressed: onOk,
    },
  );
  const bar = SnackBarHelper.currentBar;
  const closeIfMine = () => {
    if (bar !== null && SnackBarHelper.bars.bar === bar && SnackBarHelper.bars.isShowing)
      SnackBarHelper.bars.dismiss();
  };
  return {
    close() {
      closeIfMine();
      // A bar asked for within this frame shows only after it.
      afterNextFrame(closeIfMine);
    },
  };
}

/** The device services behind a scanner; `capture` and `pop` come from its view. */
export function scannerDevices({
  capture,
  pop,
}: {
  capture: () => Promise<string | null>;
  pop: () => void;
}): BarcodeScannerDevices {
  return {
    requestCameraPermission: () =>
      CameraSurfaces.override?.requestPermission() ?? PermissionsHelper.requestCameraPermission(),
    lockPortrait: () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
        (error: unknown) => logError(`Could not lock the orientation: ${String(error)}`),
      );
    },
    // Back to the app's own orientations.
    unlockOrientations: () => {
      ScreenOrientation.unlockAsync().catch((error: unknown) =>
        logError(`Could not unlock the orientation: ${String(error)}`),
      );
    },
    capture,
    playSound: (path) => AudioPlayerHelper.play(path),
    // The platform takes a duration only; there is no amplitude, and iOS keeps its own length.
    vibrate: (durationMs) => {
      try {
        Vibration.vibrate(durationMs);
      } catch (error) {
        logError(`Could not vibrate: ${String(error)}`);
      }
    },
    heavyImpact: () => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch((error: unknown) =>
        logError(`Could not give the haptic impact: ${String(error)}`),
      );
    },
    showBar: showScannerBar,
    pop,
    afterNextFrame,
    logError,
    translate: (key) => tr(key),
  };
}
