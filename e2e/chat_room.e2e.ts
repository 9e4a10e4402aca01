import type { Page } from 'playwright-core';

import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { appLogs, control, hubLog, invoked, typeInto, waitForHub } from './support/chat_session';
import { openSignedIn } from './support/merchant_session';
import { swipeDown, tap } from './support/person';
import { expectSeen } from './support/seen';

const bubbleTexts = (page: Page) =>
  page.$$eval('[data-testid^="chat_room.message."][data-testid$=".text"]', (els) =>
    els.map((e) => e.textContent),
  );

async function openFirstRoom(page: Page): Promise<string> {
  await page.click(byTestId('bottom_bar.item.3'));
  await page.waitForSelector(byTestId('chat.list.room.0'));
  const id = (await page.textContent(byTestId('chat.list.room.0.id'))) as string;
  await page.click(byTestId('chat.list.room.0'));
  await page.waitForSelector(byTestId('chat_room.messages'));
  return id;
}

/**
 * Opens the first room of the list while its request answers with a server error (and, with
 * `hubDown`, no hub connection can start): the room shows its placeholder.
 */
async function openRoomWithoutHistory({ hubDown }: { hubDown: boolean }): Promise<AppSession> {
  const { app } = await openSignedIn();
  const { page } = app;
  await page.click(byTestId('bottom_bar.item.3'));
  await page.waitForSelector(byTestId('chat.list.room.0'));
  await control(app, '/__test/faults', {
    path: 'Notification/GetChatRoom',
    status: 500,
    body: { isSuccess: false, httpStatusCode: 500, validations: [], data: null },
    times: 1,
  });
  if (hubDown) await control(app, '/__test/faults', { path: 'chatHub/negotiate', status: 503, times: 20 });
  await page.click(byTestId('chat.list.room.0'));
  await page.waitForSelector(byTestId('chat_room.skeleton'));
  return app;
}

const composerHasFocus = (page: Page) =>
  page.evaluate(
    `document.activeElement === document.querySelector('[data-testid="chat_room.composer.input"]')`,
  ) as Promise<boolean>;

interface Frame {
  readonly at: number;
  /** The message's whole height: its rows and its bubble. */
  readonly height: number;
  /** How opaque the row is drawn (its own and its frames' opacity), 0 when it is not there. */
  readonly opacity: number;
}

/** Records, frame by frame for `ms`, how a message and one of its rows are drawn. */
function recordFrames(page: Page, message: string, row: string, ms: number): Promise<Frame[]> {
  return page.evaluate(`new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    const step = () => {
      const item = document.querySelector('[data-testid="${message}"]');
      const el = document.querySelector('[data-testid="${message}.${row}"]');
      let opacity = el ? 1 : 0;
      for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      frames.push({ at: performance.now() - start, height: item.getBoundingClientRect().height, opacity });
      if (performance.now() - start < ${ms}) requestAnimationFrame(step);
      else resolve(frames);
    };
    requestAnimationFrame(step);
  })`) as Promise<Frame[]>;
}

/** How long the frames took to go from their first look to their last, and whether some lay between. */
function changeOf(frames: readonly Frame[]): { ms: number; between: boolean } {
  const first = frames[0];
  const last = frames[frames.length - 1];
  const moved = frames.filter((f) => f.height !== first.height || f.opacity !== first.opacity);
  const settled = frames.findIndex((f) => f.height === last.height && f.opacity === last.opacity);
  const lo = Math.min(first.height, last.height);
  const hi = Math.max(first.height, last.height);
  return {
    ms: moved.length === 0 ? 0 : frames[settled].at - moved[0].at,
    between: frames.some((f) => f.opacity > 0.1 && f.opacity < 0.9 && f.height > lo + 1 && f.height < hi - 1),
  };
}

async function waitForBubble(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid^="chat_room.message."][data-testid$=".text"]')].some((e) => e.textContent === ${JSON.stringify(text)})`,
    undefined,
    { timeout: 5000 },
  );
}

