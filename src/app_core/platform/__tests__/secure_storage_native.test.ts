import * as SecureStore from 'expo-secure-store';

import type * as Native from '../secure_storage_service.native';

// Distinct values, so a different accessibility constant cannot pass for the right one.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

// The test setup puts the web layer in place of the device one; this test wants the device one.
const { createSecureKeyValueStore } = jest.requireActual<typeof Native>(
  '../secure_storage_service.native',
);

const library = jest.mocked(SecureStore);

// Readable after the first unlock, not synchronised, under the store's own service name.
const OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

beforeEach(() => {
  library.getItemAsync.mockReset().mockResolvedValue(null);
  library.setItemAsync.mockReset().mockResolvedValue(undefined);
  library.deleteItemAsync.mockReset().mockResolvedValue(undefined);
});

test('every operation passes the key, the value and the same options, and nothing more', async () => {
  const store = createSecureKeyValueStore();
  library.getItemAsync.mockResolvedValueOnce('eyJ.token');
  await expect(store.read('token')).resolves.toBe('eyJ.token');
  await store.write('company', 'ACME');
  await store.delete('branch');
  expect(library.getItemAsync.mock.calls).toEqual([['token', OPTIONS]]);
  expect(library.setItemAsync.mock.calls).toEqual([['company', 'ACME', OPTIONS]]);
  expect(library.deleteItemAsync.mock.calls).toEqual([['branch', OPTIONS]]);
});

test.each([null, undefined])('a key without a value (%p) reads none', async (answer) => {
  library.getItemAsync.mockResolvedValueOnce(answer as never);
  await expect(createSecureKeyValueStore().read('username')).resolves.toBeNull();
});

test.each<[string, (store: ReturnType<typeof createSecureKeyValueStore>) => Promise<unknown>]>([
  ['read', (store) => store.read('token')],
  ['write', (store) => store.write('token', 'x')],
  ['delete', (store) => store.delete('token')],
])('a failing %s reaches the caller, and the store is not reset', async (_, operation) => {
  const failure = new Error('User interaction is not allowed.');
  library.getItemAsync.mockRejectedValue(failure);
  library.setItemAsync.mockRejectedValue(failure);
  library.deleteItemAsync.mockRejectedValue(failure);
  const store = createSecureKeyValueStore();
  await expect(operation(store)).rejects.toBe(failure);
  // One call only: no retry, and no wipe of the entry the failed read could not decrypt.
  const calls = [library.getItemAsync, library.setItemAsync, library.deleteItemAsync].map(
    (f) => f.mock.calls.length,
  );
  expect(calls.reduce((a, b) => a + b)).toBe(1);
});
