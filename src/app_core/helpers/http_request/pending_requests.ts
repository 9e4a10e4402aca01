export type PendingRequestsListener = (count: number, previous: number) => void;

/** The number of running requests that asked for the loading dialog, for whoever shows it. */
export class PendingRequests {
  private _count = 0;
  private readonly _listeners = new Set<PendingRequestsListener>();

  get count(): number {
    return this._count;
  }

  /** Sets the count (tests reset it) and tells the listeners. */
  set count(value: number) {
    const previous = this._count;
    this._count = value;
    if (value !== previous) for (const listener of [...this._listeners]) listener(value, previous);
  }

  up(): void {
    this.count = this._count + 1;
  }

  /** Never below 0. */
  down(): void {
    this.count = Math.max(0, this._count - 1);
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  watch(listener: PendingRequestsListener): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}
