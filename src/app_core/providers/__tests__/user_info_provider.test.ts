/*
 * Tests the holder of the signed-in state against an in-memory device: how it loads and wipes the
 * secure store, matches company and branch to the remote directory, persists what its setters
 * receive, and reports a token it cannot decode. Most tests build a world with device(), create a
 * holder from it, await update() with the remote configuration, and then compare the holder's
 * fields with the stored values. Writes to the store finish after the setter has returned, so a
 * test settles before it reads the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';

import { CapturingAdapter } from '@/test_support/capturing_adapter';
import { CLAIMS, companies, companiesText, makeJwt } from '@/test_support/sign_in_fixtures';
import { settle } from '@/test_support/settle';
import { captureDebugLines } from '@/test_support/debug_lines';
import { FirebaseCrashlyticsHelper } from '../../helpers/firebase_crashlytics_helper';
import { SerialSecureStorage } from '../../helpers/secure_storage_helper';
import { RecordingCrashReporter } from '../../platform/crash_reporter_service.web';
import { HttpRemoteConfigClient } from '../../platform/remote_config_service.web';
import type { SecureKeyValueStore } from '../../platform/secure_storage';
import { InsecureWebKeyValueStore } from '../../platform/secure_storage_service.web';
import { MemoryStorage } from '../../platform/web_storage';
import { FirebaseRemoteConfigProvider } from '../firebase_remote_config_provider';
import { HolderRegistry, holderEntry } from '../holder_registry';
import { isSignInComplete, TokenPayloadDecodeError, UserInfoProvider, type SignInState } from '../user_info_provider';
import { UsernameTextFieldProvider } from '../username_text_field_provider';

const TOKEN = makeJwt();
/**
 * Differs from TOKEN in its claims, so a test can tell by companyid whether the first token (12)
 * or this one (99) was decoded.
 */
const OTHER_TOKEN = makeJwt({ ...CLAIMS, nameid: '42', companyid: '99', role: 'CompanyStore' });

interface World {
  readonly memory: MemoryStorage;
  readonly store: SecureKeyValueStore;
  readonly storage: SerialSecureStorage;
  readonly adapter: CapturingAdapter;
  readonly remote: FirebaseRemoteConfigProvider;
  /**
   * Reads the backing memory directly, past the holder and its queue, so it shows what has really
   * been written; null means the key is absent.
   */
  stored(key: string): string | null;
  /**
   * Each call builds a new holder over the same storage, which is how the tests imitate a second
   * start of the app.
   */
  userInfo(code?: string): UserInfoProvider;
}

/** A device with `stored` in its secure store, the first-run flag as given, and the directory served. */
async function device({
  stored = {},
  firstRun = false,
  companies: directory = companiesText(),
  store,
}: {
  stored?: Record<string, string>;
  /**
   * Null leaves the flag unwritten, as on a fresh installation; true and false are stored as text.
   */
  firstRun?: boolean | null;
  /**
   * Null makes the request for the directory go unanswered, as on a device that is offline.
   */
  companies?: string | null;
  store?: SecureKeyValueStore;
} = {}): Promise<World> {
  // AsyncStorage outlives a single test, so a flag left by the previous one has to go first.
  await AsyncStorage.clear();
  if (firstRun !== null) await AsyncStorage.setItem('isFirstRun', String(firstRun));
  const memory = new MemoryStorage();
  // The entries are written under the store's own key prefix, otherwise the holder would not find
  // them.
  for (const [key, value] of Object.entries(stored)) memory.setItem(InsecureWebKeyValueStore.prefix + key, value);
  // A store passed in has its own backing, so stored() does not reflect it; such a test has to
  // look through a holder instead.
  const secure = store ?? new InsecureWebKeyValueStore(memory);
  const adapter = new CapturingAdapter();
  const http = create({ adapter: adapter.adapter });
  // The answer is prepared before the provider is built, and the settle below lets a request made
  // during construction finish.
  if (directory === null) adapter.answerNoReply();
  else adapter.answer(200, { entries: { companies: directory } });
  const remote = new FirebaseRemoteConfigProvider(
    new HttpRemoteConfigClient('https://config.example.test/rc', new MemoryStorage(), http),
  );
  await settle();
  // One serial storage is shared by all holders of this world, so the load of a later holder
  // queues behind the writes of an earlier one.
  const storage = new SerialSecureStorage(secure);
  return {
    memory,
    store: secure,
    storage,
    adapter,
    remote,
    stored: (key) => memory.getItem(InsecureWebKeyValueStore.prefix + key),
    userInfo: (code = 'NORVANE') => new UserInfoProvider(code, storage),
  };
}

