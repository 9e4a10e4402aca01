import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import type { SoundPlayer, SoundSource } from './sound_player';

/** A sound that never starts (a broken file, a blocked autoplay) must not hold its caller for good. */
export const SOUND_START_TIMEOUT_MS = 2000;

/** What this layer uses of an expo-audio player. */
export type AudioPlayerLike = Pick<AudioPlayer, 'replace' | 'seekTo' | 'play' | 'addListener'>;

/** Loaded at the first sound: the native module need not exist where no sound is played. */
function createExpoAudioPlayer(): AudioPlayerLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const audio = require('expo-audio') as typeof import('expo-audio');
  return audio.createAudioPlayer(null);
}

/** expo-audio plays on iOS, Android and the web alike, so one layer serves every target. */
export class ExpoSoundPlayer implements SoundPlayer {
  private readonly _player: AudioPlayerLike;

  constructor(player: AudioPlayerLike = createExpoAudioPlayer()) {
    this._player = player;
  }

  async playFromStart(source: SoundSource): Promise<void> {
    this._player.replace(source);
    await this._player.seekTo(0);
    const started = this._untilPlaying();
    this._player.play();
    await started;
  }

  private _untilPlaying(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        subscription.remove();
        resolve();
      };
      const subscription = this._player.addListener(
        'playbackStatusUpdate',
        (status: AudioStatus) => {
          if (status.playing) done();
        },
      );
      const timer = setTimeout(() => {
        printDebugOutput('The sound did not start playing', {
          debugStreamOutputType: DebugStreamOutputType.error,
        });
        done();
      }, SOUND_START_TIMEOUT_MS);
    });
  }
}
