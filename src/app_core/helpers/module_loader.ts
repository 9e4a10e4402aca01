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
