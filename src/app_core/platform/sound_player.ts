/** A bundled sound: the module id that Metro gives a required asset. */
export type SoundSource = number;

/** One player for short sounds; a new sound replaces the one loaded before. */
export interface SoundPlayer {
  /** Loads the sound, plays it from its start and completes once it has started playing. */
  playFromStart(source: SoundSource): Promise<void>;
}
