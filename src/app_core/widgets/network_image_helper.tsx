import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { Image, type ImageProgressEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { CircularProgressIndicator } from './circular_progress_indicator';

export interface NetworkImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
  /** The picture's name to assistive technology; without one it is decoration (a flag beside its country's name). */
  readonly label?: string;
}

/**
 * Upper limit for the spinner, the ring and the error icon; smaller boxes shrink them.
 */
const INDICATOR_SIZE = 16;
const STROKE_WIDTH = 2;

/** Loaded share of the image; null while the expected size is unknown. */
export function progressOf(event: ImageProgressEventData): number | null {
  // 512 of 2048 bytes gives 0.25. A total of 0 gives null instead of a division by zero, and the
  // cap holds the ring at full if more arrives than was announced.
  return event.total > 0 ? Math.min(1, event.loaded / event.total) : null;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  url,
  width,
  height,
  testID = 'network_image',
  label,
}: NetworkImageOptions & { readonly url: string }) {
  const theme = useAppTheme();
  const [state, setState] = useState<LoadState>('loading');
  const [progress, setProgress] = useState<number | null>(null);
  const box = { width, height: height ?? width };
  const indicatorSize = Math.min(
    INDICATOR_SIZE,
    box.width ?? INDICATOR_SIZE,
    box.height ?? INDICATOR_SIZE,
  );
  return (
    <View testID={testID} style={[styles.stack, box]}>
      {/* Gone once the image is in: a picture that does not fill its box would show it for ever. */}
      {state === 'loading' ? (
        <View style={styles.layer} pointerEvents="none">
          <CircularProgressIndicator
            testID={`${testID}.spinner`}
            value={null}
            size={indicatorSize}
            strokeWidth={STROKE_WIDTH}
            color={theme.colors.primary}
          />
        </View>
      ) : null}
      {state === 'failed' ? (
        <MaterialIcons
          testID={`${testID}.error`}
          name="error"
          size={indicatorSize}
          color={theme.colors.primary}
        />
      ) : (
        <Image
          testID={`${testID}.image`}
          source={{ uri: url }}
          style={[styles.image, box, state === 'loading' && styles.hidden]}
          contentFit="contain"
          accessible={label !== undefined}
          accessibilityLabel={label ?? ''}
          onProgress={(event) => setProgress(progressOf(event))}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.layer} pointerEvents="none">
          <CircularProgressIndicator
            testID={`${testID}.progress`}
            value={progress}
            size={indicatorSize}
            strokeWidth={STROKE_WIDTH}
            color={theme.colors.primary}
          />
        </View>
      ) : null}
    </View>
  );
}

export class NetworkImageHelper {
  /** The image at `url`, with a spinner behind it and a progress ring while it loads, and an error icon when it fails. */
  static getNetworkImage(url: string, options: NetworkImageOptions = {}): React.ReactElement {
    // Nothing sets the state back to loading, so the key does it: a new address remounts the
    // component with fresh state and progress.
    return <NetworkImage key={url} url={url} {...options} />;
  }
}

/**
 * The hidden style keeps the image mounted while it loads, because its events are what end the
 * loading state.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { minWidth: 1, minHeight: 1 },
  hidden: { opacity: 0 },
});
