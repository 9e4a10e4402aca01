import { DevServer } from '../server';
import { readSettings } from '../settings';

let server: DevServer;
let url: string;

beforeAll(async () => {
  server = new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0, testControl: true });
  url = await server.listen();
});
afterAll(() => server.close());
afterEach(() => server.reset());

const fault = (body: object) =>
  fetch(`${url}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

test('the echo endpoint of every branch answers a success envelope about the request', async () => {
  const answer = await fetch(`${url}/api/iq/__test/echo?a=1&b=x+y`, { headers: { lang: 'ar' } });
  expect(await answer.json()).toEqual({
    isSuccess: true,
    httpStatusCode: 200,
    validations: [],
    data: { method: 'GET', query: { a: '1', b: 'x y' }, lang: 'ar' },
  });
});

test.each<[string, object, number, string]>([
  ['malformed JSON', { raw: '{"isSuccess": tru' }, 200, '{"isSuccess": tru'],
  ['malformed JSON with a status', { raw: '<html>oops', status: 502 }, 502, '<html>oops'],
  ['a revoked token', { status: 401 }, 401, 'null'],
])('a fault answers the next request with %s', async (_, given, status, text) => {
  await fault({ path: '/__test/echo', ...given });
  const answer = await fetch(`${url}/api/jo/__test/echo`, { method: 'POST' });
  expect(answer.status).toBe(status);
  expect(await answer.text()).toBe(text);
  expect((await fetch(`${url}/api/jo/__test/echo`)).status).toBe(200);
});

test('a dropped connection gives no answer at all', async () => {
  await fault({ path: '/__test/echo', drop: true });
  await expect(fetch(`${url}/api/jo/__test/echo`)).rejects.toThrow();
});

test('the echo endpoint exists only with the test-control API', async () => {
  const plain = new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0 });
  const plainUrl = await plain.listen();
  expect((await fetch(`${plainUrl}/api/jo/__test/echo`)).status).toBe(404);
  await plain.close();
});
