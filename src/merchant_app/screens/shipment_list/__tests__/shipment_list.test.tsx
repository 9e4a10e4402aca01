import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Constants } from '@/app_core/config/constants';
import { i18n } from '@/app_core/config/translation_scope';
import { GridDashboardType } from '@/app_core/enums/grid_dashboard_type';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { ApiResultSet } from '@/app_core/models/api_result_set';
import { DashboardCardsModel } from '@/app_core/models/dashboard_cards_model';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { DashboardRecordProvider } from '@/app_core/providers/dashboard_record_provider';
import type { HolderRegistry } from '@/app_core/providers/holder_registry';
import type { CapturedRequest } from '@/test_support/capturing_adapter';
import {
  captureRequests,
  endpointOf,
  failed,
  mountShipmentScreens,
  ok,
  requestsTo,
  settle,
  shownBarText,
  topRouteArguments,
} from '@/test_support/shipment_test_scope';
import { ShipmentList } from '../shipment_list';
import { shouldDisplayCancelButton, shouldDisplayEditButton } from '../shipment_list_controller';

const net = captureRequests();

// Counts the renders of each card, the card itself unchanged (memoised the same way).
const mockCardRenders = new Map<number, number>();
jest.mock('../elements/shipment_card', () => {
  const actual = jest.requireActual('../elements/shipment_card');
  const react = jest.requireActual('react');
  const Inner = actual.ShipmentCard.type;
  return {
    ...actual,
    ShipmentCard: react.memo((props: { index: number }) => {
      mockCardRenders.set(props.index, (mockCardRenders.get(props.index) ?? 0) + 1);
      return react.createElement(Inner, props);
    }),
  };
});
const RECORDS = 'CompanyDashboard/GetDashboardRecords';
const CARDS = 'CompanyDashboard/GetDashboardCards';
const CANCEL = 'Request/UpdateShipmentRequestStatus';

function card(type: number, count: number) {
  return { count, titleAr: `فئة ${type}`, titleEn: `Category ${type}`, color: '', type, appBackgroundColor: '#FFF4E0', appTextColor: '#E08A00' };
}

function cardsJson(counts: Record<number, number>) {
  const entries = Object.entries(counts).map(([type, count]) => card(Number(type), count));
  return { financialCards: [], shipmentCards: entries, returnesCards: [], noUpdatesCards: [], totalRto: 0 };
}

/** A list row as the back end sends it; only the ids are required. */
function row(n: number, extra: Record<string, unknown> = {}) {
  return {
    shipmentItemID: 20000 + n,
    shipmentRequestID: 10000 + n,
    awb: `NVJ${String(n).padStart(8, '0')}`,
    referenceNumber: `ORD-${n}`,
    numberOfPieces: 2,
    recipientFullName: 'Lina Haddad',
    recipientFirstMobileNumber: '0791234567',
    recipientCountryCode: '+962',
    cityTitle: 'Amman',
    areaTitle: 'Abdoun',
    codValue: 15,
    ...extra,
  };
}

function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => row(from + i));
}

type Route = (request: CapturedRequest) => void;

/** Answers every request by its endpoint; a route may leave a request unanswered. */
function serve(routes: Record<string, Route>) {
  for (let i = 0; i < 60; i++) {
    net.adapter.answerWith((request) => {
      const route = routes[endpointOf(request).split('?')[0]];
      if (route) route(request);
      else request.respond(404, null);
    });
  }
}

/** Pages of `total` rows, 100 each. */
function pagesOf(total: number): Route {
  return (request) => {
    const { batch, batchSize } = (request.body as { paging: { batch: number; batchSize: number } }).paging;
    const start = (batch - 1) * batchSize;
    request.respond(200, ok(rows(start + 1, Math.max(0, Math.min(batchSize, total - start)))));
  };
}

async function open(type: GridDashboardType, counts: Record<number, number> | null) {
  const view = await mountShipmentScreens({ '/home': View, '/shipment_list': ShipmentList });
  if (counts !== null) {
    view.registry.get(DashboardCardsProvider).dashboardCards = new ApiResultSet({
      isSuccess: true,
      httpStatusCode: 200,
      data: DashboardCardsModel.fromJson(cardsJson(counts)),
    });
  }
  await act(async () => void NavigatorHelper.pushNamed('/shipment_list', { gridDashboardType: type }));
  await settle();
  return view.registry;
}

