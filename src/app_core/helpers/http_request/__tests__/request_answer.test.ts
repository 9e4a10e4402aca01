/*
 * Hands already settled promises to readAnswer and compares the answer it resolves to with the
 * expected one. A fulfilled promise becomes a reply; a rejected one is sorted by what was thrown,
 * and an attached response decides between a status and no reply. The last test covers the one
 * path on which readAnswer itself rejects.
 */
import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { HttpRequestError } from '../http_request_types';
import { readAnswer, type RequestAnswer } from '../request_answer';
import { IdleTimeoutError } from '../send_with_idle_timeout';

const config = { headers: {} } as InternalAxiosRequestConfig;
/**
 * Serves both paths: as the fulfilled value of a reply, and as the response inside an AxiosError,
 * which is what turns that error into a status answer.
 */
const response = (status: number, data: unknown): AxiosResponse => ({ status, data, statusText: '', headers: {}, config });

// The cancelled row passes no message, so the expected text is axios's own default. CanceledError
// is an axios error without a response, hence noReply.
test.each<[string, Promise<AxiosResponse<unknown>>, RequestAnswer]>([
  ['a reply keeps its status and data', Promise.resolve(response(204, [1])), { kind: 'reply', statusCode: 204, data: [1] }],
  [
    'a status outside 200..299 with the data that came with it',
    Promise.reject(new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, response(401, { a: 1 }))),
    { kind: 'status', statusCode: 401, data: { a: 1 }, failureText: 'Request failed with status code 401' },
  ],
  ['no connection', Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config)), { kind: 'noReply', failureText: 'Network Error' }],
  ['cancelled', Promise.reject(new CanceledError(undefined, undefined, config)), { kind: 'noReply', failureText: 'canceled' }],
  ['the idle time-out', Promise.reject(new IdleTimeoutError('timeout of 5ms exceeded')), { kind: 'noReply', failureText: 'timeout of 5ms exceeded' }],
  ['an address that was not sent', Promise.reject(new HttpRequestError('no host', 'noReply')), { kind: 'noReply', failureText: 'no host' }],
  ['another exception, by its text form', Promise.reject(new Error('disk full')), { kind: 'other', failureText: 'Error: disk full' }],
  ['a thrown value that is no error', Promise.reject('odd'), { kind: 'other', failureText: 'odd' }],
])('%s', async (_, sending, answer) => {
  await expect(readAnswer(sending)).resolves.toEqual(answer);
});

test('a programming error is no answer: it propagates unchanged', async () => {
  // A TypeError would otherwise fit the last branch and come back as kind other; toBe demands the
  // very same object, so wrapping it would fail too.
  const fault = new TypeError('undefined is not a function');
  await expect(readAnswer(Promise.reject(fault))).rejects.toBe(fault);
});
