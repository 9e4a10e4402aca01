export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** The remote configuration client: fetched values become visible once activated. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated values by key, in their text form. */
  getAll(): Readonly<Record<string, string>>;
  /** The activated text of `key`; empty text when it has none. */
  getString(key: string): string;
}
