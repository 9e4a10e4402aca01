import { useState } from 'react';

/** What a press runs; a promise it returns keeps the control busy until it settles. */
export type PressHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * One press at a time: while the work a press started is pending (a sheet or dialog open, a
 * request in flight, a pushed page not yet closed), further presses are ignored.
 */
export class PressGuard {
  private _busy = false;
  private _settled: Promise<void> = Promise.resolve();

  get isBusy(): boolean {
    return this._busy;
  }

  /** Settles with the last guarded work: rejects as it did, once the control is free again. */
  get settled(): Promise<void> {
    return this._settled;
  }

  /** Runs the handler unless an earlier press is still being handled; answers whether it ran. */
  press(handler: PressHandler): boolean {
    if (this._busy) return false;
    const result = handler();
    if (isThenable(result)) {
      this._busy = true;
      const release = () => {
        this._busy = false;
      };
      // A failure still frees the control, and still reaches the global error hooks.
      this._settled = Promise.resolve(result).then(release, (error: unknown) => {
        release();
        throw error;
      });
    }
    return true;
  }
}

/** A press handler that ignores presses while the previous one is being handled. */
export function useGuardedPress(handler: PressHandler | undefined): (() => void) | undefined {
  const [guard] = useState(() => new PressGuard());
  return handler ? () => void guard.press(handler) : undefined;
}