let reporter: RecordingCrashReporter;
const lines = captureDebugLines();
beforeEach(() => {
  // The reporter is shared through a static field, so records of an earlier test would otherwise
  // be counted in the next.
  reporter = FirebaseCrashlyticsHelper.reporter as RecordingCrashReporter;
  reporter.clear();
});

describe('isSignInComplete', () => {
  // Complete by user name, with no phone fields. Each row below changes just what its title names,
  // so a wrong answer points at one condition.
  const full: SignInState = {
    companyCode: 'NORVANE',
    branchName: 'Jordan',
    token: 't',
    username: 'a@b.c',
    countryCode: null,
    countryPhoneCode: null,
    phoneNumber: null,
  };
  test.each<[string, Partial<SignInState>, boolean]>([
    ['company, branch, token and user name', {}, true],
    ['no company code', { companyCode: null }, false],
    ['no branch', { branchName: null }, false],
    ['no token', { token: null }, false],
    ['neither user name nor phone', { username: null }, false],
    ['all three phone fields instead of a user name', { username: null, countryCode: 'JO', countryPhoneCode: '962', phoneNumber: '791234567' }, true],
    ['two of the phone fields only', { username: null, countryCode: 'JO', countryPhoneCode: '962' }, false],
  ])('%s', (_, change, expected) => {
    expect(isSignInComplete({ ...full, ...change })).toBe(expected);
  });
});

describe('loading the stored state', () => {
  // Leftovers of an earlier installation; the wipe has to remove them all, the token included.
  const STALE = { company: 'OLDCO', branch: 'Jordan', username: 'old@x.y', phoneNumber: '791', token: TOKEN };

  // Only a stored flag of false keeps the state; an absent flag and a flag of true both wipe.
  test.each<[string, boolean | null, boolean]>([
    ['a fresh installation (no flag) wipes what an earlier one left', null, true],
    ['a flag still true wipes', true, true],
    ['a later start keeps the stored state', false, false],
  ])('%s', async (_, firstRun, wiped) => {
    const world = await device({ stored: STALE, firstRun });
    // No code is fixed for this holder, so any company code it ends up with can only come from the
    // store.
    const userInfo = world.userInfo('');
    await userInfo.update(world.remote);
    expect(await AsyncStorage.getItem('isFirstRun')).toBe('false');
    if (wiped) {
      expect([userInfo.companyCode, userInfo.username, userInfo.phoneNumber, userInfo.token]).toEqual([null, null, null, null]);
      expect(world.memory.size).toBe(0);
    } else {
      expect([userInfo.companyCode, userInfo.username, userInfo.phoneNumber, userInfo.token]).toEqual(['OLDCO', 'old@x.y', '791', TOKEN]);
      // Loading must decode the stored token too, not just copy it.
      expect(userInfo.tokenPayload?.companyid).toBe('12');
    }
  });

  test('two overlapping first updates wipe once, and a second start does not wipe', async () => {
    const world = await device({ stored: { token: TOKEN }, firstRun: null });
    const deletes = jest.spyOn(world.store, 'delete');
    const userInfo = world.userInfo();
    // Both calls start before either has finished. Seven deletes make one wipe, one for each
    // stored key; a second wipe would bring the count to 14.
    await Promise.all([userInfo.update(world.remote), userInfo.update(world.remote)]);
    expect(deletes).toHaveBeenCalledTimes(7);
    // Stored after the wipe. If the first-run flag had not been turned to false, the next holder
    // would delete this token as well.
    userInfo.token = TOKEN;
    await settle();
    const next = world.userInfo();
    await next.update(world.remote);
    expect(next.token).toBe(TOKEN);
  });

  test('the stored state is read once per holder, however often the directory notifies', async () => {
    const world = await device({ stored: { token: TOKEN } });
    const reads = jest.spyOn(world.store, 'read');
    const userInfo = world.userInfo();
    await Promise.all([userInfo.update(world.remote), userInfo.update(world.remote)]);
    await userInfo.update(world.remote);
    // One read for each of the seven keys. Reading again on each of the three updates would give
    // 21.
    expect(reads).toHaveBeenCalledTimes(7);
  });

  test('a token set while the load is still running is kept, in memory and in the store', async () => {
    const world = await device({ stored: { token: TOKEN } });
    const userInfo = world.userInfo();
    // Deliberately not awaited, so the token is replaced while the load is under way. The load may
    // still come back with the old stored token and must not put it over the newer one.
    const first = userInfo.update(world.remote);
    userInfo.token = OTHER_TOKEN;
    await first;
    // Every later notification of the remote configuration runs the update again.
    world.adapter.answer(200, { entries: { companies: companiesText() } });
    // A fresh directory followed by another update checks that the late pass does not bring the
    // old token back either.
    await world.remote.fetchRemoteConfig();
    await userInfo.update(world.remote);
    await settle();
    expect(userInfo.token).toBe(OTHER_TOKEN);
    expect(userInfo.tokenPayload?.companyid).toBe('99');
    expect(world.stored('token')).toBe(OTHER_TOKEN);
  });
});

