import type { SecureKeyValueStore } from '../platform/secure_storage';
import { createSecureKeyValueStore } from '../platform/secure_storage_service';

/** Every key this app keeps in the secure store. */
export const SecureStorageKeys = {
  company: 'company',
  branch: 'branch',
  username: 'username',
  countryCode: 'countryCode',
  countryPhoneCode: 'countryPhoneCode',
  phoneNumber: 'phoneNumber',
  token: 'token',
} as const;

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

export const SECURE_STORAGE_KEYS: readonly SecureStorageKey[] = Object.values(SecureStorageKeys);

/** What an exclusive task may do with the store while it holds the queue. */
export interface SecureStorageSession {
  read(key: SecureStorageKey): Promise<string | null>;
  write(key: SecureStorageKey, value: string | null): Promise<void>;
  /** Deletes every key of the app: the platform stores cannot list their entries. */
  deleteAll(): Promise<void>;
}

/**
 * The secure store with its operations run one after another, in the order they were
 * issued: a write started without waiting is never overtaken by a later read, also by a
 * holder of the next view tree.
 */
export class SerialSecureStorage {
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _session: SecureStorageSession;

  constructor(store: SecureKeyValueStore) {
    this._session = {
      read: (key) => store.read(key),
      write: (key, value) => (value === null ? store.delete(key) : store.write(key, value)),
      deleteAll: async () => {
        for (const key of SECURE_STORAGE_KEYS) await store.delete(key);
      },
    };
  }

  read(key: SecureStorageKey): Promise<string | null> {
    return this._enqueue(() => this._session.read(key));
  }

  /** Writing no value deletes the key. */
  write(key: SecureStorageKey, value: string | null): Promise<void> {
    return this._enqueue(() => this._session.write(key, value));
  }

  delete(key: SecureStorageKey): Promise<void> {
    return this.write(key, null);
  }

  deleteAll(): Promise<void> {
    return this._enqueue(() => this._session.deleteAll());
  }

  /** Runs the task alone: operations issued meanwhile wait until it has ended. */
  exclusive<T>(task: (session: SecureStorageSession) => Promise<T>): Promise<T> {
    return this._enqueue(() => task(this._session));
  }

  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this._tail.then(operation, operation);
    this._tail = run.catch(() => undefined);
    return run;
  }
}

export class SecureStorageHelper {
  private static _storage: SerialSecureStorage | null = null;

  /** The one secure store, made at its first use and shared. */
  static get storage(): SerialSecureStorage {
    SecureStorageHelper._storage ??= new SerialSecureStorage(createSecureKeyValueStore());
    return SecureStorageHelper._storage;
  }
}
