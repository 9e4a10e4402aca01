/*
 * Drives sendWithIdleTimeout through a real axios client whose adapter captures requests, so that
 * a test decides when progress, a response or silence happens. Fake timers replace the clock: a
 * test starts a request, advances time to let pending promises run, acts on the captured request
 * and advances again before it reads the outcome.
 */
import { create } from 'axios';

import { CapturingAdapter } from '@/test_support/capturing_adapter';
import { HttpRequestError, HttpRequestType } from '../http_request_types';
import { IdleTimeoutError, NO_HOST_TEXT, sendWithIdleTimeout, type Sending } from '../send_with_idle_timeout';

const ADDRESS = 'https://api.example.test/api/jo/Invoice/Report?';

let adapter: CapturingAdapter;
let progress: [number, number][];

/**
 * Returns a record that fills in later instead of the promise: awaiting the promise directly would
 * hang, because time moves only when the test advances it.
 */
function send(sending: Partial<Sending> = {}, idleTimeoutMs = 20_000) {
  const client = create({ adapter: adapter.adapter });
  const outcome: { response?: unknown; error?: unknown } = {};
  const promise = sendWithIdleTimeout(
    client,
    { method: HttpRequestType.post, address: ADDRESS, headers: { lang: 'en' }, body: undefined, ...sending },
    { idleTimeoutMs, onProgress: (loaded, total) => void progress.push([loaded, total]) },
  );
  // Attaching both handlers at once also keeps an expected failure from counting as an unhandled
  // rejection.
  promise.then(
    (response) => (outcome.response = response.data),
    (error: unknown) => (outcome.error = error),
  );
  return outcome;
}

/**
 * With 0 it passes no time but still lets waiting promise callbacks run, which is needed before
 * the adapter has seen a request and before an outcome can be read.
 */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  adapter = new CapturingAdapter();
  progress = [];
});
afterEach(() => jest.useRealTimers());

test('sends the method, address, headers and body it is given', async () => {
  const outcome = send({ body: { id: 1 } });
  await pass();
  expect(adapter.last).toMatchObject({ method: 'POST', url: ADDRESS, body: { id: 1 } });
  expect(adapter.last.headers.lang).toBe('en');
  adapter.last.respond(200, 'ok');
  await pass();
  expect(outcome.response).toBe('ok');
});

test('each progress report restarts the idle time-out; a stall of the full time-out ends the request', async () => {
  const outcome = send({ body: { id: 1 } });
  await pass();
  const request = adapter.last;
  // Three waits of 19,999 ms add up to 59,997 ms, far beyond the 20,000 ms limit, so the request
  // survives only if each report restarts the timer. Uploads and downloads both count, and the
  // third report has no total, which must reach the caller as -1.
  for (let i = 1; i <= 3; i++) {
    await pass(19_999);
    request.progress(i === 1 ? 'upload' : 'download', i * 10, i === 3 ? undefined : 100);
  }
  expect(progress).toEqual([
    [10, 100],
    [20, 100],
    [30, -1],
  ]);
  // The last report starts a new full period: at 19,999 ms the request is still open, and one more
  // millisecond ends it.
  await pass(19_999);
  expect(request.settled).toBe(false);
  await pass(1);
  expect(outcome.error).toEqual(new IdleTimeoutError('timeout of 20000ms exceeded'));
});

test('without a body nothing listens to the upload', async () => {
  send();
  await pass();
  expect(adapter.last.config.onUploadProgress).toBeUndefined();
  expect(adapter.last.config.onDownloadProgress).toBeDefined();
});

test('a failure of the client passes through unchanged, and its timer is cleared', async () => {
  const outcome = send();
  await pass();
  adapter.last.respond(500, { error: 'boom' });
  await pass();
  expect(outcome.error).toMatchObject({ message: 'Request failed with status code 500', response: { status: 500 } });
  // A timer left behind would still be counted here, since the request failed long before its
  // time-out.
  expect(jest.getTimerCount()).toBe(0);
});

// The last address names a host but no scheme, and is refused like the relative ones.
test.each(['Company/GetDashboard?', '/api/jo/Company/GetDashboard?', '//api.example.test/x?'])(
  'an address without scheme and host (%s) is not sent',
  async (address) => {
    const outcome = send({ address });
    await pass();
    // An empty capture list shows that the refusal comes before the client is used, not from a
    // failed sending.
    expect(adapter.requests).toHaveLength(0);
    expect(outcome.error).toEqual(new HttpRequestError(NO_HOST_TEXT, 'noReply'));
  },
);
