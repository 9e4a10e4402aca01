/*
 * Checks the notification list, its paging, and the Arabic layout of the list and of a chat room.
 * Each test replaces the back end's notifications through a control call, giving their ages in
 * minutes, and then opens the list from the bell. Results are read from three sides: the page, the
 * calls received by the hub and the count of list requests.
 */
import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { appLogs, control, invoked, waitForHub, wheelUntil } from './support/chat_session';
import { openSignedIn, requestsTo } from './support/merchant_session';

const LIST = 'Notification/GetAllNotifications';

/**
 * Matches on the start and the end of the test id, whatever the index between them, and returns
 * the texts in document order.
 */
const headers = (page: AppSession['page']) =>
  page.$$eval('[data-testid^="notification.list.item."][data-testid$=".header"]', (els) =>
    els.map((e) => e.textContent),
  );

describe('the notification centre', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('groups under relative headers, says all seen over the hub and clears the bell', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    // 120 and 130 minutes both fall under "2 HOURS AGO", and 26 * 60 = 1560 minutes is a day ago,
    // so three notifications give two headers.
    await control(app, '/__test/notifications', { minutesAgo: [120, 130, 26 * 60] });
    // The bell's probe ran at start-up on the seeded list; ask again by restarting the view tree.
    await page.evaluate('globalThis.__appTestHooks.restart()');
    await page.waitForSelector(byTestId('appbar.notifications.marked'));
    await page.click(byTestId('appbar.notifications'));
    await page.waitForSelector(byTestId('notification.list.item.0'));
    expect(await headers(page)).toEqual(['2 HOURS AGO', 'A DAY AGO']);
    await waitForHub(app, invoked('SeenAllNotification'));
    await screenshot(page, 'notifications_grouped');
    await page.click(byTestId('appbar.back'));
    await page.waitForSelector(byTestId('appbar.notifications.plain'));
    const logs = await appLogs(page);
    expect(logs).not.toContain(session.token);
    // A token placed in an address may be logged in its encoded form, which the plain comparison
    // would miss.
    expect(logs).not.toContain(encodeURIComponent(session.token));
  });

  it('with exactly 100 the second page is asked for once and the spinner goes', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await control(app, '/__test/notifications', {
      minutesAgo: Array.from({ length: 100 }, (_v, i) => i * 30),
    });
    // Counted before the list opens, so the difference of 2 is the first page plus the one further
    // request that finds the end. A full first page can't show by itself that nothing follows.
    const before = await requestsTo(app, LIST);
    await page.click(byTestId('appbar.notifications'));
    await page.waitForSelector(byTestId('notification.list.more'));
    await wheelUntil(
      page,
      'notification.list',
      3000,
      async () => (await page.$(byTestId('notification.list.more'))) === null,
    );
    expect(await page.$(byTestId('notification.list.more'))).toBeNull();
    expect((await requestsTo(app, LIST)) - before).toBe(2);
    await screenshot(page, 'notifications_end');
  });

  it('reads right to left in Arabic, with Arabic headers and the send icon mirrored', async () => {
    const session = await openSignedIn({ locale: 'ar-JO' });
    app = session.app;
    const { page } = app;
    await control(app, '/__test/notifications', { minutesAgo: [120, 26 * 60] });
    await page.click(byTestId('appbar.notifications'));
    await page.waitForSelector(byTestId('notification.list.item.0'));
    expect(await headers(page)).toEqual(['منذ ساعتين', 'منذ يوم']);
    expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
    await screenshot(page, 'notifications_arabic');
    await page.click(byTestId('appbar.back'));
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.list.room.0'));
    await page.click(byTestId('chat.list.room.0'));
    await page.waitForSelector(byTestId('chat_room.messages'));
    const transform = await page.evaluate(
      `getComputedStyle(document.querySelector('[data-testid="chat_room.send.icon"]')).transform`,
    );
    // This matrix turns x into -x and leaves y as it is: a mirror image from left to right.
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await screenshot(page, 'chat_room_arabic');
  });
});
