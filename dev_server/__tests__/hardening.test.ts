import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import { installApi } from '../api';
import { backEndOf } from '../api/back_end';
import { DevServer } from '../server';
import { readSettings } from '../settings';

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

let server: DevServer;
let url: string;
let port: number;
const internalErrors: unknown[] = [];

/** Sends bytes as they stand and reads one answer (the client never finishes a long body). */
function raw(request: string | Buffer, then?: (socket: net.Socket) => void): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = Buffer.alloc(0);
    const done = (answer: Answer) => {
      socket.destroy();
      resolve(answer);
    };
    socket.on('data', (chunk) => {
      received = Buffer.concat([received, chunk]);
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      const [statusLine, ...lines] = received.subarray(0, end).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      );
      const body = received.subarray(end + 4);
      const length = Number(headers['content-length'] ?? NaN);
      if (!Number.isNaN(length) && body.length < length) return;
      if (
        Number.isNaN(length) &&
        headers['transfer-encoding'] === 'chunked' &&
        !body.includes('0\r\n\r\n')
      )
        return;
      done({ status: Number(statusLine.split(' ')[1]), headers, body: body.toString('utf8') });
    });
    socket.on('error', reject);
    socket.on('close', () =>
      reject(new Error(`closed without an answer: ${received.toString('latin1')}`)),
    );
    socket.write(request, () => then?.(socket));
  });
}

