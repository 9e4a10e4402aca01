/*
 * Checks that operations issued through one SerialSecureStorage take effect in the order they were
 * issued, even when a write is slower than the read behind it. The slow store wraps an in-memory
 * one, delays writes and deletes, and logs each operation as it reaches the inner store, so a test
 * can compare the real order with the issued one. Further tests cover a rejected write, clearing
 * the app's keys and the shared store.
 */
import type { SecureKeyValueStore } from '../../platform/secure_storage';
import { InsecureWebKeyValueStore } from '../../platform/secure_storage_service.web';
import { MemoryStorage } from '../../platform/web_storage';
import { SecureStorageHelper, SerialSecureStorage } from '../secure_storage_helper';

/** A store whose writes take longer than its reads, as keystores do. */
function slowStore(memory = new MemoryStorage()) {
  const inner = new InsecureWebKeyValueStore(memory);
  const order: string[] = [];
  // Long enough for an unqueued read to overtake a write, since reads go to the inner store
  // without this wait.
  const later = () => new Promise((resolve) => setTimeout(resolve, 10));
  const store: SecureKeyValueStore = {
    read: async (key) => {
      order.push(`read ${key}`);
      return inner.read(key);
    },
    write: async (key, value) => {
      await later();
      order.push(`write ${key}`);
      await inner.write(key, value);
    },
    delete: async (key) => {
      await later();
      order.push(`delete ${key}`);
      await inner.delete(key);
    },
  };
  return { store, order, memory };
}

test('a read issued after a write that nobody awaited sees the written value', async () => {
  const { store } = slowStore();
  const storage = new SerialSecureStorage(store);
  void storage.write('token', 'new');
  await expect(storage.read('token')).resolves.toBe('new');
  void storage.write('token', null);
  await expect(storage.read('token')).resolves.toBeNull();
});

test('an exclusive task runs alone; what is issued meanwhile runs after it, in order', async () => {
  const { store, order } = slowStore();
  const storage = new SerialSecureStorage(store);
  const task = storage.exclusive(async (session) => {
    await session.write('username', 'a');
    // The pause outlasts the 10 ms write delay, so the outside write of 'b' would land inside the
    // task if it were not held back, and the session would read 'b'.
    await new Promise((resolve) => setTimeout(resolve, 30));
    return session.read('username');
  });
  void storage.write('username', 'b');
  const read = storage.read('username');
  await expect(task).resolves.toBe('a');
  await expect(read).resolves.toBe('b');
  // The first pair belongs to the exclusive task, the second to the calls issued while it ran.
  expect(order).toEqual(['write username', 'read username', 'write username', 'read username']);
});

test('a failed operation does not stop the queue', async () => {
  const failing: SecureKeyValueStore = {
    read: async () => 'x',
    write: async () => {
      throw new Error('keystore locked');
    },
    delete: async () => undefined,
  };
  const storage = new SerialSecureStorage(failing);
  await expect(storage.write('token', 't')).rejects.toThrow('keystore locked');
  await expect(storage.read('token')).resolves.toBe('x');
});

test('deleteAll deletes every key of the app and nothing else', async () => {
  const memory = new MemoryStorage();
  const inner = new InsecureWebKeyValueStore(memory);
  // Eight entries go in, seven of them the app's, so exactly one may remain.
  for (const key of ['company', 'branch', 'username', 'countryCode', 'countryPhoneCode', 'phoneNumber', 'token', 'foreign']) {
    await inner.write(key, 'v');
  }
  await new SerialSecureStorage(inner).deleteAll();
  expect(memory.size).toBe(1);
  expect(await inner.read('foreign')).toBe('v');
});

test('the helper shares one store', () => {
  expect(SecureStorageHelper.storage).toBe(SecureStorageHelper.storage);
});
