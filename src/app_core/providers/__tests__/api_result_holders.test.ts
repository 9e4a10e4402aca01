import { failedAnswer, okAnswer } from '@/test_support/api_answers';
import type { ApiResultSet } from '../../models/api_result_set';
import { ChatRoomModel } from '../../models/chat_room_model';
import { ChatRoomPagingModel } from '../../models/chat_room_paging_model';
import { ChatRoomsModel } from '../../models/chat_rooms_model';
import { DashboardCardsModel } from '../../models/dashboard_cards_model';
import { DashboardRecordModel } from '../../models/dashboard_record_model';
import { InvoiceModel } from '../../models/invoice_model';
import { InvoiceResultModel } from '../../models/invoice_result_model';
import { NotificationModel } from '../../models/notification_model';
import { ActiveAreasProvider } from '../active_areas_provider';
import { ActiveCitiesProvider } from '../active_cities_provider';
import { ActiveCountriesProvider } from '../active_countries_provider';
import type { ChangeNotifier } from '../change_notifier';
import { CompanyStoreProvider } from '../company_store_provider';
import { CountryCurrencyProvider } from '../country_currency_provider';
import { CountryIdProvider } from '../country_id_provider';
import { DashboardCardsProvider } from '../dashboard_cards_provider';
import { DashboardRecordProvider } from '../dashboard_record_provider';
import { InvoiceFileProvider } from '../invoice_file_provider';
import { InvoiceListProvider } from '../invoice_list_provider';
import { InvoiceLookupProvider } from '../invoice_lookup_provider';
import { NotificationProvider } from '../notification_provider';
import type { PagedListProvider } from '../paged_list_provider';
import { PresSavedRecipientsProvider } from '../pres_saved_recipients_provider';
import { ProductTypeSettingsProvider } from '../product_type_settings_provider';
import { ShipmentForEditProvider } from '../shipment_for_edit_provider';
import { ShipmentItemActionProvider } from '../shipment_item_action_provider';
import { ShipmentItemActionsWithMatchingItemProvider } from '../shipment_item_actions_with_matching_item_provider';
import { UserChatRoomsProvider } from '../user_chat_rooms_provider';

