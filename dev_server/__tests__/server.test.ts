import fs from 'fs';
import os from 'os';
import path from 'path';

import { DevServer, staticFileHeaders } from '../server';
import { readSettings } from '../settings';

let server: DevServer;
let url: string;
let staticDir: string;

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(staticDir, 'index-2f6c067ea1ae74cbf70e76c227e6c60a.js'), 'console.log("app");'.repeat(50));
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-secret.txt'), 'secret');
  server = new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0, staticDir, testControl: true });
  url = await server.listen();
});
afterAll(() => server.close());

describe('the local back end', () => {
  test('serves the company directory with branch addresses back at this server, ending in "/"', async () => {
    const answer = await fetch(`${url}/__remote_config`);
    const body = (await answer.json()) as { entries: { companies: string } };
    const directory = JSON.parse(body.entries.companies);
    expect(directory.companies).toHaveLength(1);
    expect(directory.companies[0].company_code).toBe('NORVANE');
    const urls = directory.companies[0].branches.map((b: { api_url: string }) => b.api_url);
    expect(urls).toEqual([`${url}/api/jo/`, `${url}/api/iq/`]);
  });

  test('serves the app for page paths and never a file outside its folder', async () => {
    expect(await (await fetch(`${url}/some/page`)).text()).toBe('<html>app</html>');
    const escaped = await fetch(`${url}/..%2Foutside-secret.txt`);
    expect(await escaped.text()).not.toBe('secret');
  });

  test('the hashed bundle goes gzipped and kept for a year, the page gzipped and asked for again each time', async () => {
    const bundle = await fetch(`${url}/index-2f6c067ea1ae74cbf70e76c227e6c60a.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(bundle.headers.get('content-encoding')).toBe('gzip');
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await bundle.text()).toBe('console.log("app");'.repeat(50));
    const page = await fetch(`${url}/`, { headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers.get('content-encoding')).toBe('gzip');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toBe('<html>app</html>');
  });

  test.each([
    ['assets/node_modules/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', 'gzip', 'public, max-age=31536000, immutable', true],
    ['flags/jo.png', 'gzip', 'no-cache', false],
    ['index.html', undefined, 'no-cache', false],
  ])('%s (accept %s): %s, gzip %s', (file, accept, cacheControl, gzip) => {
    expect(staticFileHeaders(file, accept)).toEqual({ cacheControl, gzip });
  });

  test('an injected fault answers the next request once, then the reset clears faults', async () => {
    await fetch(`${url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/__remote_config', status: 503, times: 1 }),
    });
    expect((await fetch(`${url}/__remote_config`)).status).toBe(503);
    expect((await fetch(`${url}/__remote_config`)).status).toBe(200);
    await fetch(`${url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/__remote_config', status: 500, times: 5 }),
    });
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    expect((await fetch(`${url}/__remote_config`)).status).toBe(200);
  });

  test('the test-control API exists only when enabled', async () => {
    const plain = new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0 });
    const plainUrl = await plain.listen();
    expect((await fetch(`${plainUrl}/__test/reset`, { method: 'POST' })).status).toBe(404);
    await plain.close();
  });
});
