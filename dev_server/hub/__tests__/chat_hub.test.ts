import WebSocket from 'ws';

import { captureDebugLines } from '../../../src/test_support/debug_lines';
import {
  redactTokens,
  SignalRHelper,
  SIGNALR_SETTINGS,
  type HubClientConnection,
  type HubConnectionSettings,
} from '../../../src/app_core/helpers/signalr_helper';
import { installApi } from '../../api';
import { DevServer } from '../../server';
import { readSettings } from '../../settings';
import { RECORD_SEPARATOR } from '../signalr_hub';
import { rawHubClient, until } from './raw_hub_client';

const settings = { ...readSettings({} as NodeJS.ProcessEnv), port: 0, testControl: true };
let server: DevServer;
let origin = '';
let token = '';
const lines = captureDebugLines();
const open: HubClientConnection[] = [];

beforeAll(async () => {
  server = installApi(new DevServer(settings));
  origin = await server.listen();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  const reply = await fetch(`${origin}/api/jo/Account/Login?`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: settings.userEmail, password: settings.userPassword }),
  });
  token = (await reply.json()) as string;
  const rooms = await fetch(`${origin}/api/jo/Notification/GetUserChatRooms?`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ batch: 1, batchSize: 100 }),
  });
  const ids = (
    (await rooms.json()) as { data: { chatRooms: { chatRoomID: string }[] } }
  ).data.chatRooms.map((r) => r.chatRoomID);
  [ROOM, OTHER_ROOM] = ids;
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.stop().catch(() => undefined)));
});

const hubUrl = () => `${origin}/api/jo/chatHub`;
let ROOM = '';
let OTHER_ROOM = '';

