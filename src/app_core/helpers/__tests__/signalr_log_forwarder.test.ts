import type { HubConnectionSettings } from '@/app_core/helpers/signalr_helper';
import { SignalRHelper } from '@/app_core/helpers/signalr_helper';
import { captureDebugLines } from '@/test_support/debug_lines';
import { FakeHubConnection } from '@/test_support/fake_hub_connection';

const lines = captureDebugLines();

// A token with signs that change when URL-encoded, stored with its quotes as the login answers it.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJuYW1laWQiOiI0MSJ9.a+b/c=';
const ENCODED = encodeURIComponent(TOKEN);
const HUB = 'wss://api.example.test/api/jo/chatHub';
const INFORMATION = 2;

async function forwarder(): Promise<HubConnectionSettings['logger']> {
  let settings: HubConnectionSettings | null = null;
  const made = SignalRHelper.createConnection({ chatRoomId: 'NVJ00110001' }, `"${TOKEN}"`, HUB, {
    factory: (given) => {
      settings = given;
      const connection = new FakeHubConnection(given);
      connection.started.resolve();
      return connection;
    },
  });
  await made;
  return settings!.logger;
}

// Lines as the browser's WebSocket transport and the client write them; in the browser the
// token travels in the address, where the Node client of the hub tests never puts it.
test.each([
  [
    'the address with the token URL-encoded',
    `WebSocket connected to ${HUB}?id=Qm9v&access_token=${ENCODED}.`,
    `WebSocket connected to ${HUB}?id=Qm9v&access_token=[token]`,
  ],
  [
    'the address with the token as it is',
    `WebSocket connected to ${HUB}?access_token=${TOKEN}&id=Qm9v.`,
    `WebSocket connected to ${HUB}?access_token=[token]&id=Qm9v.`,
  ],
  [
    'the encoded token after an encoded "access_token="',
    `Failed to start the transport 'WebSockets': ${HUB}%3Fid%3DQm9v%26access_token%3D${ENCODED}`,
    `Failed to start the transport 'WebSockets': ${HUB}%3Fid%3DQm9v%26access_token%3D[token]`,
  ],
  [
    'a Bearer credential',
    `(LongPolling transport) sending Authorization: Bearer ${TOKEN}`,
    '(LongPolling transport) sending Authorization: Bearer [token]',
  ],
])('the log forwarder writes %s without the token', async (_name, line, written) => {
  const logger = await forwarder();
  lines.length = 0;
  logger.log(INFORMATION, line);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(written);
  expect(lines[0]).not.toContain(TOKEN);
  expect(lines[0]).not.toContain(ENCODED);
});
