/*
 * Tests when playFromStart lets its caller go on: at the first status that reports playing, or
 * after a time-out if none comes. A fake player records the calls in order and lets the test send
 * statuses by hand. Both endings must leave no listener behind.
 */
import type { AudioStatus } from 'expo-audio';

import { captureDebugLines } from '@/test_support/debug_lines';
import {
  ExpoSoundPlayer,
  SOUND_START_TIMEOUT_MS,
  type AudioPlayerLike,
} from '../sound_player_service';

type StatusListener = (status: AudioStatus) => void;

/** A player that records the calls and lets the test report its status. */
function fakePlayer() {
  const calls: string[] = [];
  const listeners = new Set<StatusListener>();
  const player = {
    replace: (source: unknown) => void calls.push(`replace ${String(source)}`),
    seekTo: async (seconds: number) => void calls.push(`seekTo ${seconds}`),
    play: () => void calls.push('play'),
    addListener: (_event: string, listener: StatusListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const report = (playing: boolean) => {
    // Loops over a copy, since a listener may remove itself from the set while it is being called.
    for (const l of [...listeners]) l({ playing } as AudioStatus);
  };
  return { player: player as unknown as AudioPlayerLike, calls, listeners, report };
}

const lines = captureDebugLines();

afterEach(() => jest.useRealTimers());

test('replaces the sound, rewinds, plays, and completes at the first playing status', async () => {
  const fake = fakePlayer();
  const sound = new ExpoSoundPlayer(fake.player);
  let done = false;
  const playing = sound.playFromStart(7).then(() => (done = true));
  // Two microtask turns let the awaited rewind settle, so that play has been called before the
  // order is checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(fake.calls).toEqual(['replace 7', 'seekTo 0', 'play']);
  // A status that is not playing must neither complete the call nor end the wait.
  fake.report(false);
  await Promise.resolve();
  expect(done).toBe(false);
  fake.report(true);
  await playing;
  expect(fake.listeners.size).toBe(0);
});

test('a sound that never starts releases its caller after the time-out with an error line', async () => {
  // Fake timers must be in place before the call, or the time-out would run on the real clock.
  jest.useFakeTimers();
  const fake = fakePlayer();
  const playing = new ExpoSoundPlayer(fake.player).playFromStart(3);
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(SOUND_START_TIMEOUT_MS);
  await playing;
  expect(fake.listeners.size).toBe(0);
  expect(lines).toEqual([expect.stringContaining('did not start')]);
});
