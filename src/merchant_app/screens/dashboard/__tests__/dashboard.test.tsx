import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiResultSet } from '@/app_core/models/api_result_set';
import { DashboardCardsModel } from '@/app_core/models/dashboard_cards_model';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import {
  DashboardScrollDirectionProvider,
  ScrollDirection,
} from '@/app_core/providers/scroll_direction_base_provider';
import { CompanyDashboardApiIssueService } from '@/app_core/services/company_dashboard_api_issue_service';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { renderWithNavigator, routeNames, settleViews } from '@/test_support/app_test_scope';
import { Constants } from '@/app_core/config/constants';
import { RouteArgumentsStore } from '@/app_core/helpers/route_arguments_store';
import { Dashboard } from '../dashboard';
import { deferred } from '@/test_support/deferred';
import { captureDebugLines } from '@/test_support/debug_lines';
import { failedAnswer, okAnswer } from '@/test_support/api_answers';

type CardJson = { count: number; type: number; titleEn?: string; appBackgroundColor?: string; appTextColor?: string };

function card({ count, type, titleEn = `Card ${type}`, ...colors }: CardJson) {
  return { count, titleAr: `بطاقة ${type}`, titleEn, color: '', type, ...colors };
}

function cardsAnswer({
  pending = 12,
  shipments = [7.9, 3, 2, 5, 1],
  returns = [1, 2, 3],
}: { pending?: number | null; shipments?: number[]; returns?: number[] } = {}) {
  const shipmentTypes = [7, 6, 13, 4, 5, 10];
  return okAnswer(
    DashboardCardsModel.fromJson({
      financialCards: pending === null ? [] : [card({ count: pending, type: 2 })],
      shipmentCards: shipments.map((count, i) => card({ count, type: shipmentTypes[i] })),
      returnesCards: returns.map((count, i) => card({ count, type: [8, 9, 14][i % 3] })),
      noUpdatesCards: [card({ count: 4, type: 11 })],
      totalRto: 0,
    }),
  );
}

const OTHER_ROUTES = ['/shipment_list', '/invoice', '/shipment_lookup', '/notification', '/chat'];

async function mount() {
  const result = await renderWithNavigator({
    screens: { '/dashboard': Dashboard },
    names: ['/dashboard', ...OTHER_ROUTES],
    entries: [
      holderEntry({
        type: NewNotificationProvider,
        create: () => new NewNotificationProvider(async () => okAnswer([])),
      }),
      holderEntry({ type: DashboardScrollDirectionProvider, create: () => new DashboardScrollDirectionProvider() }),
      holderEntry({ type: DashboardCardsProvider, create: () => new DashboardCardsProvider() }),
      holderEntry({ type: CountryCurrencyProvider, create: () => new CountryCurrencyProvider() }),
    ],
  });
  await settleViews();
  return result;
}

function list() {
  return screen.getByTestId('dashboard.cards');
}

function scrollTo(offset: number) {
  return fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 1500, width: 400 },
      layoutMeasurement: { height: 600, width: 400 },
    },
  });
}

function refreshControl() {
  return screen.getByTestId(/^dashboard\.cards/).props.refreshControl as React.ReactElement<{
    refreshing: boolean;
    enabled: boolean;
    onRefresh: () => void;
  }>;
}

let getCards: jest.SpyInstance;
let getCurrency: jest.SpyInstance;
captureDebugLines();
beforeEach(() => {
  getCards = jest.spyOn(CompanyDashboardApiIssueService, 'getDashboardCards').mockResolvedValue(cardsAnswer());
  getCurrency = jest.spyOn(LookupApiIssueService, 'getCountryCurrency').mockResolvedValue(okAnswer('JOD'));
});

