import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../config/constants';
import { useAppTheme } from '../config/theme_context';
import { NavigatorHelper } from '../helpers/navigator_helper';
import { CustomElevatedButton } from './custom_elevated_button';
import { disallowOverscrollIndicator } from './disallow_overscroll_indicator';
import { KitColors, KitLook, kitColor } from './kit_look';
import { KitMotion } from './kit_motion';

/** The free strip above the panel, part of the area whose taps close the sheet. */
export const SHEET_TOP_GAP = 80;
/** A drag down by this much (or a quick flick) closes the sheet. */
const DRAG_CLOSE_DISTANCE = 100;
const DRAG_CLOSE_VELOCITY = 0.8;
const OPEN_MS = 250;

/** A drag of the panel that ends like this closes the sheet. */
export function isDragToClose(dy: number, vy: number): boolean {
  return dy > DRAG_CLOSE_DISTANCE || vy > DRAG_CLOSE_VELOCITY;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = (e: KeyboardEvent) => setHeight(e.endCoordinates.height);
    const hide = () => setHeight(0);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}

function SheetView({
  content,
  onCanvas,
  onClose,
  onDragged,
}: {
  content: React.ReactNode;
  onCanvas: () => void;
  onClose: () => void;
  onDragged: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [offset] = useState(() => new Animated.Value(600));

  useEffect(() => {
    KitMotion.timing(offset, { toValue: 0, duration: OPEN_MS }).start();
  }, [offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (isDragToClose(g.dy, g.vy)) {
            onDragged();
            return;
          }
          KitMotion.spring(offset, { toValue: 0 }).start();
        },
        onPanResponderTerminate: () =>
          KitMotion.spring(offset, { toValue: 0 }).start(),
      }),
    [offset, onDragged],
  );

  return (
    <View
      testID="bottom_sheet"
      style={[StyleSheet.absoluteFill, { paddingTop: insets.top }]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="bottom_sheet.canvas"
        accessible={false}
        tabIndex={-1}
        aria-hidden
        style={StyleSheet.absoluteFill}
        onPress={onCanvas}
      />
      <View style={[styles.column, { paddingBottom: keyboard }]} pointerEvents="box-none">
        <View style={{ height: SHEET_TOP_GAP }} pointerEvents="none" />
        <Animated.View
          testID="bottom_sheet.panel"
          // Taps on the panel itself never reach the canvas.
          onStartShouldSetResponder={() => true}
          style={[
            styles.panel,
            { backgroundColor: theme.colors.background, transform: [{ translateY: offset }] },
          ]}
        >
          <View style={styles.body}>
            <View {...drag.panHandlers} testID="bottom_sheet.handle_area" style={styles.handleArea}>
              <View style={[styles.handle, { backgroundColor: kitColor(KitColors.grey) }]} />
            </View>
            <ScrollView
              {...disallowOverscrollIndicator}
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
            >
              {content}
            </ScrollView>
          </View>
          <View style={styles.closeCorner}>
            <CustomElevatedButton
              testID="bottom_sheet.close"
              isCircular
              width={36}
              height={36}
              backgroundColor="#ffffff"
              foregroundColor={kitColor(KitColors.closeForeground)}
              accessibilityLabel={t('common.a11y.close')}
              onPressed={onClose}
              child={
                <MaterialIcons name="close" size={20} color={kitColor(KitColors.closeForeground)} />
              }
            />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

export class ModalBottomSheet {
  /**
   * Shows the content in the kit's sheet, above the focused screen and below message bars;
   * completes when the sheet has closed, whatever closed it.
   */
  static createModalBottomSheet(content: React.ReactNode): Promise<void> {
    const handle = Constants.overlays.open({
      kind: 'sheet',
      dismissible: true,
      render: (h) => (
        <SheetView
          content={content}
          onCanvas={() => {
            if (Constants.overlays.acceptsOutsideTap(h.id)) ModalBottomSheet._onCanvasPressed();
          }}
          onClose={ModalBottomSheet._onCloseButtonPressed}
          onDragged={() => h.close()}
        />
      ),
    });
    return handle.closed;
  }

  static _onCanvasPressed(): void {
    NavigatorHelper.pop();
  }

  static _onCloseButtonPressed(): void {
    NavigatorHelper.pop();
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flexShrink: 1,
    borderTopLeftRadius: KitLook.sheetRadius,
    borderTopRightRadius: KitLook.sheetRadius,
    paddingStart: 15,
    paddingTop: 20,
    paddingEnd: 15,
    paddingBottom: 8,
  },
  body: { flexShrink: 1, alignItems: 'center' },
  handleArea: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 20 },
  handle: { width: 40, height: 5, borderRadius: KitLook.imageBoxRadius },
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  // Below the close button, which would cover the content's first line.
  scrollContent: { alignItems: 'stretch', justifyContent: 'center', paddingTop: 16 },
  closeCorner: { position: 'absolute', top: 20, end: 15 },
});
