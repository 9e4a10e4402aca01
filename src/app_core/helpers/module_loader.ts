/**
 * A module loaded at its first use (a dynamic import: a file of its own in the web export);
 * after a failed load the next use tries again.
 */
export class ModuleLoader<T> {
  private _loaded: T | null = null;
  private _loading: Promise<T> | null = null;

  constructor(private readonly _load: () => Promise<T>) {}

  /** The module once a load has finished; null before. */
  get loaded(): T | null {
    return this._loaded;
  }

  load(): Promise<T> {
    if (this._loaded !== null) return Promise.resolve(this._loaded);
    this._loading ??= this._load().then(
      (module) => (this._loaded = module),
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}

/** Runs `work` once the app is idle; returns the cancel. */
export type IdleScheduler = (work: () => void) => () => void;

/** When nothing else waits, and within two seconds at most (Safari has no idle callbacks). */
export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
};

/**
 * Loads the modules one after the other, each at an idle time, so that their first use finds
 * them loaded. A failed load is left to that first use, which tries again. Returns the cancel
 * of what has not started.
 */
export function preloadWhenIdle(
  loaders: readonly { load(): Promise<unknown> }[],
  idle: IdleScheduler = whenIdle,
): () => void {
  let stopped = false;
  let cancelWait: (() => void) | null = null;
  const next = (index: number) => {
    if (stopped || index >= loaders.length) return;
    cancelWait = idle(() => {
      cancelWait = null;
      loaders[index].load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancelWait?.();
  };
}
