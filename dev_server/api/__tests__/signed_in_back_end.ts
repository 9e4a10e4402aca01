import { DevServer } from '../../server';
import { readSettings } from '../../settings';
import { installApi } from '../index';

export interface SignedInBackEnd {
  /** The JSON answer of the Jordan branch to `endpoint` (a POST with `body`, else a GET); it must be 200. */
  answer(endpoint: string, body?: unknown): Promise<unknown>;
}

/**
 * Registers hooks that give every test of the file the local back end on an ephemeral port,
 * seeded for `seedDate`, with its seed data put back and the development merchant signed in.
 */
export function signedInBackEnd(seedDate: string): SignedInBackEnd {
  const settings = { ...readSettings({} as NodeJS.ProcessEnv), port: 0, testControl: true, seedDate };
  let server: DevServer;
  let url = '';
  let token = '';
  beforeAll(async () => {
    server = installApi(new DevServer(settings));
    url = await server.listen();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    const login = await fetch(`${url}/api/jo/Account/Login?`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ email: settings.userEmail, password: settings.userPassword }),
    });
    token = (await login.json()) as string;
  });
  return {
    async answer(endpoint, body) {
      const reply = await fetch(`${url}/api/jo/${endpoint}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          accept: 'application/json',
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(reply.status).toBe(200);
      return reply.json();
    },
  };
}
