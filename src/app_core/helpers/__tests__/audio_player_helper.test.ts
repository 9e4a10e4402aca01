/*
 * Checks that sounds go through a single player, made on first use and then kept, and that a path
 * is matched to a bundled asset before a player is needed. A factory that records its players
 * takes the place of the real one. The kept player is static state, so it is reset before each
 * test.
 */
import fs from 'fs';
import path from 'path';

import { AUDIO_ASSETS, audioAsset } from '../../config/asset_registry';
import type { SoundPlayer, SoundSource } from '../../platform/sound_player';
import { AudioPlayerHelper } from '../audio_player_helper';

class RecordingPlayer implements SoundPlayer {
  readonly played: SoundSource[] = [];
  /**
   * Notes the sound and resolves at once, so `played` keeps the order of the calls.
   */
  async playFromStart(source: SoundSource): Promise<void> {
    this.played.push(source);
  }
}

let made: RecordingPlayer[] = [];

beforeEach(() => {
  made = [];
  // Drops the player kept from the test before; otherwise `play` would go on using it and `made`
  // would stay empty.
  AudioPlayerHelper.reset();
  AudioPlayerHelper.createPlayer = () => {
    const player = new RecordingPlayer();
    made.push(player);
    return player;
  };
});

test('the scanner sounds are bundled files that exist', () => {
  const root = path.resolve(__dirname, '../../../..');
  for (const assetPath of ['assets/audio/barcode/warning.wav', 'assets/audio/barcode/error.wav']) {
    expect(Object.keys(AUDIO_ASSETS)).toContain(assetPath);
    // `statSync` throws when the file is missing, so this line also proves that it exists.
    expect(fs.statSync(path.join(root, assetPath)).size).toBeGreaterThan(44);
  }
});

test('one player is made at the first sound and kept for every later one', async () => {
  expect(made).toHaveLength(0);
  await AudioPlayerHelper.play('audio/barcode/warning.wav');
  await AudioPlayerHelper.play('audio/barcode/error.wav');
  await AudioPlayerHelper.play('audio/barcode/warning.wav');
  expect(made).toHaveLength(1);
  expect(made[0].played).toEqual([
    audioAsset('assets/audio/barcode/warning.wav'),
    audioAsset('assets/audio/barcode/error.wav'),
    audioAsset('assets/audio/barcode/warning.wav'),
  ]);
});

test('a path that names no bundled sound fails before any player is made', async () => {
  await expect(AudioPlayerHelper.play('audio/barcode/missing.wav')).rejects.toThrow('missing.wav');
  // `play` takes the path without the leading 'assets/', so the full asset path names no sound.
  await expect(AudioPlayerHelper.play('assets/audio/barcode/warning.wav')).rejects.toThrow();
  expect(made).toHaveLength(0);
});

test('play completes only when the player has started the sound', async () => {
  // Holds the promise's resolver, which is set when `play` reaches the player. The test can then
  // decide when the sound has started.
  let start!: () => void;
  AudioPlayerHelper.createPlayer = () => ({
    playFromStart: () => new Promise<void>((r) => (start = r)),
  });
  let done = false;
  const playing = AudioPlayerHelper.play('audio/barcode/error.wav').then(() => (done = true));
  // Two turns of the microtask queue give a `play` that did not wait for the player the chance to
  // finish and set `done` too early.
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toBe(false);
  start();
  await playing;
  expect(done).toBe(true);
});