const request = (
  line: string,
  {
    host = `127.0.0.1:${port}`,
    headers = {},
    body,
  }: { host?: string | null; headers?: Record<string, string>; body?: string | Buffer } = {},
) => {
  const all = {
    ...(host === null ? {} : { host }),
    ...(body !== undefined ? { 'content-length': String(Buffer.byteLength(body)) } : {}),
    ...headers,
  };
  const head = `${line}\r\n${Object.entries(all)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;
  return body === undefined ? head : Buffer.concat([Buffer.from(head), Buffer.from(body)]);
};

const json = { 'content-type': 'application/json' };
const env = (values: Record<string, string>) => values as unknown as NodeJS.ProcessEnv;
const login = 'POST /api/jo/Account/Login HTTP/1.1';
const MIB = 1024 * 1024;

beforeAll(async () => {
  const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  server = installApi(
    new DevServer({
      ...readSettings({} as NodeJS.ProcessEnv),
      port: 0,
      staticDir,
      testControl: true,
    }),
  );
  server.onInternalError = (error) => internalErrors.push(error);
  server.on('GET', '/api/:branch/__boom', () => {
    throw new Error('internal detail /work/secret/path.ts:12');
  });
  url = await server.listen();
  port = Number(new URL(url).port);
});
afterAll(() => server.close());

type Check = (answer: Answer) => void;
const envelope =
  (status: number): Check =>
  (answer) => {
    const body = JSON.parse(answer.body);
    expect(body).toMatchObject({ isSuccess: false, httpStatusCode: status, data: null });
    expect(body.validations).toEqual([{ message: expect.any(String) }]);
  };
const isJson: Check = (answer) =>
  expect(answer.headers['content-type']).toMatch(/^application\/json/);

// [case, request, status, check of the answer]
const CASES: [string, () => string | Buffer, number, Check][] = [
  [
    'a Host with a blank',
    () => request('GET /__remote_config HTTP/1.1', { host: 'a b' }),
    400,
    envelope(400),
  ],
  [
    'a Host of "["',
    () => request('GET /__remote_config HTTP/1.1', { host: '[' }),
    400,
    envelope(400),
  ],
  [
    'a Host of "%zz"',
    () => request('GET /__remote_config HTTP/1.1', { host: '%zz' }),
    400,
    envelope(400),
  ],
  [
    'a Host of ":99999"',
    () => request('GET /__remote_config HTTP/1.1', { host: ':99999' }),
    400,
    envelope(400),
  ],
  [
    'a Host port beyond 65535',
    () => request('GET / HTTP/1.1', { host: 'localhost:65536' }),
    400,
    envelope(400),
  ],
  ['a request line the parser cannot read', () => 'GARBAGE\r\n\r\n', 400, envelope(400)],
  [
    'an absolute request target',
    () => request('GET http://elsewhere.example/ HTTP/1.1'),
    400,
    envelope(400),
  ],
  [
    'a malformed %-escape in an API path',
    () => request('GET /api/jo/%zz HTTP/1.1'),
    400,
    envelope(400),
  ],
  [
    'a malformed %-escape in a route param',
    () => request('GET /api/%E0%A4%A/__test/echo HTTP/1.1'),
    400,
    envelope(400),
  ],
  [
    'a malformed %-escape in a page path',
    () => request('GET /page/%zz HTTP/1.1'),
    400,
    envelope(400),
  ],
  ['an unknown API path', () => request('GET /api/jo/Nothing/Here HTTP/1.1'), 404, envelope(404)],
  ['the bare API prefix', () => request('GET /api HTTP/1.1'), 404, envelope(404)],
  [
    'an unknown test-control path',
    () => request('GET /__test/nothing HTTP/1.1'),
    404,
    envelope(404),
  ],
  ['an API path of another method', () => request('DELETE /__remote_config HTTP/1.1'), 404, isJson],
  [
    "an app's own page path",
    () => request('GET /dashboard/some/page HTTP/1.1'),
    200,
    (a) => expect(a.body).toBe('<html>app</html>'),
  ],
  [
    'malformed JSON',
    () => request(login, { headers: json, body: '{"email": ' }),
    400,
    envelope(400),
  ],
  [
    'a JSON array where an object is expected',
    () => request(login, { headers: json, body: '[1, 2]' }),
    400,
    envelope(400),
  ],
  [
    'a JSON text where an object is expected',
    () => request(login, { headers: json, body: '"x"' }),
    400,
    envelope(400),
  ],
  [
    'a body that is not JSON',
    () => request(login, { headers: { 'content-type': 'text/plain' }, body: '{"email":"a"}' }),
    415,
    envelope(415),
  ],
  [
    'a body without a content type',
    () => request(login, { body: '{"email":"a"}' }),
    415,
    envelope(415),
  ],
  [
    'a 10 MB login body, announced',
    () =>
      request(login, {
        headers: { ...json, 'content-length': String(10 * MIB) },
        body: undefined,
      }) + '{"email":',
    413,
    envelope(413),
  ],
  [
    'a body past the limit, sent in chunks without a length',
    () => {
      const chunk = `{"pad":"${'x'.repeat(MIB)}"}`;
      return (
        request(login, {
          headers: { ...json, 'transfer-encoding': 'chunked' },
        }) + `${chunk.length.toString(16)}\r\n${chunk}\r\n`
      );
    },
    413,
    envelope(413),
  ],
  [
    'a large body to an endpoint that needs a token, without one',
    () =>
      request('POST /api/jo/Company/AddNewShipment HTTP/1.1', {
        headers: { ...json, 'content-length': String(600 * MIB) },
      }) + '{"a":',
    401,
    isJson,
  ],
  [
    'a fault of our own',
    () => request('GET /api/jo/__boom HTTP/1.1'),
    500,
    (a) => {
      envelope(500)(a);
      expect(a.body).not.toMatch(/internal detail|secret|\.ts|at /);
    },
  ],
];

describe('the local back end answers every request and keeps serving', () => {
  test.each(CASES)('%s', async (_, build, status, check) => {
    const answer = await raw(build());
    expect(answer.status).toBe(status);
    check(answer);
    // Still serving, on a new connection.
    expect((await fetch(`${url}/__remote_config`)).status).toBe(200);
  });

  test('only our own faults are recorded, with what they were', () => {
    expect(internalErrors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('internal detail') }),
    ]);
  });

  test('a body at the limit is still read', async () => {
    const padded = JSON.stringify({ email: 'nobody@example.com', password: 'x', pad: '' });
    const body = padded.replace('"pad":""', `"pad":"${'x'.repeat(MIB - padded.length)}"`);
    expect(Buffer.byteLength(body)).toBe(MIB);
    const answer = await raw(request(login, { headers: json, body }));
    expect(answer.status).not.toBe(413);
    expect(answer.status).toBeLessThan(500);
  });
});

describe('other origins', () => {
  test('answers carry no CORS headers for a page of another origin, the directory included', async () => {
    for (const target of ['/__remote_config', '/api/jo/Account/Login', '/dashboard']) {
      const answer = await fetch(`${url}${target}`, { headers: { origin: 'http://evil.example' } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    const preflight = await fetch(`${url}/__remote_config`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a configured origin is allowed, and only that one', async () => {
    const allowed = new DevServer({
      ...readSettings(env({ DEV_SERVER_ALLOWED_ORIGINS: 'http://localhost:8081' })),
      port: 0,
    });
    const allowedUrl = await allowed.listen();
    const preflight = await fetch(`${allowedUrl}/__remote_config`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/lang/);
    const other = await fetch(`${allowedUrl}/__remote_config`, {
      headers: { origin: 'http://localhost:9999' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    await allowed.close();
  });

  test("the directory's addresses come from the public address, never from the Host header", async () => {
    const answer = await raw(
      request('GET /__remote_config HTTP/1.1', { host: 'attacker.example' }),
    );
    const directory = JSON.parse(JSON.parse(answer.body).entries.companies);
    const urls = directory.companies[0].branches.map((b: { api_url: string }) => b.api_url);
    expect(urls).toEqual([`${url}/api/jo/`, `${url}/api/iq/`]);
    expect(answer.body).not.toContain('attacker');
    const configured = new DevServer({
      ...readSettings(env({ DEV_SERVER_PUBLIC_URL: 'http://10.0.2.2:8080/' })),
      port: 0,
    });
    const configuredUrl = await configured.listen();
    const body = (await (await fetch(`${configuredUrl}/__remote_config`)).json()) as {
      entries: { companies: string };
    };
    expect(JSON.parse(body.entries.companies).companies[0].branches[0].api_url).toBe(
      'http://10.0.2.2:8080/api/jo/',
    );
    await configured.close();
  });
});

describe('the request log', () => {
  test('is kept only with test control', async () => {
    const plain = new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0 });
    const plainUrl = await plain.listen();
    for (let i = 0; i < 5; i += 1) await fetch(`${plainUrl}/__remote_config`);
    expect(plain.requests).toEqual([]);
    await plain.close();
  });

  test('keeps the newest entries only, oldest first', async () => {
    const small = new DevServer({
      ...readSettings(env({ DEV_SERVER_REQUEST_LOG_SIZE: '3' })),
      port: 0,
      testControl: true,
    });
    const smallUrl = await small.listen();
    for (let i = 0; i < 5; i += 1) await fetch(`${smallUrl}/__remote_config?n=${i}`);
    const log = (await (await fetch(`${smallUrl}/__test/requests`)).json()) as { path: string }[];
    expect(log.map((r) => r.path)).toEqual([
      '/__remote_config?n=2',
      '/__remote_config?n=3',
      '/__remote_config?n=4',
    ]);
    await small.close();
  });

  test('keeps the JSON body a request had, and none for a request without one', async () => {
    const logging = installApi(new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0, testControl: true }));
    const loggingUrl = await logging.listen();
    await fetch(`${loggingUrl}/api/jo/Account/Login?`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'nobody@example.test', password: 'x' }),
    });
    await fetch(`${loggingUrl}/api/jo/Company/GetMainCountryID?`);
    const log = (await (await fetch(`${loggingUrl}/__test/requests`)).json()) as { path: string; body?: unknown }[];
    expect(log).toEqual([
      { method: 'POST', path: '/api/jo/Account/Login', body: { email: 'nobody@example.test', password: 'x' } },
      { method: 'GET', path: '/api/jo/Company/GetMainCountryID' },
    ]);
    await logging.close();
  });
});

/** Every byte the server sends for one request that asks it to close the connection after. */
function rawUntilClose(request: string): Promise<{ head: string; after: Buffer }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = Buffer.alloc(0);
    socket.on('data', (chunk) => (received = Buffer.concat([received, chunk])));
    socket.on('error', reject);
    socket.on('close', () => {
      const end = received.indexOf('\r\n\r\n');
      resolve({ head: received.subarray(0, end).toString('latin1'), after: received.subarray(end + 4) });
    });
    socket.write(request);
  });
}

describe('HEAD is answered as GET, without the body', () => {
  // [what, path, headers sent]
  test.each<[string, string, Record<string, string>]>([
    ["an app's page", '/dashboard/some/page', {}],
    ['the page, gzipped', '/', { 'accept-encoding': 'gzip' }],
    ['the company directory', '/__remote_config', {}],
    ['an endpoint without a token', '/api/jo/Company/GetMainCountryID', {}],
    ['an endpoint that needs one, without it', '/api/jo/Lookup/GetCountryCurrency', {}],
    ['an unknown API path', '/api/jo/Nothing/Here', {}],
  ])('%s', async (_what, target, headers) => {
    const get = await fetch(`${url}${target}`, { headers });
    const head = await fetch(`${url}${target}`, { method: 'HEAD', headers });
    expect(head.status).toBe(get.status);
    for (const name of ['content-type', 'content-length', 'content-encoding', 'cache-control'])
      expect([name, head.headers.get(name)]).toEqual([name, get.headers.get(name)]);
    expect(await head.text()).toBe('');
    // Nothing follows the headers on the wire.
    const line = Object.entries({ host: `127.0.0.1:${port}`, connection: 'close', ...headers })
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    const wire = await rawUntilClose(`HEAD ${target} HTTP/1.1\r\n${line}\r\n`);
    expect(wire.head).toMatch(new RegExp(`^HTTP/1.1 ${get.status} `));
    expect(wire.after.length).toBe(0);
  });

  test('a GET that changes state is refused to HEAD, and nothing changes', async () => {
    const token = (await (
      await fetch(`${url}/api/jo/Account/Login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ email: server.settings.userEmail, password: server.settings.userPassword }),
      })
    ).json()) as string;
    const pending = backEndOf(server).branch('jo')!.invoices.find((i) => i.status === 'pending')!;
    const confirm = `${url}/api/jo/Company/ConfirmedCompanySettlementRecords?recordId=${pending.recordId}`;
    const head = await fetch(confirm, { method: 'HEAD', headers: { authorization: `Bearer ${token}` } });
    expect([head.status, head.headers.get('allow'), pending.status]).toEqual([405, 'GET', 'pending']);
    const get = await fetch(confirm, { headers: { authorization: `Bearer ${token}` } });
    expect(await get.json()).toMatchObject({ isSuccess: true, data: true });
  });
});

