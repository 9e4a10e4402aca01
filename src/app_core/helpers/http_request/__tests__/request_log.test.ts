/*
 * Checks the log lines made from one request entry, once for development builds and once for
 * release builds. A shared entry full of sensitive values is the starting point, and each case
 * spreads its own changes over it. Exact list comparisons pin both the order of the lines and what
 * must be absent; the looser cases look only for particular lines or prefixes.
 */
import { DebugStreamOutputType } from '../../../foundation/debug_output';
import { HttpRequestType } from '../http_request_types';
import { requestLogLines, type RequestLogEntry } from '../request_log';

/**
 * Holds a bearer token, two passwords and a device token on purpose, so that a leak of one of them
 * shows up in the exact comparisons below. The elapsed time of 23.6 must come out rounded, as 24
 * ms.
 */
const entry: RequestLogEntry = {
  method: HttpRequestType.post,
  endpoint: 'Company/AddNewShipment',
  includeBranchUrl: true,
  isLoginRequest: false,
  queryParameters: { companyId: '12', deviceId: 'fcm-device-token' },
  body: { recipientFullName: 'Lina Nasser', password: 'hunter2', oldPassword: 'old-secret' },
  apiUrl: 'https://api.example.test/api/jo/',
  headers: { 'content-type': 'application/json', lang: 'en', Authorization: 'Bearer a.b.c' },
  statusCode: 200,
  data: { isSuccess: true, data: { phone: '+962790000000' } },
  failureText: null,
  elapsedMs: 23.6,
};

/**
 * Keeps the text alone; the kind of a line has its own test.
 */
const texts = (e: RequestLogEntry, release: boolean) => requestLogLines(e, { release }).map((line) => line.text);

describe('development builds: the full block', () => {
  // The secrets are treated in two ways: the Authorization header and both password fields vanish
  // with their keys, while deviceId keeps its key and shows a placeholder as its value.
  test('every line in order, without the token, the passwords or the device token', () => {
    expect(texts(entry, false)).toEqual([
      'Status Code:\t\t200',
      'URL:\t\t\t\thttps://api.example.test/api/jo/',
      'Endpoint:\t\t\tCompany/AddNewShipment',
      'Query Parameters:\t{"companyId":"12","deviceId":"<redacted>"}',
      'Header:\t{"content-type":"application/json","lang":"en"}',
      'Body:\t{"recipientFullName":"Lina Nasser"}',
      'Response Body:\t{"isSuccess":true,"data":{"phone":"+962790000000"}}',
    ]);
  });

  // The third column lists lines that must be present, not the whole output. It is empty where a
  // case is about a missing line, which the prefix checks in the test body cover.
  test.each<[string, Partial<RequestLogEntry>, string[]]>([
    ['no reply: the error line of kind error, no answer', { statusCode: null, data: undefined, failureText: 'Network Error', body: undefined }, ['Error:\t\t\t\tNetwork Error', 'Body:\tnull']],
    ['a login: no answer line (the answer is the token)', { isLoginRequest: true }, []],
    ['a full address: no URL line', { includeBranchUrl: false }, []],
    ['a body that is no object is written as it is', { body: 'plain' }, ['Body:\tplain']],
  ])('%s', (_, given, present) => {
    // Spreading an explicit undefined overrides the entry's value, so the no-reply case really has
    // no body and must log it as null.
    const lines = texts({ ...entry, ...given }, false);
    for (const line of present) expect(lines).toContain(line);
    // A strict comparison with null matters here: a case that leaves the status out has undefined
    // in its changes and keeps the entry's 200.
    if (given.isLoginRequest || given.statusCode === null) expect(lines.some((l) => l.startsWith('Response Body'))).toBe(false);
    if (given.includeBranchUrl === false) expect(lines.some((l) => l.startsWith('URL'))).toBe(false);
  });

  test('only the no-reply line is of kind error', () => {
    // With a null status the error line takes the first place, so index 0 is the line expected to
    // differ in kind.
    const kinds = requestLogLines({ ...entry, statusCode: null, failureText: 'x' }, { release: false }).map((l) => l.kind);
    expect(kinds[0]).toBe(DebugStreamOutputType.error);
    expect(kinds.slice(1).every((k) => k === DebugStreamOutputType.info)).toBe(true);
  });
});

describe('release builds: method, address, status and time; no headers, no bodies', () => {
  // Each list is the complete output. A header or body line added to release builds therefore
  // fails these cases, though the entry contains both.
  test.each<[string, Partial<RequestLogEntry>, string[]]>([
    [
      'a reply',
      {},
      [
        'Status Code:\t\t200',
        'Method:\t\t\tPOST',
        'URL:\t\t\t\thttps://api.example.test/api/jo/',
        'Endpoint:\t\t\tCompany/AddNewShipment',
        'Query Parameters:\t{"companyId":"12","deviceId":"<redacted>"}',
        'Time:\t\t\t\t24 ms',
      ],
    ],
    [
      'no reply, a full address',
      { statusCode: null, failureText: 'timeout of 20000ms exceeded', includeBranchUrl: false, endpoint: 'https://itunes.apple.com/lookup', method: HttpRequestType.get },
      [
        'Error:\t\t\t\ttimeout of 20000ms exceeded',
        'Method:\t\t\tGET',
        'Endpoint:\t\t\thttps://itunes.apple.com/lookup',
        'Query Parameters:\t{"companyId":"12","deviceId":"<redacted>"}',
        'Time:\t\t\t\t24 ms',
      ],
    ],
  ])('%s', (_, given, lines) => {
    expect(texts({ ...entry, ...given }, true)).toEqual(lines);
  });
});
