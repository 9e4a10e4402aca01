/*
 * Runs `HubSession` and `SignalRService` through the real `SignalRHelper`, with a fake connection
 * in place of the network. A test opens a session, resolves or rejects the fake's `started`
 * promise by hand, and calls `settle` so that the session's promise callbacks have run before it
 * checks anything. The later tests call the hub operations directly on a fake whose state they
 * set. The captured log lines and the replaced user id reader are shared by the tests.
 */
import { setReleaseLogging } from '@/app_core/foundation/debug_output';
import { SignalRHelper } from '@/app_core/helpers/signalr_helper';
import { captureDebugLines } from '@/test_support/debug_lines';
import { FakeHubConnection } from '@/test_support/fake_hub_connection';
import { settle } from '@/test_support/settle';

import { HubSession } from '../hub_session';
import { SignalRService } from '../signalr_service';

const TOKEN = 'eyJhbGciOi.payload-part.signature';
const lines = captureDebugLines();

// A fixed id keeps the argument lists predictable without a signed-in user. The reader is a
// module-wide variable in the service, so the null set after each test brings back the signed-in
// one.
beforeEach(() => {
  SignalRService.userIdReader = () => '41';
});
afterEach(() => {
  SignalRService.userIdReader = null;
});

/** A session over a fake connection made through the real helper. */
function sessionWith(events: ConstructorParameters<typeof HubSession>[1] = {}) {
  // Filled while `open()` runs, because the session calls its connector synchronously. Tests can
  // therefore use `fake()` right after `sessionWith` returns, before the start has completed.
  let connection: FakeHubConnection | null = null;
  const session = new HubSession(
    (beforeStart) =>
      SignalRService.createConnection(`"${TOKEN}"`, 'http://hub/chatHub', {
        messageHeaders: { chatRoomId: 'NV1' },
        beforeStart,
        // The assignment is also the return value: the helper gets the same fake that the test
        // keeps.
        factory: (settings) => (connection = new FakeHubConnection(settings)),
      }),
    events,
  );
  session.open();
  return { session, fake: () => connection as FakeHubConnection };
}

