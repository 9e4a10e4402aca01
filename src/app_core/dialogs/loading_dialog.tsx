import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Constants } from '../config/constants';
import { CircularProgressIndicator } from '../widgets/circular_progress_indicator';
import { useAppTheme } from '../config/theme_context';
import type { OverlayHandle } from '../helpers/overlay_controller';
import { useWatch } from '../providers/holder_hooks';
import { LoadingDialogProgressProvider } from '../providers/loading_dialog_progress_provider';
import { AppText } from '../widgets/app_text';
import { KitMotion } from '../widgets/kit_motion';

const MIB = 1024 * 1024;
const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** From this total on, the dialog shows how much has moved. */
export const DETERMINATE_FROM_BYTES = MIB;

/** Megabytes with one decimal, never below 0.1 (0 bytes read "0.1"). */
export function formatMegabytes(bytes: number): string {
  return Math.max(0.1, bytes / MIB).toFixed(1);
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function Ring({ value, color, track }: { value: number; color: string; track: string }) {
  const { t } = useTranslation();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = KitMotion.layoutTiming(shown, {
      toValue: value,
      duration: 100,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, value]);
  const offset = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [CIRCUMFERENCE, 0],
    extrapolate: 'clamp',
  });
  return (
    <View
      testID="dialog.loading.ring"
      style={styles.indicator}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.a11y.loading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={track}
          strokeWidth={STROKE}
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          rotation={-90}
          origin={`${SIZE / 2}, ${SIZE / 2}`}
        />
      </Svg>
    </View>
  );
}

function LoadingDialogView() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { receivedBytes, totalBytes } = useWatch(LoadingDialogProgressProvider);
  const determinate = totalBytes >= DETERMINATE_FROM_BYTES;
  const value = determinate ? Math.min(1, Math.max(0, receivedBytes / totalBytes)) : 0;
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View testID="dialog.loading" style={[styles.dialog, { backgroundColor: theme.colors.card }]}>
        <View style={styles.row}>
          {determinate ? (
            <Ring value={value} color={theme.colors.primary} track={theme.colors.outline} />
          ) : (
            <View style={styles.indicator}>
              <CircularProgressIndicator
                value={null}
                size={SIZE}
                strokeWidth={STROKE}
                color={theme.colors.primary}
                testID="dialog.loading.spinner"
              />
            </View>
          )}
          <AppText testID="dialog.loading.text" style={styles.text}>
            {t('common.loading')}
          </AppText>
          {determinate ? (
            <>
              <View style={styles.flexible} />
              <AppText testID="dialog.loading.sizes">
                {`${formatMegabytes(receivedBytes)}/${formatMegabytes(totalBytes)} ${t('common.mb')}`}
              </AppText>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export class LoadingDialog {
  /**
   * Opens the loading dialog above every screen and returns at once. It cannot be dismissed:
   * whoever opened it closes it through the handle.
   */
  static showLoadingDialog(): OverlayHandle {
    return Constants.overlays.open({
      kind: 'loading',
      dismissible: false,
      global: true,
      render: () => <LoadingDialogView />,
    });
  }
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  dialog: { borderRadius: 16, paddingVertical: 20, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  indicator: { width: SIZE, height: SIZE },
  text: { marginStart: 20 },
  flexible: { flex: 1 },
});
