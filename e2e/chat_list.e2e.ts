import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { control, typeInto, wheelUntil } from './support/chat_session';
import { openSignedIn, requestsTo } from './support/merchant_session';

const ROOMS = 'Notification/GetUserChatRooms';
const rows = (page: AppSession['page']) =>
  page.$$eval('[data-testid^="chat.list.room."][data-testid$=".id"]', (els) =>
    els.map((e) => e.textContent),
  );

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
});
