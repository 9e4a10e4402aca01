import WebSocket from 'ws';

import { chatHubOf } from '../api/chat_hub_api';
import { RECORD_SEPARATOR } from '../hub/signalr_hub';
import { rawHubClient, until, type RawHubClient } from '../hub/__tests__/raw_hub_client';
import type { DevServerSettings } from '../settings';
import { startBackEnd, type BackEndClient } from './back_end_client';

const ROOM = 'NVJ00110001';
const servers: BackEndClient[] = [];
const sockets: RawHubClient[] = [];

afterEach(async () => {
  for (const client of sockets.splice(0)) client.socket.close();
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function start(overrides: Partial<DevServerSettings> = {}) {
  const backEnd = await startBackEnd({ seedDate: '2024-06-15', ...overrides });
  servers.push(backEnd);
  return { backEnd, token: await backEnd.signIn(), hubUrl: `${backEnd.url}/api/jo/chatHub` };
}

async function connect(hubUrl: string, token: string): Promise<RawHubClient> {
  const client = await rawHubClient(hubUrl, token, ROOM);
  sockets.push(client);
  return client;
}

const send = (client: RawHubClient, text: string, invocationId = '1') =>
  client.invoke({ type: 1, invocationId, target: 'Send', arguments: [ROOM, '41', text] });

async function roomTexts(backEnd: BackEndClient, token: string): Promise<string[]> {
  const room = await backEnd.call(`Notification/GetChatRoom?chatRoomId=${ROOM}&batch=1&batchSize=1`, { token });
  return (room.json as { data: { chatMembers: { userMessages: { message: string }[] }[] } }).data.chatMembers.flatMap((m) =>
    m.userMessages.map((u) => u.message),
  );
}

describe('a chat text has a length limit', () => {
  // [text, its characters, taken]
  test.each([
    ['Latin letters at the limit', 'a'.repeat(4000), true],
    ['one past the limit', 'a'.repeat(4001), false],
    ['Arabic letters at the limit', 'ب'.repeat(4000), true],
    ['emoji at the limit: 8,000 UTF-16 units, 4,000 characters', '😀'.repeat(4000), true],
    ['emoji past the limit', '😀'.repeat(4001), false],
  ])('%s', async (_name, text, taken) => {
    const { backEnd, token, hubUrl } = await start();
    const sender = await connect(hubUrl, token);
    const other = await connect(hubUrl, token);
    const answer = await send(sender, text);
    if (taken) {
      expect(answer).toEqual({ type: 3, invocationId: '1', result: null });
      await until(() => other.frames.length > 1);
    } else {
      expect(answer).toEqual({ type: 3, invocationId: '1', error: 'The message is longer than 4000 characters.' });
    }
    expect((await roomTexts(backEnd, token)).includes(text)).toBe(taken);
    // Nothing refused reaches the room's other connection.
    await send(sender, 'after', '2');
    await until(() => other.frames.some((f) => JSON.stringify(f).includes('"after"')));
    expect(other.frames.slice(1)).toHaveLength(taken ? 2 : 1);
  });

  test('the limit is a setting, and holds for a staff member too', async () => {
    const { backEnd, token, hubUrl } = await start({ chatMessageMaxLength: 10 });
    const sender = await connect(hubUrl, token);
    expect(await send(sender, '0123456789')).toEqual({ type: 3, invocationId: '1', result: null });
    expect(await send(sender, '0123456789!', '2')).toEqual({
      type: 3,
      invocationId: '2',
      error: 'The message is longer than 10 characters.',
    });
    expect(await backEnd.post('/__dev/staff_message', { chatRoomId: ROOM, message: 'x'.repeat(11) })).toEqual({
      status: 400,
      json: { error: 'The message is longer than 10 characters.' },
    });
    expect(await roomTexts(backEnd, token)).not.toContain('x'.repeat(11));
  });
});

describe("the hub's log", () => {
  test('keeps the newest entries only, with test control', async () => {
    const { backEnd, token, hubUrl } = await start({ hubLogSize: 3 });
    const client = await connect(hubUrl, token);
    for (const text of ['one', 'two', 'three']) await send(client, text);
    const log = (await (await fetch(`${backEnd.url}/__test/hub/log`)).json()) as { kind: string; arguments?: unknown[] }[];
    expect(log.map((e) => [e.kind, e.arguments?.[2]])).toEqual([
      ['invoke', 'one'],
      ['invoke', 'two'],
      ['invoke', 'three'],
    ]);
  });

  test('keeps nothing, chat texts least of all, without test control', async () => {
    const { backEnd, token, hubUrl } = await start({ testControl: false });
    const client = await connect(hubUrl, token);
    await send(client, 'a private message');
    expect(chatHubOf(backEnd.server).log.entries()).toEqual([]);
  });
});

describe('connections that are dead are forgotten after the handshake time-out', () => {
  const TIMEOUT = 300;
  const listed = async (backEnd: BackEndClient) =>
    ((await (await fetch(`${backEnd.url}/__test/hub/connections`)).json()) as { connectionId: string; open: boolean }[]).map(
      (c) => [c.connectionId, c.open],
    );
  const negotiate = async (hubUrl: string, token: string) =>
    (await (
      await fetch(`${hubUrl}/negotiate?negotiateVersion=1`, { method: 'POST', headers: { authorization: `Bearer ${token}` } })
    ).json()) as { connectionId: string; connectionToken: string };
  const gone = async (backEnd: BackEndClient, connectionId: string) => {
    const end = Date.now() + 3000;
    while ((await listed(backEnd)).some(([id]) => id === connectionId)) {
      if (Date.now() > end) throw new Error(`${connectionId} is still kept`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  test('a negotiate whose socket never opens; its token opens nothing afterwards', async () => {
    const { backEnd, token, hubUrl } = await start({ hubHandshakeTimeoutMs: TIMEOUT });
    const { connectionId, connectionToken } = await negotiate(hubUrl, token);
    expect(await listed(backEnd)).toEqual([[connectionId, false]]);
    await gone(backEnd, connectionId);
    const late = new WebSocket(`${hubUrl.replace(/^http/, 'ws')}?id=${connectionToken}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await new Promise((resolve) => late.once('unexpected-response', (_req, res) => resolve(res.statusCode)))).toBe(404);
  });

  test('a socket that opens and never shakes hands is ended', async () => {
    const { backEnd, token, hubUrl } = await start({ hubHandshakeTimeoutMs: TIMEOUT });
    const { connectionId, connectionToken } = await negotiate(hubUrl, token);
    const socket = new WebSocket(`${hubUrl.replace(/^http/, 'ws')}?id=${connectionToken}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await new Promise((resolve) => socket.once('open', resolve));
    await gone(backEnd, connectionId);
    await closed;
  });

  test('a closed connection is still listed as closed for a while, then forgotten', async () => {
    const { backEnd, token, hubUrl } = await start({ hubHandshakeTimeoutMs: TIMEOUT });
    const client = await connect(hubUrl, token);
    const id = client.negotiate.connectionId;
    client.socket.send(`{"type":7}${RECORD_SEPARATOR}`);
    await until(() => client.socket.readyState === WebSocket.CLOSED);
    const end = Date.now() + 1000;
    while ((await listed(backEnd)).some(([c, open]) => c === id && open) && Date.now() < end)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await listed(backEnd)).toEqual([[id, false]]);
    await gone(backEnd, id);
  });

  test('an open connection that shook hands stays, however long it lasts', async () => {
    const { backEnd, token, hubUrl } = await start({ hubHandshakeTimeoutMs: TIMEOUT });
    const client = await connect(hubUrl, token);
    await new Promise((resolve) => setTimeout(resolve, TIMEOUT * 3));
    expect(await listed(backEnd)).toEqual([[client.negotiate.connectionId, true]]);
    expect(await send(client, 'still here')).toEqual({ type: 3, invocationId: '1', result: null });
  });
});
