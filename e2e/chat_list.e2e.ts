import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { control, typeInto, wheelUntil } from './support/chat_session';
import { openSignedIn, requestsTo } from './support/merchant_session';
import { expectSeen } from './support/seen';

const ROOMS = 'Notification/GetUserChatRooms';
const rows = (page: AppSession['page']) =>
  page.$$eval('[data-testid^="chat.list.room."][data-testid$=".id"]', (els) =>
    els.map((e) => e.textContent),
  );

/** The test id of the row that shows room `id`, when the list has drawn it. */
const rowOf = (page: AppSession['page'], id: string) =>
  page.$$eval(
    '[data-testid^="chat.list.room."][data-testid$=".id"]',
    (els, wanted) => {
      const el = els.find((e) => e.textContent === wanted);
      return el ? (el.getAttribute('data-testid') as string).replace(/\.id$/, '') : null;
    },
    id,
  );

/**
 * Turns the wheel over the list, a little at a time, until the row of room `id` lies wholly in
 * the list's frame; then a person must see it. Fails when the row never comes.
 */
async function scrollToRoom(page: AppSession['page'], id: string): Promise<void> {
  const frame = (await (await page.$(byTestId('chat.list')))!.boundingBox())!;
  const inFrame = async () => {
    const row = await rowOf(page, id);
    const box = row === null ? null : await (await page.$(byTestId(row)))!.boundingBox();
    return box !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
  };
  await wheelUntil(page, 'chat.list', 300, inFrame, 200);
  const row = await rowOf(page, id);
  if (row === null) throw new Error(`The row of ${id} never came: ${(await rows(page)).join(' ')}`);
  await expectSeen(page, row);
}

describe('the chat list', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('shows the skeleton, then 250 rooms in three pages; a search filters and survives a re-entry', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await control(app, '/__test/chat/rooms', { count: 250 });
    // The first page waits a little, so the skeleton can be seen.
    await control(app, '/__test/faults', { path: ROOMS, delayMs: 800, times: 1 });
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.skeleton'));
    await screenshot(page, 'chat_list_skeleton');
    await page.waitForSelector(byTestId('chat.list.room.0'));
    expect(await requestsTo(app, ROOMS)).toBe(1);
    await page.waitForSelector(byTestId('chat.list.more'));

    await wheelUntil(
      page,
      'chat.list',
      4000,
      async () => (await page.$(byTestId('chat.list.more'))) === null,
    );
    expect(await page.$(byTestId('chat.list.more'))).toBeNull();
    expect(await requestsTo(app, ROOMS)).toBe(3);
    await screenshot(page, 'chat_list_end');

    await typeInto(page, 'chat.search.input', '12');
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid^="chat.list.room."][data-testid$=".id"]')].every((e) => e.textContent.includes('12'))`,
    );
    expect((await rows(page)).length).toBeGreaterThan(0);
    await screenshot(page, 'chat_list_search');

    // Away and back: the text is still there and page 1 is asked for again.
    await page.click(byTestId('bottom_bar.item.0'));
    await page.waitForSelector(byTestId('dashboard.header.amount'));
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.list.room.0'));
    expect(await page.inputValue(byTestId('chat.search.input'))).toBe('12');
    expect(await requestsTo(app, ROOMS)).toBe(4);

    await typeInto(page, 'chat.search.input', 'zz');
    await page.waitForSelector(byTestId('chat.empty.placeholder'));
    await screenshot(page, 'chat_list_no_match');
  });

  it('a search shows the matching rooms of every page as the pages come, on the first visit and after a re-entry', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await control(app, '/__test/chat/rooms', { count: 250 });
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.list.room.0'));
    // Page 1 holds rooms 0 to 99: "1" matches 19 of them; page 2 (100 to 199) matches all.
    await typeInto(page, 'chat.search.input', '1');
    await page.waitForFunction(
      `document.querySelector('[data-testid="chat.list.room.0.id"]').textContent === 'NVJ00200001'`,
    );
    await scrollToRoom(page, 'NVJ00200100');
    expect(await requestsTo(app, ROOMS)).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'chat_list_search_later_page');

    // Back with the kept search: page 1 again, and the later pages' matches as they come.
    await page.click(byTestId('bottom_bar.item.0'));
    await page.waitForSelector(byTestId('dashboard.header.amount'));
    const before = await requestsTo(app, ROOMS);
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.list.room.0'));
    expect(await page.inputValue(byTestId('chat.search.input'))).toBe('1');
    await scrollToRoom(page, 'NVJ00200150');
    expect(await requestsTo(app, ROOMS)).toBeGreaterThanOrEqual(before + 2);
  });
});
