/*
 * Covers the crash reporter that keeps its records in memory, and the conversion of thrown values
 * into reports. The first test changes keys and log lines after recording to show that a record is
 * a snapshot; the others check that a report carries a name, a message and a stack and nothing
 * else of what was thrown.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { toCrashReport } from '../crash_reporter';
import { RecordingCrashReporter } from '../crash_reporter_service.web';

test('a record keeps the custom keys and the log lines as they were when it was made', async () => {
  const reporter = new RecordingCrashReporter();
  await reporter.log('first');
  await reporter.setCustomKey('k', 'during');
  await reporter.recordError({ name: 'E', message: 'm', stack: null }, { fatal: true, reason: 'why', information: ['a'] });
  // An empty value is stored as such and does not remove the key, while the record made before
  // keeps 'during'.
  await reporter.setCustomKey('k', '');
  await reporter.log('second');
  expect(reporter.records).toEqual([
    {
      report: { name: 'E', message: 'm', stack: null },
      fatal: true,
      reason: 'why',
      information: ['a'],
      keys: { k: 'during' },
      log: ['first'],
    },
  ]);
  expect(reporter.keys).toEqual({ k: '' });
  reporter.clear();
  expect([reporter.records, reporter.logLines, reporter.keys]).toEqual([[], [], {}]);
});

describe('toCrashReport', () => {
  test('an HTTP client error is recorded without its request: no headers, no bearer token', () => {
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer eyJ.secret.sig' }), url: 'https://x/api' };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never);
    const report = toCrashReport(error);
    // Axios keeps the request configuration, headers included, on the error itself, so the fields
    // are copied one by one and not spread.
    expect(Object.keys(report)).toEqual(['name', 'message', 'stack']);
    expect(report.name).toBe('AxiosError');
    expect(JSON.stringify(report)).not.toContain('eyJ.secret.sig');
  });

  // A text is its own message, an object gives only its type. Null is named apart, since typeof
  // null would say 'object'.
  test.each<[string, unknown, string]>([
    ['a text', 'went wrong', 'went wrong'],
    ['an object', { headers: { Authorization: 'Bearer x' } }, 'A value of type object was thrown'],
    ['null', null, 'A value of type null was thrown'],
  ])('a thrown %s records a message that holds nothing of an object', (_, thrown, message) => {
    expect(toCrashReport(thrown)).toEqual({ name: 'Error', message, stack: null });
  });

  test('a given stack replaces the error own one', () => {
    expect(toCrashReport(new TypeError('t'), 'at here').stack).toBe('at here');
  });
});
