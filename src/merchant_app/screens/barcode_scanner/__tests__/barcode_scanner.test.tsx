import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AudioPlayerHelper } from '@/app_core/helpers/audio_player_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { BarcodeDetectValue } from '@/app_core/widgets/barcode_scanner/barcode_value';
import { CameraSurfaces } from '@/app_core/widgets/barcode_scanner/camera_surface';
import { FakeCameraSurface, feedBarcode } from '@/app_core/widgets/barcode_scanner/fake_camera_surface';
import { renderWithNavigator, routeNames } from '@/test_support/app_test_scope';
import { deferred } from '@/test_support/deferred';
import { LANDED_ROUTES, routeSettingsFor } from '../../../config/routes';
import { BarcodeScanner } from '../barcode_scanner';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT' },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

async function frames(count = 3) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

async function openScanner(permission: () => Promise<boolean>) {
  CameraSurfaces.override = { Surface: FakeCameraSurface, requestPermission: permission };
  await renderWithNavigator({
    screens: { '/home': View, '/barcode_scanner': BarcodeScanner },
    routeFactory: (settings) => routeSettingsFor(LANDED_ROUTES, settings) ?? (settings.name === '/home' ? { name: '/home', arguments: {} } : null),
  });
  const onDetect = jest.fn(async () => new BarcodeDetectValue(true));
  await act(async () => void NavigatorHelper.pushNamed('/barcode_scanner', { onDetect }));
  await frames();
  return onDetect;
}

const torch = () => screen.getByTestId('barcode_scanner.torch');

beforeEach(() => {
  jest.spyOn(AudioPlayerHelper, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  CameraSurfaces.override = null;
});

describe('BarcodeScanner', () => {
  it('hands the route’s onDetect to the scanner, which closes the page after three identical reads', async () => {
    const onDetect = await openScanner(async () => true);
    expect(routeNames()).toEqual(['/home', '/barcode_scanner']);
    await act(async () => void feedBarcode('NVJ0011\r\n0007', 3));
    await frames();
    expect(onDetect).toHaveBeenCalledWith('NVJ0011\r\n0007');
    expect(routeNames()).toEqual(['/home']);
  });

  it('a torch press before the camera is answered does nothing and does not fail', async () => {
    const permission = deferred<boolean>();
    await openScanner(() => permission.promise);
    expect(torch().props.accessibilityState).toEqual({ disabled: false });
    await fireEvent.press(torch());
    expect(screen.getByTestId('barcode_scanner.torch.on')).toBeTruthy();
    await act(async () => permission.resolve(true));
    await frames();
    await fireEvent.press(torch());
    await frames();
    expect(screen.getByTestId('barcode_scanner.torch.off')).toBeTruthy();
    expect(screen.getByTestId('barcode_scanner.fake_camera').props.accessibilityLabel).toBe('torch on');
  });

  it('with the camera refused the torch is grey and disabled', async () => {
    await openScanner(async () => false);
    expect(torch().props.accessibilityState).toEqual({ disabled: true });
  });
});
