export type Listener = () => void;

/**
 * The base of every state holder: listeners, a version that changes on each notification
 * (what views subscribe to), and disposal after which notifications are ignored.
 */
export abstract class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Stable reference, so it can be handed to useSyncExternalStore directly. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** A holder whose screen-scoped state is reset when its screen closes; the reset never notifies. */
export abstract class DisposableChangeNotifier extends ChangeNotifier {
  abstract disposeVariables(): void;
}
