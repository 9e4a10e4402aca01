/*
 * Serves remote configuration over HTTP where the device library is not used. Construction
 * restores the last activated entries from storage, so reads work before a fetch. A fetch
 * validates the whole answer, compares it with the active entries and, when they differ, replaces
 * and saves them.
 */
import type { AxiosInstance } from 'axios';

import { sharedHttpClient } from './http_client';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config';
import { browserStorage, type SyncStorage } from './web_storage';

/** A failure of the stand-in with a fixed text (the answer may hold credentials). */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}

const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

/**
 * One value that is not text rejects the whole map: {a: "1", b: 2} gives null, not {a: "1"}.
 */
function readEntries(value: unknown): Record<string, string> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') return null;
    entries[key] = text;
  }
  return entries;
}

function sameEntries(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  // The count catches keys that only b has: {a: "1"} against {a: "1", b: "2"} fails at 1 against
  // 2.
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/** Where the web build finds the directory: a build setting, else the page's own origin. */
export function defaultRemoteConfigAddress(): string | null {
  const configured = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  if (configured) return configured;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  // Pages with an opaque origin report it as the text "null", which cannot form an address.
  return origin && origin !== 'null' ? `${origin}/__remote_config` : null;
}

/**
 * Remote configuration for the web target and the tests: fetches `{"entries": {key: text}}`
 * from an address of the local back end and, as the device library does, keeps the last
 * activated values across restarts. A failed fetch leaves the activated values as they were.
 */
export class HttpRemoteConfigClient implements RemoteConfigClient {
  static readonly storageKey = 'remote_config.activated';
  private _settings = DEFAULT_SETTINGS;
  private _activated: Record<string, string>;
  private _lastFetchAt: number | null = null;

  constructor(
    private readonly _address: string | null = defaultRemoteConfigAddress(),
    private readonly _storage: SyncStorage = browserStorage(),
    private readonly _http: AxiosInstance = sharedHttpClient(),
    private readonly _now: () => number = Date.now,
  ) {
    this._activated = this._restore();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this._settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this._now();
    // With the default interval of 43,200,000 ms, a call 43,199,999 ms after the last good fetch
    // returns false without a request; one millisecond later it fetches. The time is held in
    // memory, so a new client fetches at once.
    if (this._lastFetchAt !== null && now - this._lastFetchAt < this._settings.minimumFetchIntervalMillis) {
      return false;
    }
    if (this._address === null) throw new RemoteConfigFetchError('No remote configuration address');
    const response = await this._http.get<unknown>(this._address, {
      timeout: this._settings.fetchTimeoutMillis,
      headers: { accept: 'application/json' },
    });
    const body = response.data as { entries?: unknown } | null;
    const entries = readEntries(body?.entries);
    if (entries === null) throw new RemoteConfigFetchError('The remote configuration answer is not readable');
    // Set only after a readable answer, so a failed fetch can be retried at once. An unchanged
    // answer also starts the interval.
    this._lastFetchAt = now;
    if (sameEntries(entries, this._activated)) return false;
    this._activated = entries;
    this._storage.setItem(HttpRemoteConfigClient.storageKey, JSON.stringify(entries));
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    // A copy, so callers cannot alter the activated entries.
    return { ...this._activated };
  }

  getString(key: string): string {
    // The own-key check keeps names inherited from Object, such as "toString", from answering with
    // a function.
    return Object.prototype.hasOwnProperty.call(this._activated, key) ? this._activated[key] : '';
  }

  /**
   * Missing, malformed or wrongly shaped saved text gives an empty map, so bad storage content
   * does not stop construction.
   */
  private _restore(): Record<string, string> {
    const saved = this._storage.getItem(HttpRemoteConfigClient.storageKey);
    if (saved === null) return {};
    try {
      return readEntries(JSON.parse(saved)) ?? {};
    } catch {
      return {};
    }
  }
}

export function createRemoteConfigClient(): RemoteConfigClient {
  return new HttpRemoteConfigClient();
}
