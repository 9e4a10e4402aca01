/*
 * Runs the web remote configuration client against an axios instance whose adapter gives prepared
 * answers, so no request leaves the process. Storage and clock are passed in as well: two clients
 * sharing one storage stand for a restart, and a variable stands for passing time. Most tests set
 * the fetch settings, call fetchAndActivate and then compare its result with the visible values or
 * the number of requests.
 */
import { create } from 'axios';

import { CapturingAdapter } from '@/test_support/capturing_adapter';
import { defaultRemoteConfigAddress, HttpRemoteConfigClient, RemoteConfigFetchError } from '../remote_config_service.web';
import { MemoryStorage } from '../web_storage';

const ADDRESS = 'https://config.example.test/rc';

/**
 * Default arguments are evaluated on each call, so a client made without a storage starts with an
 * empty one of its own, at time 0.
 */
function client(adapter: CapturingAdapter, storage = new MemoryStorage(), now = () => 0) {
  return new HttpRemoteConfigClient(ADDRESS, storage, create({ adapter: adapter.adapter }), now);
}

test('fetched values become visible when activated and survive a restart; a failed fetch keeps them', async () => {
  const storage = new MemoryStorage();
  const adapter = new CapturingAdapter().answer(200, { entries: { companies: '{"companies": []}', other: 'x' } });
  const first = client(adapter, storage);
  expect(first.getAll()).toEqual({});
  await first.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
  await expect(first.fetchAndActivate()).resolves.toBe(true);
  expect(adapter.last.url).toBe(ADDRESS);
  expect(first.getString('companies')).toBe('{"companies": []}');
  expect(first.getString('missing')).toBe('');

  // The restarted client shares only the storage with the first, and its one fetch fails, so the
  // values expected below can only come from what the first client stored.
  adapter.answerNoReply();
  const restarted = client(adapter, storage);
  await restarted.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
  await expect(restarted.fetchAndActivate()).rejects.toThrow('Network Error');
  expect(restarted.getAll()).toEqual({ companies: '{"companies": []}', other: 'x' });
});

// All three answers arrive with status 200, so it is their content that is refused, not the HTTP
// exchange.
test.each<[string, unknown]>([
  ['no entries', { values: {} }],
  ['an entry that is no text', { entries: { companies: { companies: [] } } }],
  ['no object at all', 'entries'],
])('an answer with %s fails with a fixed text and activates nothing', async (_, answer) => {
  const target = client(new CapturingAdapter().answer(200, answer));
  await target.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
  await expect(target.fetchAndActivate()).rejects.toEqual(
    new RemoteConfigFetchError('The remote configuration answer is not readable'),
  );
  expect(target.getAll()).toEqual({});
});

test('the minimum fetch interval is kept: 0 fetches every time, a longer one waits', async () => {
  let now = 0;
  const adapter = new CapturingAdapter();
  const target = client(adapter, new MemoryStorage(), () => now);
  await target.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
  // Both answers carry the same values: the first activation changes something and gives true, the
  // second gives false although its request was made.
  adapter.answer(200, { entries: { a: '1' } }).answer(200, { entries: { a: '1' } });
  expect(await target.fetchAndActivate()).toBe(true);
  expect(await target.fetchAndActivate()).toBe(false);
  expect(adapter.requests).toHaveLength(2);
  await target.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 60_000 });
  // Only 30 000 of the 60 000 ms have passed since the fetches at time 0, so the request count
  // stays at 2.
  now = 30_000;
  expect(await target.fetchAndActivate()).toBe(false);
  expect(adapter.requests).toHaveLength(2);
});

test('stored values that are not readable are ignored', () => {
  const storage = new MemoryStorage();
  // Valid JSON, but the value is a number where text is needed; the second case is not JSON at
  // all.
  storage.setItem(HttpRemoteConfigClient.storageKey, '{"companies": 3}');
  expect(client(new CapturingAdapter(), storage).getAll()).toEqual({});
  storage.setItem(HttpRemoteConfigClient.storageKey, 'not json');
  expect(client(new CapturingAdapter(), storage).getAll()).toEqual({});
});

test('without an address a fetch fails at once', async () => {
  const target = new HttpRemoteConfigClient(null, new MemoryStorage(), create({ adapter: new CapturingAdapter().adapter }));
  await expect(target.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchError);
});

test('the default address is the build setting, else the page origin, else none', () => {
  const scope = globalThis as { location?: unknown };
  const saved = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
  try {
    delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
    expect(defaultRemoteConfigAddress()).toBeNull();
    scope.location = { origin: 'http://127.0.0.1:8080' };
    expect(defaultRemoteConfigAddress()).toBe('http://127.0.0.1:8080/__remote_config');
    // The page origin is still set here, so this also proves that the build setting wins over it.
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = 'http://127.0.0.1:9000/__remote_config';
    expect(defaultRemoteConfigAddress()).toBe('http://127.0.0.1:9000/__remote_config');
  } finally {
    delete scope.location;
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was absent has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL;
    else process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL = saved;
  }
});