function counting(holder: ChangeNotifier) {
  let count = 0;
  holder.subscribe(() => (count += 1));
  return () => count;
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

const row = (id: number) => new DashboardRecordModel({ shipmentItemID: id, shipmentRequestID: id });
const notification = (id: number) =>
  new NotificationModel({ id, type: 'issueInvoice', isSeen: false, titleAr: 'ع', titleEn: 'e' });
const room = (id: number, haveNewMessage = true) =>
  new ChatRoomModel({
    chatRoomID: `room-${id}`,
    lastMessageIsToday: true,
    haveNewMessage,
    chatMembers: [],
  });
const invoiceResult = (id: number) => new InvoiceResultModel({ recordId: id, status: 'pending' });
const paging = new ChatRoomPagingModel({});

/** One paged holder as the table drives it: set a page of ids, read the ids of the list. */
interface PagedCase {
  make(): PagedListProvider<unknown, unknown>;
  setPage(holder: PagedListProvider<unknown, unknown>, ids: number[] | null): void;
  ids(holder: PagedListProvider<unknown, unknown>): number[] | null;
  page(ids: number[]): unknown;
}

function pagedCase<H extends PagedListProvider<P, I>, P, I>(
  make: () => H,
  set: (holder: H, value: ApiResultSet<P> | null) => void,
  list: (holder: H) => readonly I[] | null,
  page: (ids: number[]) => P,
  idOf: (item: I) => number,
): PagedCase {
  return {
    make: make as () => PagedListProvider<unknown, unknown>,
    setPage: (holder, ids) => set(holder as H, ids === null ? null : okAnswer(page(ids))),
    ids: (holder) => list(holder as H)?.map(idOf) ?? null,
    page,
  };
}

const PAGED: [string, PagedCase][] = [
  [
    'DashboardRecordProvider',
    pagedCase<DashboardRecordProvider, readonly DashboardRecordModel[], DashboardRecordModel>(
      () => new DashboardRecordProvider(),
      (h, v) => (h.dashboardRecord = v),
      (h) => h.dashboardRecords,
      (ids) => ids.map(row),
      (r) => r.shipmentItemID,
    ),
  ],
  [
    'NotificationProvider',
    pagedCase<NotificationProvider, readonly NotificationModel[], NotificationModel>(
      () => new NotificationProvider(),
      (h, v) => (h.notifications = v),
      (h) => h.notificationList,
      (ids) => ids.map(notification),
      (n) => n.id as number,
    ),
  ],
  [
    'UserChatRoomsProvider',
    pagedCase<UserChatRoomsProvider, ChatRoomsModel, ChatRoomModel>(
      () => new UserChatRoomsProvider(),
      (h, v) => (h.chatRooms = v),
      (h) => h.chatList,
      (ids) => new ChatRoomsModel({ chatRooms: ids.map((id) => room(id)), paging }),
      (r) => Number((r.chatRoomID as string).slice(5)),
    ),
  ],
  [
    'InvoiceListProvider',
    pagedCase<InvoiceListProvider, InvoiceModel, InvoiceResultModel>(
      () => new InvoiceListProvider(),
      (h, v) => (h.invoice = v),
      (h) => h.invoiceList,
      (ids) => new InvoiceModel({ results: ids.map(invoiceResult) }),
      (r) => r.recordId,
    ),
  ],
];

describe.each(PAGED)('%s', (_name, kind) => {
  test('a full page leaves more to come; pages append in order; a short page is the last', () => {
    const holder = kind.make();
    const notified = counting(holder);
    expect([holder.page, holder.pageSize, holder.isLastPage, kind.ids(holder)]).toEqual([
      1,
      100,
      false,
      null,
    ]);
    kind.setPage(holder, range(1, 100));
    expect([holder.page, holder.isLastPage]).toEqual([2, false]);
    kind.setPage(holder, range(101, 99));
    expect([holder.page, holder.isLastPage]).toEqual([3, true]);
    expect(kind.ids(holder)).toEqual(range(1, 199));
    expect(notified()).toBe(2);
  });

  test('an empty first page gives an empty list, and it is the last', () => {
    const holder = kind.make();
    kind.setPage(holder, []);
    expect([kind.ids(holder), holder.page, holder.isLastPage]).toEqual([[], 2, true]);
  });

  test('a failed page or no envelope changes nothing but still notifies', () => {
    const holder = kind.make();
    const notified = counting(holder);
    kind.setPage(holder, range(1, 100));
    (holder as unknown as { appendPage(v: unknown): void }).appendPage(failedAnswer());
    kind.setPage(holder, null);
    expect([kind.ids(holder)?.length, holder.page, holder.isLastPage]).toEqual([100, 2, false]);
    expect(notified()).toBe(3);
  });

  test('the reset empties the list without notifying, and isLastPage turns back only there', () => {
    const holder = kind.make();
    const notified = counting(holder);
    kind.setPage(holder, range(1, 3));
    kind.setPage(holder, range(4, 100));
    expect(holder.isLastPage).toBe(true);
    holder.disposeVariables();
    expect([kind.ids(holder), holder.page, holder.isLastPage]).toEqual([null, 1, false]);
    expect(notified()).toBe(2);
  });

  test('a second page request while one is on its way is refused', async () => {
    const holder = kind.make();
    const asked: number[] = [];
    let answer!: (value: ApiResultSet<unknown>) => void;
    const request = (page: number) => {
      asked.push(page);
      return new Promise<ApiResultSet<unknown>>((resolve) => (answer = resolve));
    };
    const first = holder.loadNextPage(request);
    expect(holder.isLoadingPage).toBe(true);
    await expect(holder.loadNextPage(request)).resolves.toBe(false);
    answer(okAnswer(kind.page(range(1, 100))));
    await expect(first).resolves.toBe(true);
    expect(holder.isLoadingPage).toBe(false);
    const second = holder.loadNextPage(request);
    answer(okAnswer(kind.page(range(101, 5))));
    await second;
    expect(asked).toEqual([1, 2]);
    expect(kind.ids(holder)).toEqual(range(1, 105));
    await expect(holder.loadNextPage(request)).resolves.toBe(false);
    expect(asked).toEqual([1, 2]);
  });

  test('a page that arrives after a reset is dropped, and the reset list can load at once', async () => {
    const holder = kind.make();
    const answers: ((value: ApiResultSet<unknown>) => void)[] = [];
    const request = () => new Promise<ApiResultSet<unknown>>((resolve) => answers.push(resolve));
    const stale = holder.loadNextPage(request);
    holder.disposeVariables();
    const fresh = holder.loadNextPage(request);
    answers[0](okAnswer(kind.page(range(1, 100))));
    await expect(stale).resolves.toBe(false);
    answers[1](okAnswer(kind.page([7])));
    await expect(fresh).resolves.toBe(true);
    expect(kind.ids(holder)).toEqual([7]);
  });

  test('reloading page 1 keeps the rows until it arrives, then starts over; a late page 2 is dropped', async () => {
    const holder = kind.make();
    kind.setPage(holder, range(1, 100));
    const answers: ((value: ApiResultSet<unknown>) => void)[] = [];
    const request = () => new Promise<ApiResultSet<unknown>>((resolve) => answers.push(resolve));
    const late = holder.loadNextPage(request);
    const reload = holder.reloadFirstPage(request);
    expect(kind.ids(holder)).toEqual(range(1, 100));
    answers[0](okAnswer(kind.page(range(101, 100))));
    await expect(late).resolves.toBe(false);
    expect(kind.ids(holder)).toEqual(range(1, 100));
    answers[1](okAnswer(kind.page(range(500, 3))));
    await expect(reload).resolves.toBe(true);
    expect([kind.ids(holder), holder.page, holder.isLastPage]).toEqual([range(500, 3), 2, true]);
  });

  test('a request that fails passes its error on and frees the holder for the next try', async () => {
    const holder = kind.make();
    await expect(holder.loadNextPage(() => Promise.reject(new Error('no reply')))).rejects.toThrow(
      'no reply',
    );
    expect(holder.isLoadingPage).toBe(false);
    expect(kind.ids(holder)).toBeNull();
  });
});

test('an invoice page without results changes nothing but still notifies', () => {
  const holder = new InvoiceListProvider();
  const notified = counting(holder);
  holder.invoice = okAnswer(new InvoiceModel({}));
  expect([holder.invoiceList, holder.page]).toEqual([null, 1]);
  expect(holder.invoice?.data).not.toBeNull();
  expect(notified()).toBe(1);
});

describe('date ranges', () => {
  const cards = okAnswer(
    new DashboardCardsModel({
      financialCards: [],
      shipmentCards: [],
      returnesCards: [],
      noUpdatesCards: [],
      totalRto: 0,
    }),
  );

  test.each([
    ['DashboardCardsProvider', () => new DashboardCardsProvider()],
    ['InvoiceListProvider', () => new InvoiceListProvider()],
  ])('%s stores both ends, runs the callback and does not notify', (_name, make) => {
    const holder = make();
    const notified = counting(holder);
    const ranges: [Date | null, Date | null][] = [];
    holder.onDateRangeChanged = () => void ranges.push([holder.startDate, holder.endDate]);
    const start = new Date(2024, 0, 1);
    const end = new Date(2024, 1, 1);
    holder.setDateRange({ startDate: start, endDate: end });
    holder.setDateRange({ startDate: null, endDate: null });
    expect(ranges).toEqual([
      [start, end],
      [null, null],
    ]);
    expect(notified()).toBe(0);
  });

  test('the invoice reset keeps its cards, dates and callback', () => {
    const holder = new InvoiceListProvider();
    const callback = () => undefined;
    holder.dashboardCards = cards;
    holder.onDateRangeChanged = callback;
    holder.setDateRange({ startDate: new Date(2024, 0, 1), endDate: null });
    holder.invoice = okAnswer(new InvoiceModel({ results: [invoiceResult(1)] }));
    holder.disposeVariables();
    expect([
      holder.dashboardCards,
      holder.startDate,
      holder.endDate,
      holder.onDateRangeChanged,
    ]).toEqual([cards, new Date(2024, 0, 1), null, callback]);
    expect(holder.invoiceList).toBeNull();
  });

  test('an invoice page asked for before a new range is dropped when it arrives', async () => {
    const holder = new InvoiceListProvider();
    let answer!: (value: ApiResultSet<InvoiceModel>) => void;
    const loading = holder.loadNextPage(() => new Promise((resolve) => (answer = resolve)));
    holder.setDateRange({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 31) });
    expect(holder.isLoadingPage).toBe(false);
    answer(okAnswer(new InvoiceModel({ results: [invoiceResult(1)] })));
    await expect(loading).resolves.toBe(false);
    expect(holder.invoiceList).toBeNull();
  });
});

