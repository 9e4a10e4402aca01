import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secure_storage';

// Readable after the first unlock (push handlers run in the background), never synced or
// restored to another device. Android keeps the values encrypted by its keystore.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function createSecureKeyValueStore(): SecureKeyValueStore {
  return {
    read: async (key) => (await SecureStore.getItemAsync(key, OPTIONS)) ?? null,
    write: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    delete: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
