import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../config/constants';
import { OverlayController, type OverlayEntry } from '../helpers/overlay_controller';
import { holdModalFocus, setInert } from '../platform/overlay_focus';
import { useNotifier } from '../providers/holder_hooks';
import { MessageBarHost } from './message_bar_host';

/** Hidden from assistive technology and the focus order while a modal overlay lies above. */
function useCoveredBy(ref: React.RefObject<View | null>, covered: boolean): object {
  useEffect(() => setInert(ref.current, covered), [ref, covered]);
  return covered ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } : {};
}

function OverlayLayer({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  const barrier = entry.barrier ?? true;
  const modal = OverlayController.isModalKind(entry.kind);
  const ref = useRef<View>(null);
  const hiding = useCoveredBy(ref, covered);
  // The focus moves in when it opens and back to the control that opened it when it closes.
  useEffect(() => {
    if (!modal) return;
    const focus = holdModalFocus(ref.current);
    return () => focus.release();
  }, [modal]);
  const notePress = () => Constants.overlays.notePress(entry.id);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`overlay.${entry.kind}`}
      {...(modal ? { role: 'dialog' as const, 'aria-modal': true, accessibilityLabel: entry.label } : {})}
      {...hiding}
      onTouchEnd={notePress}
      onPointerUp={notePress}
    >
      {barrier ? (
        <Pressable
          testID="overlay.barrier"
          // Not a control of its own: the overlay's buttons and the back action close it.
          tabIndex={-1}
          aria-hidden
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }]}
          onPress={() => {
            if (Constants.overlays.acceptsOutsideTap(entry.id)) entry.handle.close();
          }}
        />
      ) : null}
      {entry.render(entry.handle)}
    </View>
  );
}

/** Takes the taps of a double tap whose first tap closed an overlay. */
function TapShield() {
  return <View testID="overlay.tap_shield" aria-hidden style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}

/** The app's pages: hidden from assistive technology and the keyboard while a dialog, sheet, picker or the drawer is open. */
export function PageBeneathOverlays({ children }: { children: React.ReactNode }) {
  const overlays = useNotifier(Constants.overlays);
  const ref = useRef<View>(null);
  const hiding = useCoveredBy(ref, overlays.topModalEntry() !== null);
  return (
    <View ref={ref} style={styles.fill} {...hiding}>
      {children}
    </View>
  );
}

/**
 * Dialogs, sheets, the drawer and the loading dialog above the pages, and the message bar
 * layer above all of them. Only the focused screen's overlays (and the global ones) show.
 */
export function OverlayHost() {
  const overlays = useNotifier(Constants.overlays);
  const visible = overlays.visibleEntries();
  const top = overlays.topModalEntry();
  const topIndex = top === null ? -1 : visible.indexOf(top);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {visible.map((entry, index) => (
        <OverlayLayer key={entry.id} entry={entry} covered={index < topIndex} />
      ))}
      {overlays.isShielding ? <TapShield /> : null}
      <MessageBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