describe('a screen-owned hub session', () => {
  test('"Chat" is handled from before the start; the settings are the fixed ones', async () => {
    const chats: unknown[] = [];
    const started: unknown[] = [];
    const { session, fake } = sessionWith({ onChat: (a) => chats.push(a), onStarted: (c) => started.push(c) });
    // The start is still pending here, so a count of 1 shows that `beforeStart` has already wired
    // the handler. Registering it after the start could lose calls that come in early.
    expect(fake().handlerCount('Chat')).toBe(1);
    expect(fake().settings).toMatchObject({ url: 'http://hub/chatHub', headers: { chatRoomId: 'NV1' }, timeout: 5000 });
    // `sessionWith` passes the token wrapped in double quotes; the factory has to hand it out
    // without them.
    expect(fake().settings?.accessTokenFactory()).toBe(TOKEN);
    fake().emit('Chat', { message: 'early' });
    expect(chats).toEqual([[{ message: 'early' }]]);
    // A chat call has already been delivered, yet the session shows no connection until the start
    // resolves.
    expect(session.connection).toBeNull();
    fake().started.resolve();
    await settle();
    expect(started).toEqual([fake()]);
    expect(session.isConnected).toBe(true);
  });

  test('a start that completes after the screen closed is stopped at once and tells no one', async () => {
    const chats: unknown[] = [];
    const started: unknown[] = [];
    const { session, fake } = sessionWith({ onChat: (a) => chats.push(a), onStarted: (c) => started.push(c) });
    // The session holds no connection yet, so `close()` has nothing to stop. The stop has to come
    // from the start's own callback, which finds the session closed.
    session.close();
    fake().started.resolve();
    await settle();
    expect(fake().stopped).toBe(1);
    expect(started).toEqual([]);
    // The handler is still registered on the fake; the closed check inside it drops the call.
    fake().emit('Chat', { message: 'late' });
    expect(chats).toEqual([]);
    expect(session.connection).toBeNull();
  });

  test('a drop marks it disconnected; the reconnect tells the screen again', async () => {
    const reconnected: unknown[] = [];
    const { session, fake } = sessionWith({ onReconnected: (c) => reconnected.push(c) });
    fake().started.resolve();
    await settle();
    fake().drop();
    // A drop changes the connected flag but keeps the connection object, which is why the
    // reconnect below reports the same fake.
    expect(session.isConnected).toBe(false);
    fake().reconnect();
    expect(session.isConnected).toBe(true);
    expect(reconnected).toEqual([fake()]);
  });

  test('a failed start is logged without the token and leaves the session without a connection', async () => {
    const { session, fake } = sessionWith();
    // A connection error can quote the full address, token included, so the message must be
    // cleaned before it is logged.
    fake().started.reject(new Error(`Failed to connect to ws://hub/chatHub?id=1&access_token=${encodeURIComponent(TOKEN)}`));
    await settle();
    expect(session.connection).toBeNull();
    expect(lines.some((l) => l.includes('could not be started'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.join('\n')).not.toContain(encodeURIComponent(TOKEN));
  });

  test('no token or no branch fails before the hub client is reached, and nothing is thrown', async () => {
    const made: unknown[] = [];
    // Each row leaves out one of the two required values, and `createConnection` rejects before it
    // calls the helper.
    for (const [token, url] of [
      [null, 'http://hub/chatHub'],
      [TOKEN, null],
    ] as const) {
      // `push` returns a number, hence the cast. The factory is not expected to run, and the empty
      // `made` list at the end proves it.
      const session = new HubSession((beforeStart) =>
        SignalRService.createConnection(token, url, { beforeStart, factory: (s) => made.push(s) as never }),
      );
      session.open();
      await settle();
      expect(session.connection).toBeNull();
    }
    expect(made).toEqual([]);
  });
});

describe('the hub operations', () => {
  // Each row gives the call, the hub method name and the arguments in order. For a message these
  // are room, user id, text: `['NV1', '41', 'Hi']`.
  test.each([
    ['send', (c: FakeHubConnection) => SignalRService.send('NV1', c, 'Hi'), 'Send', ['NV1', '41', 'Hi']],
    ['seen', (c: FakeHubConnection) => SignalRService.setMessageRoomAsSeen('NV1', c), 'SeenMessages', ['NV1', '41']],
    ['all seen', (c: FakeHubConnection) => SignalRService.setAllNotificationsAsSeen(c), 'SeenAllNotification', ['41']],
  ])('%s invokes with its argument list', async (_name, call, method, args) => {
    const connection = new FakeHubConnection();
    connection.state = 'Connected';
    expect(await call(connection)).toBe(true);
    expect(connection.invocations).toEqual([{ method, args }]);
  });

  test('the user id is read at the moment of the call, "" without claims', async () => {
    const connection = new FakeHubConnection();
    connection.state = 'Connected';
    // Set after the connection exists, so an id cached any earlier would show up as '41' in the
    // arguments.
    SignalRService.userIdReader = () => '';
    await SignalRService.setAllNotificationsAsSeen(connection);
    expect(connection.invocations[0].args).toEqual(['']);
  });

  test('sending while reconnecting answers false, logs an error and throws nothing', async () => {
    const connection = new FakeHubConnection();
    connection.state = 'Reconnecting';
    await expect(SignalRService.send('NV1', connection, 'Hi')).resolves.toBe(false);
    // Callers see a failure only as false, so the single log line is what tells a maintainer why.
    expect(lines.filter((l) => l.includes('Hub Send failed'))).toHaveLength(1);
  });

  test('a Chat list is logged as a signal line; an empty call as "Chat NULL"', () => {
    SignalRHelper.printSignalRContent([{ message: 'a' }]);
    SignalRHelper.printSignalRContent(null);
    // Reading by index relies on the captured lines starting empty for each test, since earlier
    // tests log too.
    expect(lines[0]).toMatch(/^\S+ Chat /);
    expect(lines[1]).toMatch(/ Chat NULL$/);
  });

  test('release builds leave the chat text out of the log; development builds keep it', () => {
    // The setter returns the former value. It goes back in `finally`, so a failing check cannot
    // leave the release setting on for other tests.
    const previous = setReleaseLogging(true);
    try {
      SignalRHelper.printSignalRContent([{ message: 'my address is 5 Rainbow St' }]);
      setReleaseLogging(false);
      SignalRHelper.printSignalRContent([{ message: 'shown in development' }]);
    } finally {
      setReleaseLogging(previous);
    }
    expect(lines[0]).not.toContain('Rainbow');
    expect(lines[1]).toContain('shown in development');
  });
});