describe('resolving company and branch', () => {
  test('a fixed code in another letter case takes the directory spelling and finds the stored branch', async () => {
    const world = await device({ stored: { company: 'norvane', branch: 'Jordan' } });
    // The fixed code, the stored code and the directory use three spellings or cases of one
    // company. The directory's spelling has to end up in the holder and in the store.
    const userInfo = world.userInfo('Norvane');
    await userInfo.update(world.remote);
    await settle();
    expect(userInfo.companyCode).toBe('NORVANE');
    expect(userInfo.company?.company_name).toBe('Norvane Express');
    expect(userInfo.branch?.api_url).toBe('https://api.example.test/api/jo/');
    expect(world.stored('company')).toBe('NORVANE');
  });

  test('a fixed code the directory lacks leaves no company and deletes the stored code', async () => {
    const world = await device({ stored: { company: 'ACME', branch: 'Jordan' } });
    const userInfo = world.userInfo('ACME');
    await userInfo.update(world.remote);
    await settle();
    expect([userInfo.company, userInfo.companyCode, userInfo.branch]).toEqual([null, null, null]);
    // The name of the branch is kept apart from the branch object: without a company there is
    // nothing to look it up in, yet the name remains for a later directory.
    expect(userInfo.branchName).toBe('Jordan');
    expect(world.stored('company')).toBeNull();
  });

  test('without a fixed code the stored code is resolved and kept as it was typed', async () => {
    const world = await device({ stored: { company: 'norvane', branch: 'Atlantis' } });
    const userInfo = world.userInfo('');
    await userInfo.update(world.remote);
    await settle();
    expect(userInfo.company?.company_code).toBe('NORVANE');
    // The company object carries the directory's spelling, while the code stays as it was stored.
    // That differs from a fixed code, which is rewritten.
    expect(userInfo.companyCode).toBe('norvane');
    // Atlantis is not among the branches of this company, so no branch results although the
    // company was found.
    expect(userInfo.branch).toBeNull();
    expect(world.stored('company')).toBe('norvane');
  });

  // Three ways to have no usable directory. None may be mistaken for a directory that lacks the
  // company, because that case deletes the stored code.
  test.each<[string, string | null]>([
    ['nothing fetched yet (offline first start)', null],
    ['an empty value', ''],
    ['a value that is no JSON object', '{"companies": [{"company_name": 1'],
  ])('%s: the stored company is kept and the update still notifies', async (_, directory) => {
    const world = await device({ stored: { company: 'NORVANE', branch: 'Jordan' }, companies: directory });
    const userInfo = world.userInfo();
    const notified = jest.fn();
    userInfo.subscribe(notified);
    await expect(userInfo.update(world.remote)).resolves.toBeUndefined();
    await settle();
    // Exactly one notification is due even though nothing could be resolved, since the stored
    // values have been loaded and dependents need to hear of them.
    expect(notified).toHaveBeenCalledTimes(1);
    expect([userInfo.companyCode, userInfo.branchName, userInfo.branch]).toEqual(['NORVANE', 'Jordan', null]);
    expect(world.stored('company')).toBe('NORVANE');
  });

  test('the registry reruns the update when the directory arrives, and the user name field follows', async () => {
    // The directory is missing at first, so the branch can be resolved only after the second
    // answer further down.
    const world = await device({ stored: { company: 'NORVANE', branch: 'Jordan', username: 'm@norvane.test' }, companies: null });
    const userInfo = world.userInfo();
    const registry = new HolderRegistry([
      holderEntry({ type: FirebaseRemoteConfigProvider, create: () => world.remote, eager: true }),
      holderEntry({
        type: UserInfoProvider,
        create: () => userInfo,
        eager: true,
        dependsOn: [FirebaseRemoteConfigProvider],
        // The update is asynchronous; void drops its promise, so the test settles instead of
        // waiting for the registry.
        update: (holder, r) => void holder.update(r.get(FirebaseRemoteConfigProvider)),
      }),
      holderEntry({
        type: UsernameTextFieldProvider,
        create: () => new UsernameTextFieldProvider(),
        eager: true,
        dependsOn: [UserInfoProvider],
        update: (field, r) => field.update(r.get(UserInfoProvider)),
      }),
    ]).mountEager();
    await settle();
    // The stored values are available before the directory is: the user name has already reached
    // the field while the branch is still open.
    expect(userInfo.branch).toBeNull();
    expect(registry.get(UsernameTextFieldProvider).username).toBe('m@norvane.test');
    world.adapter.answer(200, { entries: { companies: companiesText() } });
    // Only the remote configuration is refreshed here. The branch that appears afterwards shows
    // that the registry passed the change on to the user info holder.
    await world.remote.fetchRemoteConfig();
    await settle();
    expect(userInfo.branch?.country_name).toBe('Jordan');
    registry.dispose();
  });
});