describe('the chat room', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('shows the history, a staff message within a second, the echo at once, another device, annotations', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const room = await openFirstRoom(page);
    // The list stays mounted below the room: the room's own title is the one seen.
    await expectSeen(page, 'appbar.title', { text: room });
    const negotiates = (await waitForHub(app, invoked('SeenMessages'))).filter(
      (e) => e.kind === 'negotiate',
    );
    expect(negotiates[0].headers?.chatroomid).toBe(room);
    // The history: separators, roles and times by the rules.
    expect(await page.$$(byTestId('chat_room.message.0_0.date'))).toHaveLength(1);
    expect(await page.$$(byTestId('chat_room.message.0_0.role'))).toHaveLength(1);
    await screenshot(page, 'chat_room_history');

    const sentAt = Date.now();
    await control(app, '/__test/hub/chat', {
      chatRoomId: room,
      message: 'Your parcel is on its way',
    });
    await waitForBubble(page, 'Your parcel is on its way');
    expect(Date.now() - sentAt).toBeLessThan(1000);

    // The same merchant on a second device, in the same room.
    const other = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
    const second = await other.newPage();
    await second.goto(app.url);
    // A new context has its own storage: the same sign-in is copied over.
    const storage = (await page.evaluate('JSON.stringify(localStorage)')) as string;
    await second.evaluate(
      `const s = ${storage}; for (const k in s) localStorage.setItem(k, s[k]);`,
    );
    await second.reload();
    await second.waitForSelector(byTestId('dashboard.header.amount'), { timeout: 30000 });
    await openFirstRoom(second);
    await waitForHub(
      app,
      (e) =>
        e.kind === 'invoke' &&
        e.target === 'SeenMessages' &&
        e.connectionId !== negotiates[0].connectionId,
    );

    await typeInto(page, 'chat_room.composer.input', 'Thank you');
    await page.click(byTestId('chat_room.send'));
    await waitForBubble(page, 'Thank you');
    expect(await page.inputValue(byTestId('chat_room.composer.input'))).toBe('');
    await waitForBubble(second, 'Thank you');
    await waitForHub(app, invoked('Send'));
    expect(await page.$$('[data-testid$=".not_sent"]')).toHaveLength(0);
    await screenshot(second, 'chat_room_second_device');
    await other.close();

    // A tap reveals a bubble's date, role and time; a second tap hides them again.
    const texts = await bubbleTexts(page);
    const middle = texts.length > 2 ? 1 : 0;
    const id = await page.$$eval(
      '[data-testid^="chat_room.message."][data-testid$=".bubble"]',
      (els, i) => els[i].getAttribute('data-testid'),
      middle,
    );
    const base = (id as string).replace(/\.bubble$/, '');
    await page.click(byTestId(`${base}.bubble`));
    await page.waitForSelector(byTestId(`${base}.role`));
    await page.waitForSelector(byTestId(`${base}.time`));
    await screenshot(page, 'chat_room_annotations');

    // Unsent text carries over to another room.
    await typeInto(page, 'chat_room.composer.input', 'half a thought');
    await page.click(byTestId('appbar.back'));
    await page.waitForSelector(byTestId('chat.list.room.1'));
    await page.click(byTestId('chat.list.room.1'));
    await page.waitForSelector(byTestId('chat_room.messages'));
    expect(await page.inputValue(byTestId('chat_room.composer.input'))).toBe('half a thought');

    const logs = await appLogs(page);
    expect(logs).not.toContain(session.token);
    expect(logs).not.toContain(encodeURIComponent(session.token));
  });

  it('after a drop it reconnects with the same headers; while the hub is down nothing shows as sent', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const room = await openFirstRoom(page);
    await waitForHub(app, invoked('SeenMessages'));
    await control(app, '/__test/hub/drop', { how: 'cut' });
    const log = await waitForHub(
      app,
      (e) => e.kind === 'connect' && e.connectionId !== undefined && e.connectionId !== 'c1',
    );
    const negotiates = log.filter((e) => e.kind === 'negotiate');
    expect(negotiates.length).toBeGreaterThanOrEqual(2);
    expect(negotiates[1].headers?.chatroomid).toBe(room);
    // Seen again after the reconnect.
    await waitForHub(
      app,
      (e) =>
        e.kind === 'invoke' &&
        e.target === 'SeenMessages' &&
        e.connectionId === negotiates[1].connectionId,
    );

    // The hub refuses every invocation: the echo is marked as not sent.
    await control(app, '/__test/hub/settings', { failInvocations: true });
    await typeInto(page, 'chat_room.composer.input', 'Will this arrive?');
    await page.keyboard.press('Enter');
    await waitForBubble(page, 'Will this arrive?');
    await page.waitForSelector('[data-testid$=".not_sent"]');
    // What the hub refused is back in the field, to be sent again.
    expect(await page.inputValue(byTestId('chat_room.composer.input'))).toBe('Will this arrive?');
    await screenshot(page, 'chat_room_not_sent');
    const logs = await appLogs(page);
    expect(logs).not.toContain(session.token);
    expect(JSON.parse(logs).crashes).toEqual([]);
  });

  it('a slow hub start and a quick back: nothing is sent after leaving', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await control(app, '/__test/faults', { path: 'chatHub/negotiate', delayMs: 2500, times: 1 });
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.list.room.0'));
    await page.click(byTestId('chat.list.room.0'));
    await page.waitForSelector(byTestId('chat_room'));
    await page.click(byTestId('appbar.back'));
    const leftAt = Date.now();
    await page.waitForSelector(byTestId('chat.list.room.0'));
    await page.waitForTimeout(4000);
    const log = await hubLog(app);
    expect(log.filter((e) => e.kind === 'invoke')).toEqual([]);
    // The late connection was closed at once (or never opened a socket).
    const connected = log.filter((e) => e.kind === 'connect').map((e) => e.connectionId);
    const closed = log.filter((e) => e.kind === 'close').map((e) => e.connectionId);
    expect(closed).toEqual(expect.arrayContaining(connected));
    expect(Date.now() - leftAt).toBeGreaterThan(0);
    await screenshot(page, 'chat_room_quick_back');
  });

  it('scrolled back through a long room, the arrow button runs the list down to the newest', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const room = await openFirstRoom(page);
    await waitForHub(app, invoked('SeenMessages'));
    for (let i = 0; i < 40; i++) {
      await control(app, '/__test/hub/chat', { chatRoomId: room, message: `update ${i}` });
    }
    await waitForBubble(page, 'update 39');
    const list = byTestId('chat_room.messages');
    const offset = () => page.$eval(list, (e) => (e as HTMLElement).scrollTop);
    // The list is inverted: a finger drawn down brings older messages in.
    for (let i = 0; i < 4; i++) await swipeDown(page, 'chat_room.messages', 400);
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="chat_room.to_newest.box"]')).opacity === '1'`,
    );
    expect(await offset()).toBeGreaterThanOrEqual(500);
    await tap(page, 'chat_room.to_newest');
    // A timed run through the offsets, not one leap.
    const seen = new Set<number>();
    for (let i = 0; i < 60 && (seen.size === 0 || !seen.has(0)); i++) {
      seen.add(await offset());
      await page.waitForTimeout(25);
    }
    expect(seen.has(0)).toBe(true);
    expect(seen.size).toBeGreaterThan(3);
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="chat_room.to_newest.box"]')).opacity === '0'`,
    );
    await screenshot(page, 'chat_room_back_to_newest');
  });

  it('the history did not load: a message sent with the keyboard shows once, and the keyboard stays for the next', async () => {
    app = await openRoomWithoutHistory({ hubDown: false });
    const { page } = app;
    await waitForHub(app, invoked('SeenMessages'));

    await typeInto(page, 'chat_room.composer.input', 'Is my parcel on its way?');
    await page.keyboard.press('Enter');
    await expectSeen(page, 'chat_room.message.0_0.text');
    expect(await page.textContent(byTestId('chat_room.message.0_0.text'))).toBe(
      'Is my parcel on its way?',
    );
    expect(await page.$('[data-testid$=".not_sent"]')).toBeNull();
    expect(await page.inputValue(byTestId('chat_room.composer.input'))).toBe('');
    // The field still has the keyboard: the next message is typed straight away.
    expect(await composerHasFocus(page)).toBe(true);
    await page.keyboard.type('Thanks');
    await page.keyboard.press('Enter');
    await expectSeen(page, 'chat_room.message.0_1.text');
    expect(await composerHasFocus(page)).toBe(true);
    const sent = (await hubLog(app)).filter((e) => e.kind === 'invoke' && e.target === 'Send');
    expect(sent.map((e) => e.arguments?.[2])).toEqual(['Is my parcel on its way?', 'Thanks']);
    await screenshot(page, 'chat_room_sent_without_history');
  });

  it('neither history nor hub: the message shows as not sent and stays in the field', async () => {
    app = await openRoomWithoutHistory({ hubDown: true });
    const { page } = app;

    await typeInto(page, 'chat_room.composer.input', 'Hello?');
    await page.click(byTestId('chat_room.send'));
    await expectSeen(page, 'chat_room.message.0_0.text');
    await expectSeen(page, 'chat_room.message.0_0.not_sent');
    expect(await page.inputValue(byTestId('chat_room.composer.input'))).toBe('Hello?');
    expect((await hubLog(app)).filter((e) => e.kind === 'invoke')).toEqual([]);
    await screenshot(page, 'chat_room_not_sent_without_history');
  });

  it('the shipment info gets no answer: the bar says so, no dialog opens, and nothing is recorded as a crash', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openFirstRoom(page);
    await control(app, '/__test/faults', {
      path: 'Company/GetShipmentItemActionsWithMatchingItem',
      drop: true,
      times: 1,
    });
    await page.click(byTestId('chat_room.info'));
    await expectSeen(page, 'message_bar.error');
    expect(await page.$(byTestId('shipment_info_dialog'))).toBeNull();
    expect(JSON.parse(await appLogs(page)).crashes).toEqual([]);
    await screenshot(page, 'chat_room_info_no_answer');
    // The room is still in use.
    await typeInto(page, 'chat_room.composer.input', 'Still here');
    await page.click(byTestId('chat_room.send'));
    await waitForBubble(page, 'Still here');
  });

  it('a tap on a bubble grows its date, role and time in while they fade in, and a second tap takes them away alike', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    // Twelve messages in runs of three per side: a middle one shows none of its rows.
    await control(app, '/__test/chat/rooms', { count: 2, messages: 12 });
    await openFirstRoom(page);
    const message = 'chat_room.message.3_1';
    await page.waitForSelector(byTestId(`${message}.bubble`));
    expect(await page.$(byTestId(`${message}.time`))).toBeNull();

    const opening = recordFrames(page, message, 'time', 900);
    await tap(page, `${message}.bubble`);
    const opened = changeOf(await opening);
    expect(opened.between).toBe(true);
    expect(opened.ms).toBeGreaterThan(250);
    await expectSeen(page, `${message}.time`);
    await expectSeen(page, `${message}.role`);
    await expectSeen(page, `${message}.date`);
    await screenshot(page, 'chat_room_rows_shown');

    const closing = recordFrames(page, message, 'time', 900);
    await tap(page, `${message}.bubble`);
    const closed = changeOf(await closing);
    expect(closed.between).toBe(true);
    expect(closed.ms).toBeGreaterThan(250);
    expect(await page.$(byTestId(`${message}.time`))).toBeNull();
  });
});