describe('chat rooms and notifications', () => {
  test('setRoomAsSeen clears the mark of the first matching room and notifies once', () => {
    const holder = new UserChatRoomsProvider();
    holder.chatRooms = okAnswer(new ChatRoomsModel({ chatRooms: [room(1), room(2), room(2)], paging }));
    const notified = counting(holder);
    holder.setRoomAsSeen('room-2');
    expect(holder.chatList?.map((r) => r.haveNewMessage)).toEqual([true, false, true]);
    expect(notified()).toBe(1);
    holder.chatRooms = okAnswer(new ChatRoomsModel({ chatRooms: [room(3)], paging }));
    expect(holder.chatList?.map((r) => r.haveNewMessage)).toEqual([true, false, true, true]);
  });

  test.each([
    ['a room that is not loaded', true],
    ['no list at all', false],
  ])('setRoomAsSeen for %s changes nothing and still notifies', (_name, loaded) => {
    const holder = new UserChatRoomsProvider();
    if (loaded) holder.chatRooms = okAnswer(new ChatRoomsModel({ chatRooms: [room(1)], paging }));
    const before = holder.chatList;
    const notified = counting(holder);
    holder.setRoomAsSeen('room-9');
    expect(holder.chatList).toBe(before);
    expect(notified()).toBe(1);
  });

  test.each([
    ['NotificationProvider', () => new NotificationProvider()],
    ['UserChatRoomsProvider', () => new UserChatRoomsProvider()],
  ])('%s: refreshList only runs the callback, which a reset keeps', async (_name, make) => {
    const holder = make();
    const notified = counting(holder);
    await holder.refreshList();
    let runs = 0;
    holder.onRefreshList = () => void (runs += 1);
    holder.disposeVariables();
    await holder.refreshList();
    expect(runs).toBe(1);
    expect(notified()).toBe(0);
  });
});

