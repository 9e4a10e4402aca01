import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secure_storage';

// Readable after the first unlock (push handlers run in the background). The library never
// marks entries synchronisable, so they stay out of the iCloud keychain; the service name is
// the library's own. Android keeps the values encrypted by its keystore.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function createSecureKeyValueStore(): SecureKeyValueStore {
  return {
    read: async (key) => (await SecureStore.getItemAsync(key, OPTIONS)) ?? null,
    write: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    delete: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
