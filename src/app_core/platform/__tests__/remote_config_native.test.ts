/*
 * Tests the device remote config client on a mocked Firebase library, partly through the provider
 * that holds it. Each test calls instance first, which resets the mocks and returns an event list
 * and a way to set the activated values. Settings and fetches land in the same list, so their
 * order can be checked. The remaining tests cover reading values, a failing fetch and a missing
 * default app.
 */
import { getApp } from '@react-native-firebase/app';
import * as RemoteConfig from '@react-native-firebase/remote-config';

import { captureDebugLines } from '@/test_support/debug_lines';
import { FirebaseRemoteConfigProvider } from '../../providers/firebase_remote_config_provider';
import type * as Native from '../remote_config_service.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(),
  fetchAndActivate: jest.fn(),
  getAll: jest.fn(),
  getValue: jest.fn(),
}));

// The test setup puts the web layer in place of the device one; this test wants the device one.
const { createRemoteConfigClient } = jest.requireActual<typeof Native>(
  '../remote_config_service.native',
);

const library = jest.mocked(RemoteConfig);
const lines = captureDebugLines();
const DEFAULT_APP = { name: '[DEFAULT]' };

/** The library's instance: what was done to it, in order, and the values it has activated. */
function instance() {
  const events: unknown[] = [];
  const remoteConfig = {
    // A setter turns the plain assignment of settings into an event, which makes it comparable
    // with the fetches.
    set settings(settings: unknown) {
      events.push({ settings });
    },
  };
  jest
    .mocked(getApp)
    .mockReset()
    .mockReturnValue(DEFAULT_APP as never);
  library.getRemoteConfig.mockReset().mockReturnValue(remoteConfig as never);
  library.fetchAndActivate.mockReset().mockImplementation(async (target) => {
    // A fetch on any other object gets a different text, so the count of 'fetchAndActivate' below
    // would miss it.
    events.push(target === remoteConfig ? 'fetchAndActivate' : 'fetchAndActivate elsewhere');
    return true;
  });
  const value = (text: string) => ({ asString: () => text }) as RemoteConfig.Value;
  // The mocks read this variable when called, so values activated after the client was made are
  // seen. Activating replaces the whole set and does not merge.
  let activated: Record<string, string> = {};
  library.getAll
    .mockReset()
    .mockImplementation(() =>
      Object.fromEntries(Object.entries(activated).map(([k, v]) => [k, value(v)])),
    );
  // The library answers an empty static value for a key it does not hold.
  library.getValue.mockReset().mockImplementation((_, key) => value(activated[key] ?? ''));
  return { events, activate: (values: Record<string, string>) => (activated = values) };
}

test('the client is the default app’s, and the holder fetches with a 60 s time-out and no minimum interval', async () => {
  const { events } = instance();
  const provider = new FirebaseRemoteConfigProvider(createRemoteConfigClient());
  await provider.fetchRemoteConfig();
  expect(library.getRemoteConfig).toHaveBeenCalledWith(DEFAULT_APP);
  // The construction's own fetch and this one, each with its settings before any fetch.
  const settings = { settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 } };
  // The two fetches may overlap, so both settings, settings, fetch, fetch and settings, fetch,
  // settings, fetch are accepted. Only the first event has a fixed place.
  expect(events.filter((event) => event !== 'fetchAndActivate')).toEqual([settings, settings]);
  expect(events.filter((event) => event === 'fetchAndActivate')).toHaveLength(2);
  expect(events[0]).toEqual(settings);
});

test('activated values are read in their text form; a missing key reads empty', () => {
  const { activate } = instance();
  const client = createRemoteConfigClient();
  expect(client.getAll()).toEqual({});
  activate({ companies: '{"companies":[]}', minimum: '3' });
  expect(client.getAll()).toEqual({ companies: '{"companies":[]}', minimum: '3' });
  expect(client.getString('companies')).toBe('{"companies":[]}');
  // A missing key cannot be told from one that holds an empty text by getString alone; getAll
  // shows the difference.
  expect(client.getString('missing')).toBe('');
});

test('a failing fetch reaches the holder, which keeps the values activated before', async () => {
  const { activate } = instance();
  activate({ companies: '{"companies":[]}' });
  // Fails every fetch until the next reset, since the provider makes one on construction and
  // another on request.
  library.fetchAndActivate.mockRejectedValue(new Error('[remoteConfig/failure] fetch failed'));
  const client = createRemoteConfigClient();
  // The client itself passes the failure on; catching and logging it is the provider's part.
  await expect(client.fetchAndActivate()).rejects.toThrow('fetch failed');
  const provider = new FirebaseRemoteConfigProvider(client);
  await provider.fetchRemoteConfig();
  // One line for the construction's fetch and one for the explicit call.
  expect(
    lines.filter((line) => line.includes('Failed to connect to Firebase config')),
  ).toHaveLength(2);
  // Validity rests on the values still activated in the library, which a failed fetch does not
  // clear.
  expect(provider.isRemoteConfigValid()).toBe(true);
});

test('without a default app no client can be made', () => {
  instance();
  // Has to follow instance, which would otherwise reset getApp to return the default app.
  jest.mocked(getApp).mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  // The error is thrown at once and not through a promise, so the call is wrapped in a function.
  expect(() => createRemoteConfigClient()).toThrow('[DEFAULT]');
});