describe('single results', () => {
  type Single = { make: () => ChangeNotifier; field: string; resettable: boolean };
  const SINGLE: [string, Single][] = [
    [
      'ActiveAreasProvider',
      { make: () => new ActiveAreasProvider(), field: 'activeAreas', resettable: true },
    ],
    [
      'ActiveCitiesProvider',
      { make: () => new ActiveCitiesProvider(), field: 'activeCities', resettable: true },
    ],
    [
      'ActiveCountriesProvider',
      { make: () => new ActiveCountriesProvider(), field: 'activeCountries', resettable: true },
    ],
    [
      'CompanyStoreProvider',
      { make: () => new CompanyStoreProvider(), field: 'companyStore', resettable: false },
    ],
    [
      'CountryCurrencyProvider',
      { make: () => new CountryCurrencyProvider(), field: 'countryCurrency', resettable: false },
    ],
    [
      'CountryIdProvider',
      { make: () => new CountryIdProvider(), field: 'mainCountryId', resettable: false },
    ],
    [
      'InvoiceFileProvider',
      { make: () => new InvoiceFileProvider(), field: 'file', resettable: false },
    ],
    [
      'InvoiceLookupProvider',
      { make: () => new InvoiceLookupProvider(), field: 'invoiceLookup', resettable: true },
    ],
    [
      'PresSavedRecipientsProvider',
      {
        make: () => new PresSavedRecipientsProvider(),
        field: 'preSavedRecipients',
        resettable: true,
      },
    ],
    [
      'ProductTypeSettingsProvider',
      {
        make: () => new ProductTypeSettingsProvider(),
        field: 'productTypeSettings',
        resettable: false,
      },
    ],
    [
      'ShipmentForEditProvider',
      { make: () => new ShipmentForEditProvider(), field: 'shipmentForEdit', resettable: true },
    ],
    [
      'ShipmentItemActionProvider',
      {
        make: () => new ShipmentItemActionProvider(),
        field: 'shipmentItemActions',
        resettable: true,
      },
    ],
  ];

  test.each(SINGLE)(
    '%s stores the envelope and notifies; its reset clears it silently',
    (_name, { make, field, resettable }) => {
      const holder = make() as ChangeNotifier &
        Record<string, unknown> & { disposeVariables?: () => void };
      const notified = counting(holder);
      expect(holder[field]).toBeNull();
      const value = failedAnswer();
      holder[field] = value;
      expect([holder[field], notified()]).toEqual([value, 1]);
      expect(typeof holder.disposeVariables === 'function').toBe(resettable);
      holder.disposeVariables?.();
      expect(holder[field]).toBe(resettable ? null : value);
      expect(notified()).toBe(1);
    },
  );

  test('the look-up holder keeps the look-up screen answer and drops the borrowed details at its reset', () => {
    const holder = new ShipmentItemActionsWithMatchingItemProvider();
    const notified = counting(holder);
    const lookup = failedAnswer<never>();
    const details = failedAnswer<never>();
    holder.shipmentLookup = lookup;
    holder.shipmentDetails = details;
    holder.disposeVariables();
    expect([holder.shipmentLookup, holder.shipmentDetails, notified()]).toEqual([lookup, null, 2]);
  });
});
