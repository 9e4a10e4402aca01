/*
 * Runs the device crash reporter against a mocked Crashlytics library and checks what reaches it
 * and in which order. Before a test the mocks are reset and the clock is pinned to NOW, so the
 * time in the fatal flag can be worked out. A test makes a reporter, calls it and reads the mocks
 * back through libraryCalls, which merges the calls of three functions into one sequence. The last
 * tests make the library fail and expect the caller to see that same error.
 */
import * as Crashlytics from '@react-native-firebase/crashlytics';

import type * as Native from '../crash_reporter_service.native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(),
}));

// The test setup puts the web layer in place of the device one; this test wants the device one.
const { createCrashReporter } = jest.requireActual<typeof Native>(
  '../crash_reporter_service.native',
);

const library = jest.mocked(Crashlytics);
const INSTANCE = { crashlytics: true };
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';
/**
 * A quarter second past a whole one, so rounding up shows: 15:00:00.250 becomes 15:00:01, and the
 * extra second makes the expected flag 15:00:02.
 */
const NOW = Date.UTC(2026, 11, 26, 15, 0, 0, 250);

/** Every call to the library, in order, with the error reduced to what it carries. */
function libraryCalls(): unknown[] {
  // Jest numbers calls across all mocks, so invocationCallOrder can put calls of different
  // functions in sequence; each mock's own list knows only its own order.
  const calls: [number, unknown[]][] = [];
  for (const name of ['log', 'recordError', 'setAttribute'] as const) {
    const fn = library[name] as jest.Mock;
    fn.mock.calls.forEach((args, i) =>
      calls.push([fn.mock.invocationCallOrder[i], [name, ...args]]),
    );
  }
  return calls
    .sort(([a], [b]) => a - b)
    .map(([, [name, target, ...rest]]) => {
      // Checked for each call and then dropped, so the expectations need not repeat the instance.
      expect(target).toBe(INSTANCE);
      // Message and stack of an error are not enumerable, so the spread alone would lose them. As
      // a plain object its stack is compared too, which toEqual skips on errors.
      return [
        name,
        ...rest.map((arg) =>
          arg instanceof Error
            ? { ...arg, name: arg.name, message: arg.message, stack: arg.stack }
            : arg,
        ),
      ];
    });
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  library.getCrashlytics.mockReset().mockReturnValue(INSTANCE as never);
  library.log.mockReset();
  library.recordError.mockReset();
  library.setAttribute.mockReset().mockResolvedValue(null);
});

test('the library instance is made once, when the reporter is', async () => {
  const reporter = createCrashReporter();
  expect(library.getCrashlytics).toHaveBeenCalledTimes(1);
  await reporter.log('a');
  await reporter.setCustomKey('k', 'v');
  expect(library.getCrashlytics).toHaveBeenCalledTimes(1);
  expect(libraryCalls()).toEqual([
    ['log', 'a'],
    ['setAttribute', 'k', 'v'],
  ]);
});

test('a fatal record: reason and information in the log, the fatal flag just after now, then the error alone', async () => {
  await createCrashReporter().recordError(
    {
      name: 'TokenPayloadDecodeError',
      message: 'bad token',
      stack: 'TokenPayloadDecodeError: bad token\n    at decode',
    },
    {
      fatal: true,
      reason: 'Failure Decode Token Payload',
      information: ['Decoding failed', 'line 2'],
    },
  );
  expect(libraryCalls()).toEqual([
    ['log', 'Failure Decode Token Payload'],
    ['log', 'Decoding failed'],
    ['log', 'line 2'],
    // Seconds, rounded up, plus one: the back end turns the closest earlier event into a fatal one.
    ['setAttribute', FATAL_FLAG, String(Math.ceil(NOW / 1000) + 1)],
    [
      'recordError',
      {
        name: 'TokenPayloadDecodeError',
        message: 'bad token',
        stack: 'TokenPayloadDecodeError: bad token\n    at decode',
      },
      'Failure Decode Token Payload',
    ],
  ]);
});

test('a record that is not fatal sets no flag; without a stack the error keeps one of its own', async () => {
  await createCrashReporter().recordError(
    { name: 'Error', message: 'A value of type object was thrown', stack: null },
    { fatal: false },
  );
  const calls = libraryCalls();
  // The trailing undefined counts, as toEqual compares array lengths: a missing reason is still
  // passed as an argument.
  expect(calls).toEqual([
    [
      'recordError',
      expect.objectContaining({ message: 'A value of type object was thrown' }),
      undefined,
    ],
  ]);
  // The library reads the frames from the stack; an error without them would not be sent.
  expect((library.recordError.mock.calls[0][1] as Error).stack).toMatch(
    /^Error: A value of type object was thrown\n/,
  );
});

test('a fatal flag that cannot be set still leaves the record, and the failure reaches the caller', async () => {
  const failure = new Error('native module missing');
  library.setAttribute.mockRejectedValue(failure);
  await expect(
    createCrashReporter().recordError({ name: 'E', message: 'm', stack: null }, { fatal: true }),
  ).rejects.toBe(failure);
  // Without this check, a reporter that stops at the failed flag and loses the record would pass
  // too.
  expect(library.recordError).toHaveBeenCalledTimes(1);
});

test.each<[string, (reporter: ReturnType<typeof createCrashReporter>) => Promise<void>]>([
  ['a log line', (reporter) => reporter.log('x')],
  ['a custom key', (reporter) => reporter.setCustomKey('k', 'v')],
])('a library that fails on %s fails the call', async (_, call) => {
  const failure = new Error('native module missing');
  // This mock throws on the spot while setAttribute rejects; the reporter has to turn both into a
  // rejected promise.
  library.log.mockImplementation(() => {
    throw failure;
  });
  library.setAttribute.mockRejectedValue(failure);
  await expect(call(createCrashReporter())).rejects.toBe(failure);
});