describe('setters and log-out', () => {
  test('each setter stores, persists and notifies; a branch of none deletes its key', async () => {
    const world = await device();
    const userInfo = world.userInfo();
    // The load is finished before the listener is attached, so the four notifications counted
    // below belong to the four setters.
    await userInfo.update(world.remote);
    const notified = jest.fn();
    userInfo.subscribe(notified);
    const company = companies().companies[0];
    userInfo.company = company;
    userInfo.branch = company.branches[1];
    userInfo.username = 'm@norvane.test';
    userInfo.token = TOKEN;
    await settle();
    expect(notified).toHaveBeenCalledTimes(4);
    // The company is stored by its code and the branch by its country name, not as whole objects.
    expect(['company', 'branch', 'username', 'token'].map(world.stored)).toEqual(['NORVANE', 'Iraq', 'm@norvane.test', TOKEN]);
    // Undefined is accepted as no branch and reads back as null.
    userInfo.branch = undefined;
    await settle();
    expect([userInfo.branch, userInfo.branchName, world.stored('branch')]).toEqual([null, null, null]);
  });

  test('the token setter notifies with the claims already decoded', async () => {
    const world = await device();
    const userInfo = world.userInfo();
    await userInfo.update(world.remote);
    const seen: (string | null)[] = [];
    // The claims are read inside the listener, at the moment of the notification. Decoding after
    // notifying would record null here, or the claims of the previous token.
    userInfo.subscribe(() => seen.push(userInfo.tokenPayload?.nameid ?? null));
    userInfo.token = OTHER_TOKEN;
    expect(seen).toEqual(['42']);
    expect(userInfo.isAccountCompanyStore()).toBe(true);
  });

  test('invalidateUserInfo drops only the token; company, branch and user name stay stored', async () => {
    const world = await device({ stored: { company: 'NORVANE', branch: 'Jordan', username: 'm@norvane.test', token: TOKEN } });
    const userInfo = world.userInfo();
    await userInfo.update(world.remote);
    const notified = jest.fn();
    userInfo.subscribe(notified);
    userInfo.invalidateUserInfo();
    await settle();
    // The claims have to go together with the token, or the account would keep its former role
    // after the log-out.
    expect([userInfo.token, userInfo.tokenPayload, userInfo.isAccountCompanyStore()]).toEqual([null, null, false]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(['company', 'branch', 'username', 'token'].map(world.stored)).toEqual(['NORVANE', 'Jordan', 'm@norvane.test', null]);
    expect(userInfo.branch?.country_name).toBe('Jordan');
  });

  test('a holder made after a log-out reads the deletion even when the store is slow', async () => {
    // The store answers each write late; a new holder's load must still wait for it.
    const memory = new MemoryStorage();
    const inner = new InsecureWebKeyValueStore(memory);
    // Writes and deletes take 20 ms and reads are immediate, so the order is kept only if the
    // storage in front of this store queues its operations.
    const slow: SecureKeyValueStore = {
      read: (key) => inner.read(key),
      write: (key, value) => new Promise((r) => setTimeout(r, 20)).then(() => inner.write(key, value)),
      delete: (key) => new Promise((r) => setTimeout(r, 20)).then(() => inner.delete(key)),
    };
    const world = await device({ store: slow });
    const userInfo = world.userInfo();
    await userInfo.update(world.remote);
    userInfo.token = TOKEN;
    // The write and the delete are both still pending when the next holder starts to load. A read
    // that slipped in between the two would find the token again.
    userInfo.invalidateUserInfo();
    const next = world.userInfo();
    await next.update(world.remote);
    expect(next.token).toBeNull();
  });
});

describe('a token that cannot be decoded', () => {
  // The rows fail at successive stages: no JWT structure, a payload with broken JSON, and readable
  // JSON whose role the claims reader rejects.
  test.each([
    ['not a JWT at all', 'not-a-token'],
    ['a payload that is no JSON', `e30.${Buffer.from('{"nameid": 4', 'utf8').toString('base64url')}.x`],
    ['claims the reader refuses', makeJwt({ role: 'Company' })],
  ])('%s: no claims are left, the report carries neither token nor payload', async (_, bad) => {
    const world = await device();
    const userInfo = world.userInfo();
    await userInfo.update(world.remote);
    // A good token comes first, so null afterwards proves that the old claims were dropped and not
    // merely that none were ever set.
    userInfo.token = TOKEN;
    expect(userInfo.tokenPayload?.companyid).toBe('12');
    userInfo.token = bad;
    expect(userInfo.tokenPayload).toBeNull();
    // The setter does not wait for the report, so the records are complete only after settling.
    await settle();
    // The reasoned record, then the failure itself as an uncaught error.
    expect(reporter.records.map((r) => [r.reason, r.fatal, r.keys.firebase_cloud_record, r.report.name])).toEqual([
      ['Failure Decode Token Payload', true, 'APP_INFO_ERROR', 'TokenPayloadDecodeError'],
      [null, true, '', 'TokenPayloadDecodeError'],
    ]);
    expect(reporter.logLines).toEqual(['Decoding the access token payload failed']);
    expect(reporter.keys.firebase_cloud_record).toBe('');
    // A direct call hands the failure to its caller, whereas the setter above returned without
    // throwing.
    await expect(userInfo.decodeTokenPayload()).rejects.toBeInstanceOf(TokenPayloadDecodeError);
    // Records, log lines and debug output are searched together, both for the raw token and for a
    // claim name that would give away a decoded payload.
    const everything = JSON.stringify([reporter.records, reporter.logLines, lines]);
    expect(everything).not.toContain(bad);
    expect(everything).not.toContain('nameid');
  });

  test('without a token nothing changes', async () => {
    const world = await device();
    const userInfo = world.userInfo();
    await userInfo.update(world.remote);
    // Having no token is a normal state: the call resolves and nothing is reported.
    await expect(userInfo.decodeTokenPayload()).resolves.toBeUndefined();
    expect(userInfo.tokenPayload).toBeNull();
    expect(reporter.records).toHaveLength(0);
  });
});
