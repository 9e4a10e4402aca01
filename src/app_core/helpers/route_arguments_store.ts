import type { RouteArguments } from '../interfaces/route_factory';

/**
 * Route arguments may hold callbacks and records, which navigation state must not carry.
 * They live here, keyed by an id that travels as the route's only param.
 */
class RouteArgumentsStoreImpl {
  private readonly _maps = new Map<string, RouteArguments>();
  // Put since the last state change: their route may not be in the state yet.
  private readonly _fresh = new Set<string>();
  private _next = 1;

  put(args: RouteArguments): string {
    const key = `r${this._next++}`;
    this._maps.set(key, args);
    this._fresh.add(key);
    return key;
  }

  get(key: string | undefined): RouteArguments {
    return (key !== undefined ? this._maps.get(key) : undefined) ?? {};
  }

  has(key: string): boolean {
    return this._maps.has(key);
  }

  /** Drops the maps of routes that left the stack. */
  retain(liveKeys: ReadonlySet<string>): string[] {
    const dropped: string[] = [];
    const fresh = new Set(this._fresh);
    this._fresh.clear();
    for (const key of this._maps.keys()) {
      if (!liveKeys.has(key) && !fresh.has(key)) {
        this._maps.delete(key);
        dropped.push(key);
      }
    }
    return dropped;
  }

  get size(): number {
    return this._maps.size;
  }
}

export const RouteArgumentsStore = new RouteArgumentsStoreImpl();

export interface RouteParams {
  readonly argsKey: string;
}
