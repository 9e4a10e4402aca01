import fs from 'fs';
import os from 'os';
import path from 'path';

import { DevServer } from '../server';
import { readSettings } from '../settings';

let server: DevServer;
let url: string;
let staticDir: string;

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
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
