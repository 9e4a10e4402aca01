/*
 * Tests the header grouping as a plain function, and the notification centre against a fake hub
 * and a page function supplied by the test. The `centre` helper builds the holders, opens the
 * centre and returns what a test steers or inspects, such as the pages asked for and the calls
 * made on the hub. The hub's start and the page's arrival are controlled separately, because the
 * centre reports notifications as seen only after both. Ages are measured from a fixed moment, 5
 * January 2024 at 15:00, so the relative texts do not depend on the clock.
 */
import { relativeTime } from '@/app_core/foundation/relative_time';
import { SignalRHelper } from '@/app_core/helpers/signalr_helper';
import { ApiResultSet } from '@/app_core/models/api_result_set';
import { ModelLocale } from '@/app_core/models/model_locale';
import { NotificationModel } from '@/app_core/models/notification_model';
import { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import { NotificationProvider } from '@/app_core/providers/notification_provider';
import { SignalRService } from '@/app_core/services/signalr/signalr_service';
import { deferred, type Deferred } from '@/test_support/deferred';
import { FakeHubConnection } from '@/test_support/fake_hub_connection';
import { captureDebugLines } from '@/test_support/debug_lines';
import { settle } from '@/test_support/settle';

import { NotificationCentre } from '../notification_centre';
import { notificationHeaders } from '../notification_headers';

const EN = new Intl.DateTimeFormat('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
/**
 * Twelve-hour text with two digits. 15:00 gives 15 % 12 = 3 and so `03:00 PM`; midnight gives 0,
 * which `|| 12` turns into `12:00 AM`.
 */
const TIME = (d: Date) => {
  const h = d.getHours() % 12 || 12;
  return `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};

/** A notification as the back end writes it, made `minutesAgo` before `now`. */
function notice(id: number, minutesAgo: number, now: Date, isSeen = false): NotificationModel {
  // 120 minutes before 15:00 is 13:00, written as `Jan 05, 2024` and `01:00 PM`. The text drops
  // seconds, so `now` lies on a full minute to keep the ages exact.
  const at = new Date(now.getTime() - minutesAgo * 60_000);
  return NotificationModel.fromJson({
    id,
    type: 9,
    warehouseID: null,
    driverID: null,
    shipmentsAwbs: ['NVJ00110001'],
    InvoiceID: null,
    isSeen,
    isToday: null,
    date: EN.format(at),
    time: TIME(at),
    titleAr: 'تم التوصيل',
    titleEn: 'Delivered',
    title: null,
  });
}

const page = (items: NotificationModel[]) =>
  new ApiResultSet<readonly NotificationModel[]>({
    isSuccess: true,
    httpStatusCode: 200,
    validations: [],
    data: items,
  });

const now = new Date(2024, 0, 5, 15, 0);
captureDebugLines();
// The locale and the user id reader are global, so they are set before each test and cleared after
// it. The id `41` comes back as the argument of the hub call.
beforeEach(() => {
  ModelLocale.register({ currentLanguage: () => 'en', translate: (k) => k, relativeTime });
  SignalRService.userIdReader = () => '41';
});
afterEach(() => {
  ModelLocale.reset();
  SignalRService.userIdReader = null;
});

describe('the group headers', () => {
  test('two hours, two hours and a day ago: two headers; a repeated earlier text starts a new one', () => {
    const list = [
      notice(1, 120, now),
      notice(2, 130, now),
      notice(3, 26 * 60, now),
      notice(4, 125, now),
    ];
    // Ages of 120, 130 and 125 minutes all read as two hours. A text is compared with the one
    // directly before it, not with all earlier ones, so the fourth row shows its header again
    // after the day-old row.
    expect(notificationHeaders(list, 'en', now)).toEqual({
      texts: ['2 HOURS AGO', '2 HOURS AGO', 'A DAY AGO', '2 HOURS AGO'],
      shown: [true, false, true, true],
    });
    expect(notificationHeaders(list, 'ar', now).texts).toEqual([
      'منذ ساعتين',
      'منذ ساعتين',
      'منذ يوم',
      'منذ ساعتين',
    ]);
  });

  test('a notification without a date gets an empty header instead of failing the list', () => {
    // Going through `toJson` keeps a complete notification and removes only its date. The row
    // after it must still get its own text.
    const broken = NotificationModel.fromJson({ ...notice(1, 5, now).toJson(), date: null });
    expect(notificationHeaders([broken, notice(2, 5, now)], 'en', now).texts).toEqual([
      '',
      '5 MINUTES AGO',
    ]);
  });
});

describe('the notification centre', () => {
  function centre(answer: (p: number) => Promise<ApiResultSet<readonly NotificationModel[]>>) {
    const holder = new NotificationProvider();
    const bell = new NewNotificationProvider(async () => page([]));
    // The bell starts lit, so a test can tell whether the centre cleared it.
    bell.newNotificationExist = true;
    // Filled in when the session calls the factory, which is why the helper returns `hub` as a
    // function.
    let hub: FakeHubConnection | null = null;
    const asked: number[] = [];
    const c = new NotificationCentre({
      holder,
      bell: () => bell,
      request: (p) => {
        asked.push(p);
        return answer(p);
      },
      connect: (beforeStart) =>
        SignalRHelper.createConnection({}, 'token', 'http://hub/chatHub', {
          beforeStart,
          factory: () => (hub = new FakeHubConnection()),
        }),
    });
    const close = c.open();
    return { c, holder, bell, asked, close, hub: () => hub as FakeHubConnection };
  }

  // A page of 100 is full, so page 2 is asked for, comes back empty and ends the list. A page of
  // 99 is short and ends it at once.
  test.each([
    [100, [1, 2]],
    [99, [1]],
  ])('%d notifications: pages %j asked for', async (count, pages) => {
    const { c, holder, asked } = centre(async (p) =>
      page(p === 1 ? Array.from({ length: count }, (_v, i) => notice(i, i, now)) : []),
    );
    // Runs ahead of the load that `open` scheduled for the next frame. That later call finds the
    // list already held and returns, so page 1 is asked for once.
    await c.loadFirstPage();
    expect(holder.isLastPage).toBe(count < 100);
    await c.loadNextPage();
    // A further call after the last page must not add a request.
    await c.loadNextPage();
    expect(asked).toEqual(pages);
    expect(holder.notificationList).toHaveLength(count);
    expect(holder.isLastPage).toBe(true);
  });

  test('seen and the bell cleared only once the hub has started and a page is shown', async () => {
    const first: Deferred<ApiResultSet<readonly NotificationModel[]>> = deferred();
    const { c, bell, hub } = centre(() => first.promise);
    const loading = c.loadFirstPage();
    hub().started.resolve();
    await settle();
    // The hub has started but no page is held yet, so the bell stays lit and nothing is sent.
    expect([bell.newNotificationExist, hub().invocations]).toEqual([true, []]);
    first.resolve(page([notice(1, 5, now)]));
    await loading;
    expect(bell.newNotificationExist).toBe(false);
    expect(hub().invocations).toEqual([{ method: 'SeenAllNotification', args: ['41'] }]);
  });

  test('a failed first page keeps the bell and tells the back end nothing', async () => {
    // The failure is a resolved result with `isSuccess` false, not a rejected promise, so the
    // centre has to notice the missing list itself.
    const { c, bell, hub } = centre(
      async () =>
        new ApiResultSet<readonly NotificationModel[]>({
          isSuccess: false,
          httpStatusCode: 500,
          validations: [],
          data: null,
        }),
    );
    hub().started.resolve();
    await c.loadFirstPage();
    await settle();
    expect([bell.newNotificationExist, hub().invocations]).toEqual([true, []]);
  });

  test('a refresh says seen again and keeps the old rows until page 1 arrives; seen styles follow the answer', async () => {
    let answer: Deferred<ApiResultSet<readonly NotificationModel[]>> = deferred();
    const { c, holder, hub } = centre(() => answer.promise);
    hub().started.resolve();
    const loading = c.loadFirstPage();
    answer.resolve(page([notice(1, 5, now, false)]));
    await loading;
    // The request function reads `answer` when it is called, so the new promise has to be in place
    // before the refresh.
    answer = deferred();
    c.refresh();
    expect(holder.notificationList?.map((n) => n.isSeen)).toEqual([false]);
    answer.resolve(page([notice(1, 5, now, true)]));
    await settle();
    expect(holder.notificationList?.map((n) => n.isSeen)).toEqual([true]);
    // One call follows the first page and one is made by the refresh; the end of the reload adds
    // no third.
    expect(hub().invocations.map((i) => i.method)).toEqual([
      'SeenAllNotification',
      'SeenAllNotification',
    ]);
  });

  test('closing before the hub starts: nothing is said, the bell stays, the holder is reset', async () => {
    const { c, bell, hub, close, holder } = centre(async () => page([notice(1, 5, now)]));
    await c.loadFirstPage();
    close();
    // The start arrives after closing, when the centre has let go of the session, so there is no
    // connection to report on.
    hub().started.resolve();
    await settle();
    expect([
      bell.newNotificationExist,
      hub().invocations,
      hub().stopped,
      holder.notificationList,
    ]).toEqual([true, [], 1, null]);
  });
});
