import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: (registry: HolderRegistry) => T;
  /** Created when the registry mounts, instead of at the first look-up. */
  readonly eager?: boolean;
  /** A proxy entry: its update runs once after creation and again whenever one of these notifies. */
  readonly dependsOn?: readonly HolderType[];
  readonly update?: (holder: T, registry: HolderRegistry) => void;
}

export function holderEntry<T extends ChangeNotifier>(entry: HolderEntry<T>): HolderEntry {
  return entry as unknown as HolderEntry;
}

interface LiveHolder {
  readonly holder: ChangeNotifier;
  readonly unsubscribe: (() => void)[];
  updating: boolean;
  updateAgain: boolean;
}

/**
 * The app-wide holders, looked up by class. A registry is made per view tree: a restart
 * of the tree disposes it and mounts a new one, so every holder is created anew.
 */
export class HolderRegistry {
  private readonly _entries = new Map<HolderType, HolderEntry>();
  private readonly _live = new Map<HolderType, LiveHolder>();
  private readonly _creating = new Set<HolderType>();
  private _disposed = false;

  constructor(
    readonly entries: readonly HolderEntry[],
    private readonly _parent?: HolderRegistry,
  ) {
    for (const entry of entries) {
      if (this._entries.has(entry.type)) {
        throw new Error(`${entry.type.name} is registered twice`);
      }
      this._entries.set(entry.type, entry);
    }
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Creates the eager entries, in list order. */
  mountEager(): this {
    for (const entry of this.entries) {
      if (entry.eager) this.get(entry.type);
    }
    return this;
  }

  has(type: HolderType): boolean {
    return this._entries.has(type) || (this._parent?.has(type) ?? false);
  }

  /** True when the holder exists already (a look-up would not create it). */
  isCreated(type: HolderType): boolean {
    return this._live.has(type);
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const live = this._live.get(type);
    if (live) return live.holder as T;
    const entry = this._entries.get(type);
    if (!entry) {
      if (this._parent) return this._parent.get(type);
      throw new Error(`No holder of type ${type.name} in the registry`);
    }
    if (this._disposed) throw new Error(`The registry is disposed; ${type.name} cannot be created`);
    if (this._creating.has(type)) throw new Error(`${type.name} depends on itself`);
    this._creating.add(type);
    try {
      return this._create(entry) as T;
    } finally {
      this._creating.delete(type);
    }
  }

  /** A scope for holders that live below one view; look-ups fall through to this registry. */
  child(entries: readonly HolderEntry[]): HolderRegistry {
    return new HolderRegistry(entries, this);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const live of [...this._live.values()].reverse()) {
      for (const off of live.unsubscribe) off();
      live.holder.dispose();
    }
    this._live.clear();
  }

  private _create(entry: HolderEntry): ChangeNotifier {
    const holder = entry.create(this);
    const live: LiveHolder = { holder, unsubscribe: [], updating: false, updateAgain: false };
    this._live.set(entry.type, live);
    if (entry.update) {
      const update = entry.update;
      const run = () => {
        if (holder.isDisposed) return;
        // An update that makes a dependency notify again runs once more afterwards, not nested.
        if (live.updating) {
          live.updateAgain = true;
          return;
        }
        live.updating = true;
        try {
          do {
            live.updateAgain = false;
            update(holder, this);
          } while (live.updateAgain && !holder.isDisposed);
        } finally {
          live.updating = false;
        }
      };
      for (const dependency of entry.dependsOn ?? []) {
        live.unsubscribe.push(this.get(dependency).subscribe(run));
      }
      run();
    }
    return holder;
  }
}
