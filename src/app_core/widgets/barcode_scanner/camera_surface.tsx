import { CameraView } from 'expo-camera';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DebugStreamOutputType, printDebugOutput } from '../../foundation/debug_output';

export interface CameraSurfaceHandle {
  /** The current frame as an image uri; null when none could be taken (never throws). */
  capture(): Promise<string | null>;
}

export interface CameraSurfaceProps {
  readonly torch: boolean;
  /** Each read: the first barcode's raw value, absent when it has none. */
  readonly onRead: (raw: string | undefined) => void;
}

export type CameraSurfaceComponent = React.ForwardRefExoticComponent<
  CameraSurfaceProps & React.RefAttributes<CameraSurfaceHandle>
>;

/** The back camera, reading barcodes. */
export const ExpoCameraSurface: CameraSurfaceComponent = forwardRef<
  CameraSurfaceHandle,
  CameraSurfaceProps
>(function ExpoCameraSurface({ torch, onRead }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    // Through the camera itself: a snapshot of the view comes out black over a camera preview.
    async capture() {
      try {
        const picture = await camera.current?.takePictureAsync({
          quality: 0.3,
          shutterSound: false,
        });
        return picture?.uri ?? null;
      } catch (error) {
        printDebugOutput(`Could not capture the camera frame: ${String(error)}`, {
          debugStreamOutputType: DebugStreamOutputType.error,
        });
        return null;
      }
    },
  }));
  return (
    <CameraView
      ref={camera}
      testID="barcode_scanner.camera"
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      animateShutter={false}
      onBarcodeScanned={(result) => onRead(result.data || undefined)}
    />
  );
});

export interface CameraSurfaceOverride {
  readonly Surface: CameraSurfaceComponent;
  readonly requestPermission: () => Promise<boolean>;
}

/**
 * The surface the scanner draws. Test builds put one here that the browser tests feed with
 * barcode texts; shipped builds never set it.
 */
export const CameraSurfaces: { override: CameraSurfaceOverride | null } = { override: null };

export const CameraSurface: CameraSurfaceComponent = forwardRef<
  CameraSurfaceHandle,
  CameraSurfaceProps
>(function CameraSurface(props, ref) {
  const Surface = CameraSurfaces.override?.Surface ?? ExpoCameraSurface;
  return <Surface ref={ref} {...props} />;
});
