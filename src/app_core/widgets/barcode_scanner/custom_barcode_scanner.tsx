import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '../../config/theme_context';
import { NavigatorHelper } from '../../helpers/navigator_helper';
import { useNotifier } from '../../providers/holder_hooks';
import { AppText } from '../app_text';
import type { BarcodeScannerController } from './barcode_scanner_controller';
import { scannerDevices } from './barcode_scanner_devices';
import { BarcodeScannerProvider } from './barcode_scanner_provider';
import { BarcodeScannerSession, type BarcodeScannerOptions } from './barcode_scanner_session';
import type { BarcodeDetectValue, BarcodeValue } from './barcode_value';
import { CameraSurface, type CameraSurfaceHandle } from './camera_surface';
import { KitColors, kitColor } from '../kit_look';
import { LatestValue } from '../latest_value';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import { KitMotion } from '../kit_motion';

const SWEEP_MS = 2000;
const ERROR_FADE_MS = 500;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface CustomBarcodeScannerProps {
  readonly controller: BarcodeScannerController;
  readonly barcodeDictionary?: readonly BarcodeValue[];
  readonly allowDuplicates?: boolean;
  readonly requiredIdenticalReads?: number;
  readonly popOnDetect?: boolean;
  readonly onDetect: (code: string) => Promise<BarcodeDetectValue>;
  readonly onDispose?: () => void;
}

function ScanLine({ width, color }: { width: number; color: string }) {
  return (
    <Svg width={width} height={10}>
      <Defs>
        <LinearGradient id="scan-line-colour" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.5" stopColor={color} stopOpacity={0.8} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="scan-line-fade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#ffffff" stopOpacity={1} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
        <Mask id="scan-line-mask" x="0" y="0" width={width} height={10} maskUnits="userSpaceOnUse">
          <Rect x="0" y="0" width={width} height={10} fill="url(#scan-line-fade)" />
        </Mask>
      </Defs>
      <Rect
        x="0"
        y="0"
        width={width}
        height={10}
        fill="url(#scan-line-colour)"
        mask="url(#scan-line-mask)"
      />
    </Svg>
  );
}

/** The kit's camera barcode scanner: the back camera under a dark overlay with a sweeping line. */
export function CustomBarcodeScanner({
  controller,
  barcodeDictionary = [],
  allowDuplicates = false,
  requiredIdenticalReads = 3,
  popOnDetect = true,
  onDetect,
  onDispose,
}: CustomBarcodeScannerProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const options: BarcodeScannerOptions = {
    barcodeDictionary,
    allowDuplicates,
    requiredIdenticalReads,
    popOnDetect,
    onDetect,
    onDispose,
  };
  const [latestOptions] = useState(() => new LatestValue(options));
  const [camera] = useState(() => new LatestValue<CameraSurfaceHandle | null>(null));
  useEffect(() => latestOptions.set(options));
  const [provider] = useState(() => new BarcodeScannerProvider());
  const [session] = useState(
    () =>
      new BarcodeScannerSession(
        () => latestOptions.value,
        controller,
        provider,
        scannerDevices({
          capture: () => camera.value?.capture() ?? Promise.resolve(null),
          // Its own page, not whatever lies on top by then.
          pop: () => (routeKey ? NavigatorHelper.popRoute(routeKey) : NavigatorHelper.pop()),
        }),
      ),
  );
  useNotifier(session);
  useNotifier(provider);

  const [sweep] = useState(() => new Animated.Value(0));
  const [errorOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void session.start();
    const loop = Animated.loop(
      Animated.sequence([
        // The curve is in the timings: the native driver takes no easing in an interpolation.
        KitMotion.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: FAST_OUT_SLOW_IN }),
        KitMotion.timing(sweep, {
          toValue: 0,
          duration: SWEEP_MS,
          // Back along the same curve, as the way down mirrored.
          easing: (t) => 1 - FAST_OUT_SLOW_IN(1 - t),
        }),
      ]),
    );
    loop.start();
    return () => {
      session.dispose();
      provider.dispose();
      loop.stop();
    };
  }, [session, provider, sweep]);

  const showError = provider.didErrorOccur && provider.errorScreenshot !== null;
  useEffect(() => {
    KitMotion.timing(errorOpacity, {
      toValue: showError ? 1 : 0,
      duration: ERROR_FADE_MS,
    }).start();
  }, [showError, errorOpacity]);

  const markColor = provider.didErrorOccur ? kitColor(KitColors.red) : theme.colors.primary;
  const travel = Math.min(0.5 * screen.height, 250);
  const lineOffset = session.isScannerEnabled
    ? sweep.interpolate({
        inputRange: [0, 1],
        outputRange: [-travel / 2, travel / 2],
      })
    : 0;

  return (
    <View
      testID="barcode_scanner"
      style={styles.area}
      onLayout={(e) =>
        setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {session.isScannerEnabled ? (
        <CameraSurface
          ref={(handle) => camera.set(handle)}
          torch={session.isTorchOn}
          onRead={(raw) => void session.onRead(raw)}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QrScannerOverlayShape
          width={area.width}
          height={area.height}
          markColor={markColor}
          borderRadius={10}
          borderLength={30}
          cutOutWidth={0.9 * screen.width}
          cutOutHeight={Math.min(0.6 * screen.height, 300)}
        />
        <View style={styles.center}>
          <Animated.View
            testID="barcode_scanner.scan_line"
            style={{ transform: [{ translateY: lineOffset }] }}
          >
            <ScanLine width={0.8 * screen.width} color={markColor} />
          </Animated.View>
        </View>
      </View>
      {!popOnDetect ? (
        <View
          testID="barcode_scanner.count"
          style={[styles.count, { bottom: 25 + insets.bottom }]}
          pointerEvents="none"
        >
          <AppText style={{ color: '#ffffff', textAlign: 'center' }}>
            {t('barcode_scanner.scanned_barcodes')}
          </AppText>
          <AppText
            testID="barcode_scanner.count.value"
            style={{
              color: theme.colors.primary,
              fontSize: 32,
              lineHeight: 40,
              fontWeight: '700',
              textAlign: 'center',
            }}
          >
            {provider.scannedBarcodes.length}
          </AppText>
        </View>
      ) : null}
      <Animated.View
        testID="barcode_scanner.error_layer"
        pointerEvents={showError ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.errorLayer, { opacity: errorOpacity }]}
      >
        {provider.errorScreenshot !== null ? (
          <Image
            testID="barcode_scanner.error_frame"
            source={{ uri: provider.errorScreenshot }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.errorDim]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  errorLayer: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  errorDim: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
