/*
 * Covers the browser key-value store, which writes prefixed keys into a page storage, and the
 * choice of that storage: the page's localStorage if usable, otherwise memory.
 */
import { InsecureWebKeyValueStore } from '../secure_storage_service.web';
import { browserStorage, MemoryStorage, type SyncStorage } from '../web_storage';

test('values live under the store prefix, next to the other keys of the page, and can be deleted', async () => {
  const page = new MemoryStorage();
  // The same bare key already belongs to other code on the page; it must survive both the write
  // and the delete.
  page.setItem('token', 'someone else');
  const store = new InsecureWebKeyValueStore(page);
  await store.write('token', 'abc');
  expect(await store.read('token')).toBe('abc');
  expect(page.getItem('insecure_dev_store.token')).toBe('abc');
  await store.delete('token');
  expect(await store.read('token')).toBeNull();
  expect(page.getItem('token')).toBe('someone else');
});

describe('browserStorage', () => {
  const scope = globalThis as { localStorage?: SyncStorage };
  afterEach(() => {
    delete scope.localStorage;
  });

  test('is the page localStorage when it accepts writes', () => {
    const local = new MemoryStorage();
    scope.localStorage = local;
    expect(browserStorage()).toBe(local);
    // An empty storage shows that checking it for writes leaves no entry behind.
    expect(local.size).toBe(0);
  });

  test.each<[string, SyncStorage | undefined]>([
    ['there is none', undefined],
    [
      'it refuses writes',
      {
        // The storage exists but throws on writing, so its mere presence must not be enough to
        // choose it.
        getItem: () => null,
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
        removeItem: () => undefined,
      },
    ],
  ])('falls back to memory when %s', (_, local) => {
    scope.localStorage = local;
    expect(browserStorage()).toBeInstanceOf(MemoryStorage);
  });
});
