import type { DevServer } from '../server';
import { backEndOf } from './back_end';

/** Test-only switches of the REST API (the server's own ones cover delays and faults). */
export function installTestControlApi(server: DevServer): void {
  if (!server.settings.testControl) return;
  const backEnd = backEndOf(server);
  server.on('POST', '/__test/revoke_tokens', () => {
    backEnd.revokeIssuedTokens();
    return { status: 200, body: { ok: true } };
  });
}
