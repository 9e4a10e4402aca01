import type { SecureKeyValueStore } from './secure_storage';
import { browserStorage, type SyncStorage } from './web_storage';

/**
 * NOT SECURE. The web target exists for development and the browser tests only; browsers
 * have no keystore, so the values sit in clear text in the page's localStorage, readable by
 * any script of the origin. Shipped apps run on devices, where the keystore layer is used.
 */
export class InsecureWebKeyValueStore implements SecureKeyValueStore {
  static readonly prefix = 'insecure_dev_store.';

  constructor(private readonly _storage: SyncStorage = browserStorage()) {}

  async read(key: string): Promise<string | null> {
    return this._storage.getItem(InsecureWebKeyValueStore.prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this._storage.setItem(InsecureWebKeyValueStore.prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this._storage.removeItem(InsecureWebKeyValueStore.prefix + key);
  }
}

export function createSecureKeyValueStore(): SecureKeyValueStore {
  return new InsecureWebKeyValueStore();
}
