/*
 * Runs the scanner widget inside a real navigator, with a fake camera, fake timers and mocked
 * orientation and haptics, and checks what the host and the user would see. Each test sets `props`
 * first, opens the page, feeds reads and steps time until the session's promises and timers have
 * run. `props` and `controller` are module variables shared between the tests and the screen, so
 * the order matters: `props` is read when the screen renders, and `controller` is set only once it
 * has mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  FakeCameraSurface,
  feedBarcode,
  installFakeCamera,
} from '../fake_camera_surface';
import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { Constants } from '@/app_core/config/constants';
import { AudioPlayerHelper } from '@/app_core/helpers/audio_player_helper';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { BarcodeScannerController } from '../barcode_scanner_controller';
import { BarcodeDetectValue } from '../barcode_value';
import { CameraSurfaces } from '../camera_surface';
import { CustomBarcodeScanner, type CustomBarcodeScannerProps } from '../custom_barcode_scanner';
import { flatStyle, resetKit } from '../../__tests__/test_utils';

// Both calls must return promises, because the scanner's devices chain `.catch` onto the result.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT' },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

let props: Omit<CustomBarcodeScannerProps, 'controller'>;
let controller: BarcodeScannerController;

function ScannerScreen() {
  // The lazy initialiser keeps one controller across re-renders, so the session and the test go on
  // talking to the same object.
  const [own] = useState(() => new BarcodeScannerController());
  useEffect(() => {
    controller = own;
  }, [own]);
  return (
    <View style={{ flex: 1 }}>
      <CustomBarcodeScanner controller={own} {...props} />
    </View>
  );
}

async function openScanner() {
  await renderWithNavigator({ screens: { '/home': View, '/barcode_scanner': ScannerScreen } });
  await act(async () => void Constants.navigatorKey.navigate('/barcode_scanner'));
  await frames(2);
}

/** Lets frames, zero-delay timers and pending promises run. */
async function frames(count = 1, ms = 20) {
  for (let i = 0; i < count; i++) {
    // Each step gets its own awaited act, so a promise settled in one step can start a timer that
    // the next step fires. One long step would not do the same.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to the module mocks above, which the
  // call counts in the teardown test rely on.
  jest.clearAllMocks();
  jest.useFakeTimers();
  installFakeCamera();
  jest.spyOn(AudioPlayerHelper, 'play').mockResolvedValue(undefined);
  props = { onDetect: jest.fn(async () => new BarcodeDetectValue(true)) };
});
afterEach(async () => {
  jest.useRealTimers();
  CameraSurfaces.override = null;
  await resetKit();
});

test('three reads of a code: one onDetect, and the scanner closes its own page', async () => {
  await openScanner();
  expect(screen.getByTestId('barcode_scanner.fake_camera')).toBeTruthy();
  await act(async () => void feedBarcode('AWB-1', 3));
  await frames(2);
  expect(props.onDetect).toHaveBeenCalledTimes(1);
  expect(props.onDetect).toHaveBeenCalledWith('AWB-1');
  expect(routeNames()).toEqual(['/home']);
});

test('a global dialog opened by onDetect stays open: only the scanner’s page goes', async () => {
  props = {
    onDetect: async () => {
      // The session awaits `onDetect` before it pops, so this dialog is already open when the
      // scanner closes its page.
      Constants.overlays.open({
        kind: 'loading',
        dismissible: false,
        global: true,
        render: () => <View testID="loading" />,
      });
      return new BarcodeDetectValue(true);
    },
  };
  await openScanner();
  await act(async () => void feedBarcode('AWB-1', 3));
  await frames(2);
  expect(routeNames()).toEqual(['/home']);
  expect(screen.getByTestId('loading')).toBeTruthy();
});

test('a scanner that stays open counts its codes; a repeated code raises the warning that must be confirmed', async () => {
  props = { ...props, popOnDetect: false };
  await openScanner();
  await act(async () => void feedBarcode('A', 3));
  await frames(2);
  expect(screen.getByTestId('barcode_scanner.count.value')).toHaveTextContent('1');
  // The repeat guard drops the last code until 1000 ms after it was recorded. The 40 ms above plus
  // this second make 1040.
  await frames(1, 1000);
  // A single read is enough: the window of identical reads is not emptied on acceptance, so it
  // still holds only A.
  await act(async () => void feedBarcode('A'));
  await frames(3);
  expect(screen.getByTestId('message_bar.warning')).toBeTruthy();
  expect(screen.getByTestId('message_bar.text')).toHaveTextContent(
    'This barcode has already been scanned',
  );
  expect(screen.getByTestId('barcode_scanner.error_frame')).toBeTruthy();
  expect(screen.getByTestId('barcode_scanner.error_layer').props.pointerEvents).toBe('auto');
  // Reads are ignored while it shows.
  await act(async () => void feedBarcode('B', 5));
  // A duplicate is caught before `onDetect` is called, so the count stays at the first A.
  expect(props.onDetect).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('message_bar.button'));
  await frames(1, 600);
  expect(screen.getByTestId('barcode_scanner.error_layer').props.pointerEvents).toBe('none');
  // Reads ignored during the error never entered the window, so B needs its full run here to push
  // the old A reads out.
  await act(async () => void feedBarcode('B', 3));
  await frames(2);
  expect(props.onDetect).toHaveBeenLastCalledWith('B');
});

test('a refused camera: no camera view, a still scan line, the host’s torch disabled', async () => {
  CameraSurfaces.override = { Surface: FakeCameraSurface, requestPermission: async () => false };
  await openScanner();
  expect(screen.queryByTestId('barcode_scanner.fake_camera')).toBeNull();
  // The controller starts with true; the refusal reaches it only in the check deferred past the
  // next frame.
  expect(controller.shouldEnableBarcodeScanner).toBe(false);
  expect(() => controller.toggleFlashlight()).not.toThrow();
  expect(flatStyle(screen.getByTestId('barcode_scanner.scan_line').props.style).transform).toEqual([
    { translateY: 0 },
  ]);
});

test('the torch follows the host’s button once the camera runs', async () => {
  await openScanner();
  // Before the permission is answered this function does nothing, so the page has to be open
  // first.
  await act(async () => controller.toggleFlashlight());
  expect(controller.isFlashlightEnabled).toBe(true);
  expect(screen.getByTestId('barcode_scanner.fake_camera').props.accessibilityLabel).toBe(
    'torch on',
  );
});

test('teardown: orientations back, onDispose once, and its bar does not outlive it', async () => {
  const onDispose = jest.fn();
  // Keeps the page open after the first code, so the second A can raise the bar.
  props = { ...props, popOnDetect: false, onDispose };
  await openScanner();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT');
  await act(async () => void feedBarcode('A', 3));
  await frames(1, 1000);
  await act(async () => void feedBarcode('A'));
  await frames(3);
  expect(SnackBarHelper.isShowing()).toBe(true);
  await act(async () => void Constants.navigatorKey.goBack());
  // Closing the bar is tried at once and again after the next frame, which catches a bar that was
  // still waiting to show.
  await frames(3);
  expect(onDispose).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  expect(SnackBarHelper.isShowing()).toBe(false);
});
