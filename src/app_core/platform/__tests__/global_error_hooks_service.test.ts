/*
 * Exercises the web and the device version of the global error hooks with fake platforms. Each
 * test installs a listener, fires an error and a rejection through the captured hooks, and expects
 * the same two kinds, 'uncaught' and 'unhandledRejection', whatever the platform. Uninstalling
 * must then leave the platform as it was found.
 */
import type * as NativeHooks from '../global_error_hooks_service.native';
import { installGlobalErrorHooks as installWeb } from '../global_error_hooks_service.web';

// The test setup puts the web layer in place of the device one; this test wants the device one.
const { installGlobalErrorHooks: installNative } = jest.requireActual<typeof NativeHooks>(
  '../global_error_hooks_service.native',
);

describe('on the web', () => {
  function page() {
    const listeners = new Map<string, (event: Event) => void>();
    return {
      listeners,
      // One listener per event type is kept, and removal goes by type alone, so an empty map at
      // the end means both types were removed.
      addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
  }

  test('uncaught errors and unhandled rejections reach the listener; only the rejection is marked handled', () => {
    const target = page();
    const listener = jest.fn();
    const uninstall = installWeb(listener, target);
    const error = new Error('thrown in a handler');
    const errorEvent = { error, message: 'Uncaught Error: thrown in a handler', preventDefault: jest.fn() };
    target.listeners.get('error')?.(errorEvent as unknown as Event);
    const rejection = { reason: 'late', preventDefault: jest.fn() };
    target.listeners.get('unhandledrejection')?.(rejection as unknown as Event);
    expect(listener.mock.calls).toEqual([
      [error, 'uncaught'],
      ['late', 'unhandledRejection'],
    ]);
    // The error event keeps its default handling in the browser; for the rejection that default is
    // cancelled.
    expect(errorEvent.preventDefault).not.toHaveBeenCalled();
    expect(rejection.preventDefault).toHaveBeenCalled();
    uninstall();
    expect(target.listeners.size).toBe(0);
  });

  test('without a page there is nothing to hook', () => {
    // The trailing call runs the uninstaller as well, which has to cope with a target that lacks
    // both listener methods.
    expect(() => installWeb(jest.fn(), {})()).not.toThrow();
  });
});

describe('on devices', () => {
  const scope = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  // These globals belong to the whole test environment, so they are put back after each test, even
  // a failed one.
  const saved = { errorUtils: scope.ErrorUtils, hermes: scope.HermesInternal };
  afterEach(() => {
    scope.ErrorUtils = saved.errorUtils;
    scope.HermesInternal = saved.hermes;
  });

  test('replaces the global handler without ending the app, tracks rejections, and restores the handler', () => {
    // This variable plays the platform's single handler slot: the getter reads it and the setter
    // overwrites it, so calling handler later runs whatever is installed then.
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
    const original = jest.fn();
    handler = original;
    let tracker: { onUnhandled: (id: number, rejection: unknown) => void; allRejections: boolean } | null = null;
    scope.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h: typeof handler) => (handler = h) };
    scope.HermesInternal = { enablePromiseRejectionTracker: (options: NonNullable<typeof tracker>) => (tracker = options) };
    const listener = jest.fn();
    const uninstall = installNative(listener);
    const error = new Error('boom');
    // Reported as fatal here, yet the original handler below receives false.
    handler(error, true);
    tracker!.onUnhandled(1, 'rejected');
    expect(listener.mock.calls).toEqual([
      [error, 'uncaught'],
      ['rejected', 'unhandledRejection'],
    ]);
    expect(tracker!.allRejections).toBe(true);
    // Development builds still show the error, as a handled one; never as fatal.
    expect(original.mock.calls).toEqual([[error, false]]);
    uninstall();
    expect(handler).toBe(original);
  });
});
