import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type AppTextProps } from './app_text';

const MIN_SCALE = 0.5;
const SLACK = 2;

/**
 * The browser has no text that scales to its box: the text is laid out once more at its full
 * size, unseen and unconstrained, and the shown copy is drawn at the size that fits the box.
 */
export function FittedText({ fontSize, style, children, testID, ...rest }: AppTextProps & { readonly fontSize: number }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  // A little under the exact share, as widths are rounded and the letter spacing does not
  // shrink with the glyphs: a text a fraction too wide would end in an ellipsis.
  const scale = room > 0 && natural > room - SLACK ? Math.max(MIN_SCALE, (room - SLACK) / natural) : 1;
  return (
    <View style={styles.frame} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <AppText {...rest} testID={testID} numberOfLines={1} style={[style, { fontSize: fontSize * scale }]}>
        {children}
      </AppText>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText
          numberOfLines={1}
          style={[style, { fontSize }, styles.natural]}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the unseen copy, which may be far wider than the box.
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  natural: { alignSelf: 'flex-start' },
});
