import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CameraSurfaces,
  type CameraSurfaceComponent,
  type CameraSurfaceHandle,
  type CameraSurfaceProps,
} from './camera_surface';

/** A 1 x 1 grey picture standing in for a captured camera frame. */
export const FAKE_FRAME =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8Ww8AAl8BVIQ0nYgAAAAASUVORK5CYII=';

type Feeder = (raw: string | undefined) => void;
let feeder: Feeder | null = null;

/** The camera of test builds: it shows nothing and reads whatever the test feeds it. */
export const FakeCameraSurface: CameraSurfaceComponent = forwardRef<
  CameraSurfaceHandle,
  CameraSurfaceProps
>(function FakeCameraSurface({ torch, onRead }, ref) {
  const latest = useRef(onRead);
  latest.current = onRead;
  useImperativeHandle(ref, () => ({ capture: async () => FAKE_FRAME }));
  useEffect(() => {
    const own: Feeder = (raw) => latest.current(raw);
    feeder = own;
    return () => {
      if (feeder === own) feeder = null;
    };
  }, []);
  return (
    <View
      testID="barcode_scanner.fake_camera"
      // The camera's picture, named by the torch's state.
      role="img"
      accessibilityLabel={torch ? 'torch on' : 'torch off'}
      style={[StyleSheet.absoluteFill, { backgroundColor: '#37474f' }]}
    />
  );
});

/** Hands a read to the shown fake camera, `times` times over; false when no scanner is shown. */
export function feedBarcode(text: string | null, times = 1): boolean {
  if (!feeder) return false;
  for (let i = 0; i < times; i++) feeder(text ?? undefined);
  return true;
}

/** Scanners of this build use the fake camera, which is always permitted. */
export function installFakeCamera(): void {
  CameraSurfaces.override = { Surface: FakeCameraSurface, requestPermission: async () => true };
}
