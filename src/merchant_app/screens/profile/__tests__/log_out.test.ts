/*
 * Checks the order and the time limit of logging out, with each step passed in as a function. Both
 * deletions start before the dialog closes, and the restart waits for them. A push token deletion
 * that fails, or either deletion that never settles, is written out and does not prevent the
 * restart.
 */
import { LOG_OUT_DELETION_WAIT_MS, logOut } from '../log_out';
import { deferred } from '@/test_support/deferred';
import { captureDebugLines } from '@/test_support/debug_lines';

const lines = captureDebugLines();

describe('logOut', () => {
  it('closes the dialog at once and restarts only after both deletions', async () => {
    const events: string[] = [];
    const token = deferred();
    const push = deferred();
    const done = logOut({
      // The comma expression records the call at once and returns a promise that records its end,
      // so the list tells starting from finishing.
      invalidateUserInfo: () => (events.push('invalidate'), token.promise.then(() => void events.push('token deleted'))),
      deletePushToken: () => (events.push('delete push'), push.promise.then(() => void events.push('push deleted'))),
      closeDialog: () => void events.push('close dialog'),
      restartApp: async () => void events.push('restart'),
    });
    await Promise.resolve();
    expect(events).toEqual(['invalidate', 'delete push', 'close dialog']);
    push.resolve();
    // A timer turn lets the pending promise callbacks run. A restart that waited for the push
    // token alone would show up by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).not.toContain('restart');
    token.resolve();
    await done;
    expect(events).toEqual(['invalidate', 'delete push', 'close dialog', 'push deleted', 'token deleted', 'restart']);
  });

  it.each([
    ['the push token deletion rejects', () => Promise.reject(new Error('offline')), 'Could not delete the push token: offline'],
    [
      'the push token deletion throws at once',
      () => {
        // This throws before any promise exists, so a catch on the returned promise alone would
        // miss it.
        throw new Error('no messaging');
      },
      'Could not delete the push token: no messaging',
    ],
  ])('still restarts when %s, and writes it out', async (_, deletePushToken, line) => {
    const restartApp = jest.fn(async () => undefined);
    await logOut({ invalidateUserInfo: async () => undefined, deletePushToken, closeDialog: jest.fn(), restartApp });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([expect.stringContaining(line)]);
  });

  it.each([
    ['the token deletion', 'invalidateUserInfo', 'Could not delete the token: no answer within 3000 ms'],
    ['the push token deletion', 'deletePushToken', 'Could not delete the push token: no answer within 3000 ms'],
  ] as const)('restarts after a bounded wait when %s never settles, and writes it out', async (_, step, line) => {
    jest.useFakeTimers();
    try {
      const restartApp = jest.fn(async () => undefined);
      const never = () => new Promise<void>(() => undefined);
      // The computed key comes after the two defaults and replaces the one that step names.
      const done = logOut({
        invalidateUserInfo: async () => undefined,
        deletePushToken: async () => undefined,
        [step]: never,
        closeDialog: jest.fn(),
        restartApp,
      });
      // At 2999 of the 3000 ms nothing may restart; the next millisecond has to do it.
      await jest.advanceTimersByTimeAsync(LOG_OUT_DELETION_WAIT_MS - 1);
      expect(restartApp).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(restartApp).toHaveBeenCalledTimes(1);
      expect(lines).toEqual([expect.stringContaining(line)]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later cases.
      jest.useRealTimers();
    }
  });
});
