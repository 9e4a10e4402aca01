/*
 * Runs the remote configuration holder with its HTTP client, while a capturing adapter under axios
 * supplies the answers. Constructing the holder already starts a fetch, so each test queues its
 * answer first and waits with settle before looking at the outcome. Two holders built on one
 * storage play two starts of the same installation.
 */
import { create } from 'axios';

import { CapturingAdapter } from '@/test_support/capturing_adapter';
import { companiesText } from '@/test_support/sign_in_fixtures';
import { settle } from '@/test_support/settle';
import { captureDebugLines } from '@/test_support/debug_lines';
import { HttpRemoteConfigClient } from '../../platform/remote_config_service.web';
import { MemoryStorage } from '../../platform/web_storage';
import { CompanyDirectoryError, FirebaseRemoteConfigProvider } from '../firebase_remote_config_provider';

/**
 * Shared by all tests here. The failure table expects exactly one line in each of its rows, so it
 * relies on the lines being emptied between tests.
 */
const lines = captureDebugLines();

/**
 * The default storage is created anew on each call, so a test starts without saved values unless
 * it passes a storage itself.
 */
function provider(adapter: CapturingAdapter, storage = new MemoryStorage()) {
  const client = new HttpRemoteConfigClient('https://config.example.test/rc', storage, create({ adapter: adapter.adapter }));
  return new FirebaseRemoteConfigProvider(client);
}

test('the construction fetches and activates, then notifies; every call fetches again', async () => {
  const adapter = new CapturingAdapter().answer(200, { entries: { companies: companiesText() } });
  const remote = provider(adapter);
  const notified = jest.fn();
  remote.subscribe(notified);
  await settle();
  expect(notified).toHaveBeenCalledTimes(1);
  expect(remote.isRemoteConfigValid()).toBe(true);
  expect(remote.getCompanies().companies[0].company_code).toBe('NORVANE');
  adapter.answer(200, { entries: { companies: companiesText('https://other.example.test') } });
  await remote.fetchRemoteConfig();
  expect(adapter.requests).toHaveLength(2);
  expect(adapter.last.config.timeout).toBe(60_000);
  expect(remote.getCompanies().companies[0].branches[0].api_url).toBe('https://other.example.test/api/jo/');
});

test.each<[string, (adapter: CapturingAdapter) => void]>([
  ['no connection', (a) => a.answerNoReply()],
  ['a server error', (a) => a.answer(500, { error: 'boom' })],
  ['an answer without entries', (a) => a.answer(200, { values: {} })],
])('%s: the error line, no notification and the values activated before stay', async (_, fail) => {
  const storage = new MemoryStorage();
  const adapter = new CapturingAdapter().answer(200, { entries: { companies: companiesText() } });
  await settle();
  // This holder serves only to save valid values in the storage. It must settle before the failing
  // answer is queued, or there would be nothing to fall back on.
  provider(adapter, storage);
  await settle();
  // The next start of the app: the activated values come back, the fetch fails.
  fail(adapter);
  const remote = provider(adapter, storage);
  const notified = jest.fn();
  remote.subscribe(notified);
  await settle();
  expect(notified).not.toHaveBeenCalled();
  expect(lines).toEqual(['\u26A0\uFE0F Failed to connect to Firebase config']);
  expect(remote.isRemoteConfigValid()).toBe(true);
  expect(remote.getCompanies().companies).toHaveLength(1);
});

test('a fresh installation without network has no valid configuration and no directory', async () => {
  const remote = provider(new CapturingAdapter().answerNoReply());
  await settle();
  expect(remote.isRemoteConfigValid()).toBe(false);
  // Nothing was fetched and nothing was saved, so reading the directory throws instead of
  // returning an empty one.
  expect(() => remote.getCompanies()).toThrow(CompanyDirectoryError);
});

// Each row carries the same marker word in a different kind of broken text: cut-off JSON, an
// array, and a record with a number for its branches. JSON.parse can quote its input in the error
// message, so passing that message on would reveal the marker.
test.each([
  ['no JSON', '{"companies": [{"tavelo_pay": {"basic_authentication": {"password": "hunter2"'],
  ['no object', '["hunter2"]'],
  ['a record the reader refuses', '{"companies": [{"company_name": "hunter2", "branches": 3}]}'],
])('a directory that is %s fails with a fixed text that quotes nothing of it', async (_, text) => {
  const remote = provider(new CapturingAdapter().answer(200, { entries: { companies: text } }));
  await settle();
  // Caught by hand because the stack is checked as well as the message. If nothing is thrown,
  // failure stays undefined and the instance check fails.
  let failure: unknown;
  try {
    remote.getCompanies();
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(CompanyDirectoryError);
  expect(String((failure as Error).message)).not.toContain('hunter2');
  expect(String((failure as Error).stack)).not.toContain('hunter2');
});

test('the directory never reaches the debug output', async () => {
  const adapter = new CapturingAdapter().answer(200, { entries: { companies: companiesText() } });
  const remote = provider(adapter);
  await settle();
  remote.getCompanies();
  expect(lines.join('\n')).not.toContain('dev-pay-password');
});
