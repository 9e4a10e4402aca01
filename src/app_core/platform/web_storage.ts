/** The synchronous part of the browser's Storage that the web layers use. */
export interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A storage that lives in memory only (no browser storage: Node, private modes that refuse it). */
export class MemoryStorage implements SyncStorage {
  private readonly _items = new Map<string, string>();

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  get size(): number {
    return this._items.size;
  }
}

/** The page's localStorage when there is one and it accepts writes, else a memory storage. */
export function browserStorage(): SyncStorage {
  try {
    const storage = (globalThis as { localStorage?: SyncStorage }).localStorage;
    if (!storage) return new MemoryStorage();
    const probe = '__storage_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return new MemoryStorage();
  }
}
