import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '@/app_core/config/constants';
import { useAppTheme, useIsRtl } from '@/app_core/config/theme_context';
import { BackDispatcher } from '@/app_core/helpers/back_dispatcher';
import type { OverlayHandle } from '@/app_core/helpers/overlay_controller';
import { KitMotion } from '@/app_core/widgets/kit_motion';

export const DRAWER_WIDTH = 304;
export const DRAWER_ANIMATION_MS = 250;

/**
 * The end drawer of one scaffold: an overlay of the screen that opened it, sliding in from
 * the end side (the left in Arabic). The back action and a tap on the scrim close it.
 */
export class EndDrawerController {
  private _handle: OverlayHandle | null = null;
  private _closing: (() => void) | null = null;
  /** Answers the back action only while this drawer is shown (its screen is in front). */
  readonly closer = (): boolean => (this.isShown ? this.close() : false);
  private readonly _registerClosing = (run: () => void): void => {
    this._closing = run;
  };

  constructor(private readonly _onOpenedChanged: (isOpened: boolean) => void) {}

  get isOpen(): boolean {
    return this._handle?.isOpen ?? false;
  }

  get isShown(): boolean {
    const handle = this._handle;
    return handle !== null && Constants.overlays.visibleEntries().some((entry) => entry.id === handle.id);
  }

  open(content: React.ReactNode): void {
    if (this.isOpen) return;
    const handle = Constants.overlays.open({
      kind: 'drawer',
      dismissible: true,
      barrier: false,
      render: (h) => (
        <EndDrawerPanel handle={h} registerClosing={this._registerClosing}>
          {content}
        </EndDrawerPanel>
      ),
    });
    this._handle = handle;
    BackDispatcher.setDrawerCloser(this.closer);
    this._onOpenedChanged(true);
    void handle.closed.then(() => {
      if (this._handle !== handle) return;
      this._handle = null;
      this._closing = null;
      BackDispatcher.setDrawerCloser(null);
      this._onOpenedChanged(false);
    });
  }

  /** Starts closing; answers whether the drawer was open. */
  close(): boolean {
    const handle = this._handle;
    if (!handle?.isOpen) return false;
    if (this._closing) this._closing();
    else handle.close();
    return true;
  }

  /** The screen left for good: the drawer goes with it, without animation. */
  dispose(): void {
    this._handle?.close();
  }
}

function EndDrawerPanel({
  handle,
  registerClosing,
  children,
}: {
  handle: OverlayHandle;
  registerClosing: (run: () => void) => void;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, screenWidth * 0.85);
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  const startClosing = useCallback(() => {
    if (closing.current || !handle.isOpen) return;
    closing.current = true;
    KitMotion.timing(progress, {
      toValue: 0,
      duration: DRAWER_ANIMATION_MS,
      easing: Easing.in(Easing.cubic),
    }).start(() => handle.close());
  }, [handle, progress]);

  useEffect(() => {
    registerClosing(startClosing);
    KitMotion.timing(progress, {
      toValue: 1,
      duration: DRAWER_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
    }).start();
  }, [progress, registerClosing, startClosing]);

  // translateX does not follow the layout direction: the end side is on the left in Arabic.
  const hidden = rtl ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="drawer.scrim"
          // Not a control of its own: the back action closes the drawer.
          tabIndex={-1}
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => {
            if (Constants.overlays.acceptsOutsideTap(handle.id)) startClosing();
          }}
        />
      </Animated.View>
      <Animated.View
        testID="drawer.end"
        style={[styles.panel, { width, backgroundColor: theme.colors.drawer, transform: [{ translateX }] }]}
      >
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          {children}
        </SafeAreaView>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, end: 0 },
  fill: { flex: 1 },
});