async function post(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

async function hubLog(): Promise<Record<string, unknown>[]> {
  return (await (await fetch(`${origin}/__test/hub/log`)).json()) as Record<string, unknown>[];
}

async function connect(headers: Record<string, string> = { chatRoomId: ROOM }, stored = token) {
  const connection = await SignalRHelper.createConnection(headers, stored, hubUrl());
  open.push(connection);
  return connection;
}

/** A bare socket speaking the protocol by hand, to pin the wire format. */
const rawClient = (chatRoomId: string) => rawHubClient(hubUrl(), token, chatRoomId);

describe('the local chat hub, on the wire', () => {
  test('negotiate, handshake, a completion for each invocation id, and "Chat" to the room\'s other connection', async () => {
    const a = await rawClient(ROOM);
    const b = await rawClient(ROOM);
    const elsewhere = await rawClient(OTHER_ROOM);
    expect(a.negotiate).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    expect(a.frames[0]).toEqual({});
    // Two messages in one frame; the target is matched without regard to case.
    a.socket.send(
      `{"type":1,"invocationId":"7","target":"send","arguments":["${ROOM}","41","Hello"]}${RECORD_SEPARATOR}` +
        `{"type":1,"target":"SeenMessages","arguments":["${ROOM}","41"]}${RECORD_SEPARATOR}`,
    );
    await until(() => b.frames.length > 1);
    expect(b.frames[1]).toEqual({
      type: 1,
      target: 'Chat',
      arguments: [
        {
          creationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
          senderID: '41',
          senderName: 'Norvane Express',
          senderAlias: 'Norvane Express',
          senderRole: 'Company',
          isMe: true,
          message: 'Hello',
        },
      ],
    });
    await until(() => a.frames.length > 1);
    expect(a.frames.slice(1)).toEqual([{ type: 3, invocationId: '7', result: null }]);
    expect(elsewhere.frames).toHaveLength(1);
    for (const c of [a, b, elsewhere]) c.socket.close();
  });

  test('refuses a negotiate without a valid token and a socket for an unknown connection', async () => {
    const refused = await fetch(`${hubUrl()}/negotiate?negotiateVersion=1`, { method: 'POST' });
    expect(refused.status).toBe(401);
    const socket = new WebSocket(`${hubUrl().replace(/^http/, 'ws')}?id=nope`);
    const status = await new Promise<number>((resolve) =>
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
    );
    expect(status).toBe(404);
  });

  test('refuses a message sent in the name of another user', async () => {
    const a = await rawClient(ROOM);
    a.socket.send(
      `{"type":1,"invocationId":"1","target":"Send","arguments":["${ROOM}","999","x"]}${RECORD_SEPARATOR}`,
    );
    await until(() => a.frames.length > 1);
    expect(a.frames[1]).toEqual({
      type: 3,
      invocationId: '1',
      error: 'The user id is not the caller.',
    });
    a.socket.close();
  });
});

describe('the hub client against the local hub', () => {
  test('connects with the settings: the token without quotes, the headers on negotiate', async () => {
    let seen: HubConnectionSettings | null = null;
    const connection = await SignalRHelper.createConnection(
      { chatRoomId: ROOM },
      `"${token}"`,
      hubUrl(),
      {
        factory: (s) => {
          seen = s;
          return jest
            .requireActual<typeof import('../../../src/app_core/helpers/signalr_helper')>(
              '../../../src/app_core/helpers/signalr_helper',
            )
            .buildHubConnection(s);
        },
      },
    );
    open.push(connection);
    expect(connection.state).toBe('Connected');
    expect(seen).toMatchObject({ url: hubUrl(), headers: { chatRoomId: ROOM }, timeout: 5000 });
    expect(seen!.accessTokenFactory()).toBe(token);
    expect(SIGNALR_SETTINGS.reconnectDelaysMs).toEqual([0, 2000, 10000, 30000]);
    const negotiates = (await hubLog()).filter((e) => e.kind === 'negotiate');
    expect(negotiates).toHaveLength(1);
    expect(negotiates[0].headers).toMatchObject({ chatroomid: ROOM, authorization: '(sent)' });
  });

  test('a staff message reaches the room; a sent message lands in the REST history', async () => {
    const connection = await connect();
    const received: unknown[] = [];
    SignalRHelper.listenToMethod((args) => received.push(args), connection);
    await post('/__test/hub/chat', { chatRoomId: ROOM, message: 'Your parcel is out' });
    await until(() => received.length === 1);
    expect(received[0]).toEqual([
      expect.objectContaining({ message: 'Your parcel is out', isMe: false }),
    ]);
    expect(await SignalRHelper.invokeMethod([ROOM, '41', 'Thanks'], connection, 'Send')).toBe(true);
    const room = await fetch(
      `${origin}/api/jo/Notification/GetChatRoom?chatRoomId=${ROOM}&batch=1&batchSize=1`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    const texts = (
      (await room.json()) as { data: { chatMembers: { userMessages: { message: string }[] }[] } }
    ).data.chatMembers.flatMap((m) => m.userMessages.map((u) => u.message));
    expect(texts).toEqual(expect.arrayContaining(['Your parcel is out', 'Thanks']));
  });

  test('the development command writes as the staff member; an unknown room is refused', async () => {
    const connection = await connect();
    const received: unknown[] = [];
    SignalRHelper.listenToMethod((args) => received.push(args), connection);
    expect(await post('/__dev/staff_message', { chatRoomId: ROOM, message: 'From the desk' })).toEqual({ delivered: 1 });
    await until(() => received.length === 1);
    const unknown = await fetch(`${origin}/__dev/staff_message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ chatRoomId: 'nope', message: 'x' }),
    });
    expect(unknown.status).toBe(404);
  });

  test('a call without arguments is logged as "Chat NULL" and passed on as null', async () => {
    const connection = await connect();
    const received: unknown[] = [];
    SignalRHelper.listenToMethod((args) => received.push(args), connection);
    await post('/__test/hub/chat', { chatRoomId: ROOM, arguments: [] });
    await until(() => received.length === 1);
    expect(received).toEqual([null]);
    expect(lines.some((l) => l.endsWith(' Chat NULL'))).toBe(true);
  });

  test('listening twice delivers every message twice', async () => {
    const connection = await connect();
    let count = 0;
    SignalRHelper.listenToMethod(() => (count += 1), connection);
    SignalRHelper.listenToMethod(() => (count += 1), connection);
    await post('/__test/hub/chat', { chatRoomId: ROOM, message: 'x' });
    await until(() => count === 2);
  });

  test('a second connection replaces the log forwarder: every record is written once', async () => {
    await connect();
    await connect();
    expect(lines.filter((l) => l.includes('Starting HubConnection.'))).toHaveLength(2);
    expect(lines.some((l) => l.includes(token) || l.includes(encodeURIComponent(token)))).toBe(
      false,
    );
  });

  test('after a drop the client negotiates again with the same headers', async () => {
    const connection = await connect();
    let reconnected = false;
    connection.onreconnected(() => (reconnected = true));
    await post('/__test/hub/drop', { how: 'cut' });
    await until(() => reconnected);
    expect(connection.state).toBe('Connected');
    const negotiates = (await hubLog()).filter((e) => e.kind === 'negotiate');
    expect(negotiates).toHaveLength(2);
    expect(negotiates[1].headers).toEqual(expect.objectContaining({ chatroomid: ROOM }));
  });

  test('an invocation the hub fails answers false and logs it; nothing is thrown', async () => {
    const connection = await connect();
    await post('/__test/hub/settings', { failInvocations: true });
    expect(await SignalRHelper.invokeMethod([ROOM, '41'], connection, 'SeenMessages')).toBe(false);
    await connection.stop();
    expect(await SignalRHelper.invokeMethod([ROOM, '41', 'x'], connection, 'Send')).toBe(false);
    expect(lines.filter((l) => l.includes('Hub Send failed'))).toHaveLength(1);
  });

  test('"SeenAllNotification" marks every notification seen for the REST list', async () => {
    const connection = await connect({});
    expect(await SignalRHelper.invokeMethod(['41'], connection, 'SeenAllNotification')).toBe(true);
    const list = await fetch(
      `${origin}/api/jo/Notification/GetAllNotifications?batch=1&batchSize=100`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    const seen = ((await list.json()) as { data: { isSeen: boolean }[] }).data.map((n) => n.isSeen);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });
});

describe('the log scrub', () => {
  const secret = 'eyJ.a+b/c=.sig';
  test.each([
    [`WebSocket connected to ws://h/chatHub?id=1&access_token=${encodeURIComponent(secret)}.`],
    [`WebSocket connected to ws://h/chatHub?access_token=${secret}&id=1.`],
    [`Authorization: Bearer ${secret}`],
    [`token ${secret} inside`],
    ['access_token=someOtherToken'],
  ])('%s', (line) => {
    const out = redactTokens(line, [secret]);
    expect(out).not.toContain(secret);
    expect(out).not.toContain(encodeURIComponent(secret));
    expect(out).not.toContain('someOtherToken');
    expect(out).toContain('[token]');
  });
});
