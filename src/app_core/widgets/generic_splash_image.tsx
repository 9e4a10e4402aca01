import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ANIMATED_IMAGE_DURATIONS_MS } from '../config/asset_registry';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { FittedAsset, ImageBox } from './generic_wide_image';
import { appDisplayName } from '../config/edition_settings';
import { LatestValue } from './latest_value';

/** A still splash is shown this long after its first frame. */
export const STILL_SPLASH_MS = 3000;
/** How long an animated splash may take beyond its play time before the app moves on anyway. */
export const ANIMATION_GRACE_MS = 1000;
/** The limit for an animated image whose play time is not known. */
export const UNKNOWN_ANIMATION_LIMIT_MS = 5000;

/**
 * Calls `onFinished` once: after the animation's play time once it has loaded, or after the
 * still image's time, and in any case after a limit or a load error, so a bad image never
 * keeps the app on the splash.
 */
export class SplashFinishTimer {
  private _done = false;
  private readonly _timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly _onFinished: () => void) {}

  get isDone(): boolean {
    return this._done;
  }

  after(ms: number): void {
    if (!this._done) this._timers.push(setTimeout(() => this.finish(), ms));
  }

  finish(): void {
    if (this._done) return;
    this._done = true;
    this.cancel();
    this._onFinished();
  }

  cancel(): void {
    this._timers.forEach(clearTimeout);
    this._timers.length = 0;
  }
}

export interface GenericSplashImageProps {
  readonly isAnimated: boolean;
  readonly assetPath: string;
  readonly onFinished: () => void;
}

export function GenericSplashImage({ isAnimated, assetPath, onFinished }: GenericSplashImageProps) {
  const [latest] = useState(() => new LatestValue(onFinished));
  useEffect(() => latest.set(onFinished));
  const [timer] = useState(() => new SplashFinishTimer(() => latest.value()));
  const playMs = Object.prototype.hasOwnProperty.call(ANIMATED_IMAGE_DURATIONS_MS, assetPath)
    ? ANIMATED_IMAGE_DURATIONS_MS[assetPath]
    : null;

  useEffect(() => {
    if (isAnimated)
      timer.after(playMs === null ? UNKNOWN_ANIMATION_LIMIT_MS : playMs + ANIMATION_GRACE_MS);
    else timer.after(STILL_SPLASH_MS);
    return () => timer.cancel();
    // Decided once, at the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onError = () => {
    printDebugOutput(`The splash image "${assetPath}" could not be shown`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
    timer.finish();
  };

  if (isAnimated) {
    return (
      <View testID="splash_image" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <FittedAsset
          assetPath={assetPath}
          max={{ width: 300, height: 125 }}
          testID="splash_image.animation"
          label={appDisplayName()}
          onLoad={() => {
            if (playMs !== null) timer.after(playMs);
          }}
          onError={onError}
        />
      </View>
    );
  }
  return (
    <ImageBox testID="splash_image">
      <FittedAsset
        assetPath={assetPath}
        max={{ width: 300, height: 175 }}
        testID="splash_image.still"
        label={appDisplayName()}
        onError={onError}
      />
    </ImageBox>
  );
}
