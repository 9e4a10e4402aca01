import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../config/constants';
import type { OverlayEntry } from '../helpers/overlay_controller';
import { useNotifier } from '../providers/holder_hooks';
import { MessageBarHost } from './message_bar_host';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const barrier = entry.barrier ?? true;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay.${entry.kind}`}>
      {barrier ? (
        <Pressable
          testID="overlay.barrier"
          accessibilityLabel="barrier"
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

/**
 * Dialogs, sheets, the drawer and the loading dialog above the pages, and the message bar
 * layer above all of them. Only the focused screen's overlays (and the global ones) show.
 */
export function OverlayHost() {
  const overlays = useNotifier(Constants.overlays);
  const visible = overlays.visibleEntries();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {visible.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <MessageBarHost />
    </View>
  );
}