/** The list's own end event, as the virtualised list raises it once its last row is laid out. */
async function scrollToEnd() {
  await fireEvent(screen.getByTestId('shipment_list.cards'), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

const batches = () => requestsTo(net.adapter, RECORDS).map((r) => (r.body as { paging: { batch: number } }).paging.batch);

describe('cancel and edit by category', () => {
  const cancel = new Set([4]);
  const edit = new Set([4, 5, 6, 12, 13, 14]);
  test.each(GridDashboardType.values.map((type) => [GridDashboardType.idOf(type), type] as const))(
    'category %i',
    (id, type) => {
      expect([shouldDisplayCancelButton(type), shouldDisplayEditButton(type)]).toEqual([cancel.has(id), edit.has(id)]);
    },
  );
});

describe('ShipmentList paging', () => {
  it('count 250: pages 1, 2 and 3 as the end is reached, then the spinner goes and nothing more is asked', async () => {
    serve({ [RECORDS]: pagesOf(250) });
    await open(GridDashboardType.inWaiting, { 4: 250 });
    expect(batches()).toEqual([1]);
    expect(endpointOf(requestsTo(net.adapter, RECORDS)[0])).toBe(`${RECORDS}?type=4`);
    expect(requestsTo(net.adapter, RECORDS)[0].body).toMatchObject({ withDateFilter: true, paging: { batch: 1, batchSize: 100 } });
    expect(screen.getByTestId('shipment_list.header.count')).toHaveTextContent('250');
    await scrollToEnd();
    expect(batches()).toEqual([1, 2]);
    expect(screen.getByTestId('shipment_list.cards.more')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    expect(batches()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('shipment_list.cards.more')).toBeNull();
    expect(screen.getByTestId('shipment_list.cards.end')).toBeTruthy();
  });

  it('count 100 and a first page of 100: depleted at once by the count', async () => {
    serve({ [RECORDS]: pagesOf(100) });
    const registry = await open(GridDashboardType.delivered, { 7: 100 });
    await scrollToEnd();
    expect(batches()).toEqual([1]);
    expect(registry.get(DashboardRecordProvider).isLastPage).toBe(true);
  });

  it('two end events while a page is on its way send one request', async () => {
    const pending: CapturedRequest[] = [];
    serve({ [RECORDS]: (request) => (batches().length === 1 ? pagesOf(300)(request) : pending.push(request)) });
    await open(GridDashboardType.inWaiting, { 4: 300 });
    await scrollToEnd();
    await scrollToEnd();
    expect(batches()).toEqual([1, 2]);
    await act(async () => pending[0].respond(200, ok(rows(101, 100))));
    await settle();
    expect(screen.getAllByTestId(/^shipment_list\.card\.\d+$/).length).toBeGreaterThan(0);
  });

  it('an appended page renders only its own rows, never the loaded ones again, and never every row', async () => {
    mockCardRenders.clear();
    serve({ [RECORDS]: pagesOf(300) });
    await open(GridDashboardType.inWaiting, { 4: 300 });
    const before = new Map(mockCardRenders);
    expect(before.get(0)).toBeGreaterThan(0);
    await scrollToEnd();
    expect(batches()).toEqual([1, 2]);
    for (const [index, count] of before) expect([index, mockCardRenders.get(index)]).toEqual([index, count]);
    expect(screen.getAllByTestId(/^shipment_list\.card\.\d+$/).length).toBeLessThan(100);
  });

  it('a first page without rows shows the empty view under the header with the count', async () => {
    serve({ [RECORDS]: (request) => request.respond(200, ok([])) });
    await open(GridDashboardType.fetched, { 10: 0 });
    expect(screen.getByTestId('shipment_list.no_results')).toBeTruthy();
    expect(screen.getByTestId('shipment_list.header.count')).toHaveTextContent('0');
  });

  it('a first page without data keeps the skeletons', async () => {
    serve({ [RECORDS]: (request) => request.respond(200, failed('Try later')) });
    await open(GridDashboardType.fetched, { 10: 3 });
    expect(screen.getByTestId('shipment_list.skeleton')).toBeTruthy();
    expect(screen.getByTestId('shipment_list.header_skeleton')).toBeTruthy();
  });

  it('without the category in the counters shows an empty title and stops only at a short page', async () => {
    serve({ [RECORDS]: pagesOf(150) });
    await open(GridDashboardType.inWarehouse, null);
    expect(screen.getByTestId('shipment_list.header.count')).toHaveTextContent('');
    await scrollToEnd();
    expect(batches()).toEqual([1, 2]);
  });

  it('a revisit starts again at page 1, and a page that arrives after leaving is dropped', async () => {
    const pending: CapturedRequest[] = [];
    serve({ [RECORDS]: (request) => (batches().length === 1 ? pagesOf(300)(request) : pending.push(request)) });
    const registry = await open(GridDashboardType.inWaiting, { 4: 300 });
    await scrollToEnd();
    await act(async () => Constants.navigatorKey.dispatch(StackActions.pop()));
    await settle();
    await act(async () => pending[0].respond(200, ok(rows(101, 100))));
    await settle();
    expect(registry.get(DashboardRecordProvider).dashboardRecords).toBeNull();
    await act(async () => void NavigatorHelper.pushNamed('/shipment_list', { gridDashboardType: GridDashboardType.inWaiting }));
    await settle();
    expect(batches()).toEqual([1, 2, 1]);
  });
});

describe('ShipmentList cards', () => {
  it('shows the row with the amount as a real number, the title by language, and leads on by the row’s ids', async () => {
    serve({ [RECORDS]: (request) => request.respond(200, ok([row(1), row(2, { awb: null, recipientFirstMobileNumber: null, codValue: null })])) });
    await open(GridDashboardType.inWaiting, { 4: 2 });
    expect(screen.getByTestId('shipment_list.card.0.cod.subtitle')).toHaveTextContent('15.0 JOD');
    expect(screen.getByTestId('shipment_list.card.0.numbers.leading.badge')).toHaveTextContent('2');
    expect(screen.getByTestId('shipment_list.card.1.cod.subtitle')).toHaveTextContent('---');
    // A missing number reads as every other missing value of the card does.
    expect(screen.getByTestId('shipment_list.card.1.awb.value')).toHaveTextContent('---');
    for (const id of ['actions.chat', 'actions.details', 'recipient.call', 'recipient.whatsapp']) {
      expect(screen.getByTestId(`shipment_list.card.1.${id}`).props.accessibilityState).toEqual({ disabled: true });
    }
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.actions.chat'));
    await settle();
    expect(topRouteArguments()).toEqual({ chatRoomId: 'NVJ00000001' });
    await act(async () => NavigatorHelper.pop());
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.actions.track'));
    await settle();
    expect(topRouteArguments()).toEqual({ shipmentItemId: 20001 });
    await act(async () => NavigatorHelper.pop());
    await settle();
    await act(async () => void i18n.changeLanguage('ar'));
    await settle();
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('فئة 4');
    await act(async () => void i18n.changeLanguage('en'));
  });

  it('a delivered list offers neither cancel nor edit; a warehouse list only edit, which opens the form loader', async () => {
    serve({ [RECORDS]: (request) => request.respond(200, ok([row(1)])), 'Company/GetShipmentForEdit': (request) => request.respond(200, failed('x')) });
    await open(GridDashboardType.delivered, { 7: 1 });
    expect(screen.queryByTestId('shipment_list.card.0.cancel')).toBeNull();
    expect(screen.queryByTestId('shipment_list.card.0.edit')).toBeNull();
    await act(async () => Constants.navigatorKey.dispatch(StackActions.pop()));
    await act(async () => void NavigatorHelper.pushNamed('/shipment_list', { gridDashboardType: GridDashboardType.inWarehouse }));
    await settle();
    expect(screen.queryByTestId('shipment_list.card.0.cancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.edit'));
    await settle();
    expect(endpointOf(requestsTo(net.adapter, 'Company/GetShipmentForEdit')[0])).toBe('Company/GetShipmentForEdit?shipmentId=10001');
  });
});

describe('ShipmentList cancellation', () => {
  let registry: HolderRegistry;
  let cancelAnswer: Route;
  let cardsAnswer: Route;

  async function openWaiting() {
    let listed = [row(1), row(2)];
    serve({
      [RECORDS]: (request) => request.respond(200, ok(listed)),
      [CANCEL]: (request) => {
        listed = [row(2)];
        cancelAnswer(request);
      },
      [CARDS]: (request) => cardsAnswer(request),
    });
    registry = await open(GridDashboardType.inWaiting, { 4: 2 });
  }

  beforeEach(() => {
    cancelAnswer = (request) => request.respond(200, ok({ currrentShipmentStatus: 'Cancelled' }));
    cardsAnswer = (request) => request.respond(200, ok(cardsJson({ 4: 1 })));
  });

  it('"cancel" in the dialog sends nothing', async () => {
    await openWaiting();
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.cancel'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.confirm_cancel.cancel'));
    await settle();
    expect(screen.queryByTestId('shipment_list.confirm_cancel')).toBeNull();
    expect(requestsTo(net.adapter, CANCEL)).toHaveLength(0);
  });

  it('done closes the dialog, sends the cancel body, then reloads page 1 and the counters', async () => {
    await openWaiting();
    let dialogOpenAtRequest: boolean | null = null;
    cancelAnswer = (request) => {
      dialogOpenAtRequest = Constants.overlays.entries.some((entry) => entry.kind === 'dialog');
      request.respond(200, ok({ currrentShipmentStatus: 'Cancelled' }));
    };
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.cancel'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.confirm_cancel.action'));
    await settle();
    expect(dialogOpenAtRequest).toBe(false);
    expect(requestsTo(net.adapter, CANCEL)[0].body).toEqual({
      shipmentIds: [10001],
      requestActionType: 240,
      allSelected: false,
      isShipments: false,
    });
    expect(batches()).toEqual([1, 1]);
    expect(requestsTo(net.adapter, CARDS)).toHaveLength(1);
    expect(screen.getByTestId('shipment_list.header.count')).toHaveTextContent('1');
    expect(screen.getAllByTestId(/^shipment_list\.card\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('shipment_list.card.0.awb.value')).toHaveTextContent('NVJ00000002');
    expect(shownBarText()).toBe('The shipment was cancelled');
    expect(registry.get(DashboardCardsProvider).dashboardCards?.data?.shipmentCards[0].count).toBe(1);
  });

  test.each<[string, Route]>([
    ['a failed answer', (request) => request.respond(200, failed('This shipment can no longer be cancelled.'))],
    ['no answer', (request) => request.fail()],
  ])('%s still reloads the list and the counters', async (_name, answer) => {
    await openWaiting();
    cancelAnswer = answer;
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.cancel'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.confirm_cancel.action'));
    await settle();
    expect(batches()).toEqual([1, 1]);
    expect(requestsTo(net.adapter, CARDS)).toHaveLength(1);
  });

  it('counters that come back without data keep the old ones: no crash, the header keeps its count', async () => {
    await openWaiting();
    cardsAnswer = (request) => request.respond(200, failed('Try later'));
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.cancel'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.confirm_cancel.action'));
    await settle();
    expect(screen.getByTestId('shipment_list.header.count')).toHaveTextContent('2');
    expect(registry.get(DashboardCardsProvider).dashboardCards?.data).not.toBeNull();
  });

  it('a second cancel on a row that is already gone sends nothing', async () => {
    await openWaiting();
    const pending: CapturedRequest[] = [];
    cancelAnswer = (request) => pending.push(request);
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.cancel'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.confirm_cancel.action'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.card.0.cancel'));
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_list.confirm_cancel.action'));
    await settle();
    expect(requestsTo(net.adapter, CANCEL)).toHaveLength(1);
    await act(async () => pending[0].respond(200, ok({ currrentShipmentStatus: 'Cancelled' })));
    await settle();
    expect(screen.getAllByTestId(/^shipment_list\.card\.\d+$/)).toHaveLength(1);
  });
});
