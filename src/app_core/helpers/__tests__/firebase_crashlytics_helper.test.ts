import { AxiosError, AxiosHeaders } from 'axios';

import { captureDebugLines } from '@/test_support/debug_lines';
import { settle } from '@/test_support/settle';
import { RecordingCrashReporter } from '../../platform/crash_reporter_service.web';
import { FirebaseCloudRecord } from '../firebase_cloud_record';
import { FirebaseCrashlyticsHelper } from '../firebase_crashlytics_helper';

const reporter = FirebaseCrashlyticsHelper.reporter as RecordingCrashReporter;
const lines = captureDebugLines();

beforeEach(() => reporter.clear());

test('FirebaseCloudRecord.error marks its one fatal record with the custom key, then clears it', async () => {
  const error = new Error('decode failed');
  await FirebaseCloudRecord.error(error, 'at decodeTokenPayload', ['the token payload', 42]);
  await FirebaseCloudRecord.log('after');
  expect(reporter.records).toEqual([
    {
      report: { name: 'Error', message: 'decode failed', stack: 'at decodeTokenPayload' },
      fatal: true,
      reason: 'Failure Decode Token Payload',
      information: ['the token payload', '42'],
      keys: { firebase_cloud_record: 'APP_INFO_ERROR' },
      log: [],
    },
  ]);
  expect(reporter.keys).toEqual({ firebase_cloud_record: '' });
  expect(reporter.logLines).toEqual(['after']);
});

describe('the global hooks', () => {
  const scope = globalThis as { window?: unknown };
  const savedWindow = scope.window;
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const dispatch = (type: string, event: object) => {
    for (const listener of listeners.get(type) ?? []) listener(event as Event);
  };

  beforeEach(() => {
    listeners.clear();
    scope.window = {
      addEventListener: (type: string, listener: (event: Event) => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)?.add(listener);
      },
      removeEventListener: (type: string, listener: (event: Event) => void) => listeners.get(type)?.delete(listener),
    };
  });
  afterEach(() => {
    FirebaseCrashlyticsHelper.uninstall();
    scope.window = savedWindow;
  });

  test('an uncaught error gives one fatal record and a line of its name and message, also after a second initialize', async () => {
    await FirebaseCrashlyticsHelper.initialize();
    await FirebaseCrashlyticsHelper.initialize();
    dispatch('error', { error: new RangeError('thrown in a press handler'), preventDefault: () => undefined });
    await settle();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ fatal: true, report: { name: 'RangeError', message: 'thrown in a press handler' } });
    expect(lines).toEqual(['\u26A0\uFE0F RangeError: thrown in a press handler']);
  });

  test('an unhandled rejection of a raw client error records no request and no bearer token', async () => {
    await FirebaseCrashlyticsHelper.initialize();
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer eyJhbGci.payload.sig' }) };
    const error = new AxiosError('Network Error', 'ERR_NETWORK', config as never);
    dispatch('unhandledrejection', { reason: error, preventDefault: () => undefined });
    await settle();
    expect(reporter.records).toHaveLength(1);
    expect(JSON.stringify(reporter.records)).not.toContain('eyJhbGci');
    expect(lines.join('\n')).not.toContain('eyJhbGci');
  });
});

test('a framework error is recorded as fatal with the views it happened in', async () => {
  FirebaseCrashlyticsHelper.recordFrameworkError(new Error('render failed'), '\n    in Dashboard\n    in Main');
  await settle();
  expect(reporter.records[0]).toMatchObject({ fatal: true, information: ['\n    in Dashboard\n    in Main'] });
});

test('a reporter that fails never becomes an error of its own', async () => {
  const failing = jest.spyOn(reporter, 'recordError').mockRejectedValueOnce(new Error('offline'));
  expect(() => FirebaseCrashlyticsHelper.recordError(new Error('x'))).not.toThrow();
  await settle();
  expect(failing).toHaveBeenCalled();
});