describe('Dashboard', () => {
  it('loads the cards and the currency after the first frame and shows the counters', async () => {
    const pending = deferred<ApiResultSet<DashboardCardsModel>>();
    getCards.mockReturnValueOnce(pending.promise);
    await mount();
    expect(screen.getByTestId('dashboard.header.expanded_skeleton')).toBeTruthy();
    expect(screen.getByTestId('dashboard.skeleton')).toBeTruthy();
    expect(getCards).toHaveBeenCalledWith(null, null, { quiet: false });
    expect(getCurrency).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(cardsAnswer()));
    expect(screen.getByTestId('dashboard.header.amount')).toHaveTextContent('12.0 JOD');
    expect(screen.getByTestId('dashboard.header.count')).toHaveTextContent('(18)');
    expect(screen.getByTestId('dashboard.card.delivered.count')).toHaveTextContent('7');
    expect(screen.queryByTestId('dashboard.header.range')).toBeNull();
  });

  it('lays the shipment cards out around the groups, the last one alone at the bottom', async () => {
    await mount();
    const inSection = (key: string) =>
      within(screen.getByTestId(`dashboard.section.${key}`))
        .getAllByTestId(/^dashboard\.card\.[a-zA-Z]+$/)
        .map((node) => String(node.props.testID).replace('dashboard.card.', ''));
    expect(inSection('shipments')).toEqual(['delivered', 'deliveryInProgress', 'rescheduled', 'inWaiting']);
    expect(inSection('last_shipment')).toEqual(['inWarehouse']);
    expect(inSection('returns')).toEqual(['returned', 'unDelivered', 'returnedReason']);
  });

  it('does not crash without a pending-collection card or any shipment card', async () => {
    getCards.mockResolvedValue(cardsAnswer({ pending: null, shipments: [] }));
    await mount();
    expect(screen.getByTestId('dashboard.header.amount')).toHaveTextContent('0.0 JOD');
    expect(screen.getByTestId('dashboard.header.count')).toHaveTextContent('(0)');
  });

  it('a revisit shows what is held and requests nothing', async () => {
    const { registry } = await mount();
    await act(async () => {
      Constants.navigatorKey.dispatch({ type: 'PUSH', payload: { name: '/chat', params: { argsKey: RouteArgumentsStore.put({}) } } });
    });
    await act(async () => {
      Constants.navigatorKey.goBack();
    });
    await settleViews();
    expect(getCards).toHaveBeenCalledTimes(1);
    expect(getCurrency).toHaveBeenCalledTimes(1);
    expect(registry.get(DashboardCardsProvider).dashboardCards?.data).not.toBeNull();
  });

  it('an error answer keeps the placeholder, which can be pulled to load again', async () => {
    getCards.mockResolvedValueOnce(failedAnswer<DashboardCardsModel>());
    await mount();
    expect(screen.getByTestId('dashboard.skeleton')).toBeTruthy();
    expect(refreshControl().props.enabled).toBe(true);
    await act(async () => refreshControl().props.onRefresh());
    await settleViews();
    expect(getCards).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dashboard.header.amount')).toHaveTextContent('12.0 JOD');
  });

  it('the refresh indicator stops when the request throws, and the cards stay', async () => {
    await mount();
    getCards.mockRejectedValueOnce(new Error('no reply'));
    await act(async () => refreshControl().props.onRefresh());
    await settleViews();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByTestId('dashboard.header.amount')).toHaveTextContent('12.0 JOD');
  });

  it('pulling is enabled only while the list is at its top', async () => {
    await mount();
    expect(refreshControl().props.enabled).toBe(true);
    await scrollTo(40);
    expect(refreshControl().props.enabled).toBe(false);
    await scrollTo(0);
    expect(refreshControl().props.enabled).toBe(true);
  });

  it('collapses the header when scrolled away from the top and expands it on any scroll back', async () => {
    const { registry } = await mount();
    await scrollTo(120);
    expect(screen.getByTestId('dashboard.header.collapsed')).toBeTruthy();
    expect(screen.getByTestId('dashboard.header.count')).toHaveTextContent('18');
    await scrollTo(80);
    expect(screen.getByTestId('dashboard.header.expanded')).toBeTruthy();
    expect(registry.get(DashboardScrollDirectionProvider).scrollDirection).toBe(ScrollDirection.forward);
  });

  it('a range reloads the cards; a slower answer for the older range is dropped; clearing the chip reloads without one', async () => {
    const { registry } = await mount();
    const holder = registry.get(DashboardCardsProvider);
    const first = deferred<ApiResultSet<DashboardCardsModel>>();
    const second = deferred<ApiResultSet<DashboardCardsModel>>();
    getCards.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = [new Date(2024, 0, 1), new Date(2024, 0, 31)] as const;
    const b = [new Date(2024, 1, 1), new Date(2024, 1, 29)] as const;
    await act(async () => holder.setDateRange({ startDate: a[0], endDate: a[1] }));
    await act(async () => holder.setDateRange({ startDate: b[0], endDate: b[1] }));
    expect(getCards.mock.calls.slice(1)).toEqual([
      [...a, { quiet: false }],
      [...b, { quiet: false }],
    ]);
    await act(async () => second.resolve(cardsAnswer({ shipments: [20] })));
    await act(async () => first.resolve(cardsAnswer({ shipments: [10] })));
    expect(screen.getByTestId('dashboard.header.count')).toHaveTextContent('(20)');
    expect(screen.getByTestId('dashboard.header.range.label')).toHaveTextContent('01/02/2024 - 29/02/2024');

    await fireEvent.press(screen.getByTestId('dashboard.header.range.delete'));
    await settleViews();
    expect(getCards).toHaveBeenLastCalledWith(null, null, { quiet: false });
    expect(screen.queryByTestId('dashboard.header.range')).toBeNull();
  });

  it('a card opens its shipment list; details replaces the dashboard by the invoices', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('dashboard.card.rescheduled'));
    await settleViews();
    expect(routeNames()).toEqual(['/dashboard', '/shipment_list']);
    const top = Constants.navigatorKey.getRootState()?.routes[1];
    expect(RouteArgumentsStore.get((top?.params as { argsKey: string }).argsKey)).toEqual({ gridDashboardType: 'rescheduled' });
    await act(async () => Constants.navigatorKey.goBack());
    await fireEvent.press(screen.getByTestId('dashboard.header.expanded.details'));
    await settleViews();
    expect(routeNames()).toEqual(['/invoice']);
  });
});
