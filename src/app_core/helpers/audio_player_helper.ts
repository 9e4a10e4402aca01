import { audioAsset } from '../config/asset_registry';
import type { SoundPlayer } from '../platform/sound_player';
import { ExpoSoundPlayer } from '../platform/sound_player_service';

/** Short feedback sounds through one player, made at the first sound and kept for the run. */
export class AudioPlayerHelper {
  /** How the one player is made; tests put a recording player here. */
  static createPlayer: () => SoundPlayer = () => new ExpoSoundPlayer();
  private static _player: SoundPlayer | null = null;

  /** Plays the asset at `path` (below the app's asset folder) and completes once it has started. */
  static async play(path: string): Promise<void> {
    const source = audioAsset(`assets/${path}`);
    if (source === null) throw new Error(`No bundled sound at "${path}"`);
    AudioPlayerHelper._player ??= AudioPlayerHelper.createPlayer();
    await AudioPlayerHelper._player.playFromStart(source);
  }

  /** Forgets the player (tests). */
  static reset(): void {
    AudioPlayerHelper._player = null;
  }
}
