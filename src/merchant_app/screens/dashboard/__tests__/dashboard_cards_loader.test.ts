import { ApiResultSet } from '@/app_core/models/api_result_set';
import { DashboardCardsModel } from '@/app_core/models/dashboard_cards_model';
import {
  assignCountryCurrency,
  DashboardCardsLoader,
  type CountryCurrencyHolder,
  type DashboardCardsHolder,
} from '../dashboard_cards_loader';
import { deferred } from '@/test_support/deferred';
import { failedAnswer, okAnswer } from '@/test_support/api_answers';
import { captureDebugLines } from '@/test_support/debug_lines';

function cards(delivered: number): DashboardCardsModel {
  return DashboardCardsModel.fromJson({
    financialCards: [],
    shipmentCards: [{ count: delivered, titleAr: 'ت', titleEn: 'Delivered', color: '', type: 7 }],
    returnesCards: [],
    noUpdatesCards: [],
    totalRto: 0,
  });
}

const ok = (delivered: number) => okAnswer(cards(delivered));
const failed = () => failedAnswer<DashboardCardsModel>();

function holder(initial: ApiResultSet<DashboardCardsModel> | null = null): DashboardCardsHolder & { stored: number } {
  let value = initial;
  return {
    stored: 0,
    startDate: null,
    endDate: null,
    get dashboardCards() {
      return value;
    },
    set dashboardCards(next) {
      value = next;
      this.stored += 1;
    },
  };
}

const lines = captureDebugLines();

describe('DashboardCardsLoader', () => {
  it.each([
    ['nothing held', null, 1],
    ['cards held', ok(3), 0],
    ['an error envelope held', failed(), 1],
  ])('a lazy load with %s fetches %i times', async (_, initial, fetches) => {
    const fetch = jest.fn().mockResolvedValue(ok(5));
    await new DashboardCardsLoader(holder(initial), fetch).load();
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('passes the held range as it is, none when no range is set', async () => {
    const h = holder(ok(1));
    const fetch = jest.fn().mockResolvedValue(ok(5));
    const loader = new DashboardCardsLoader(h, fetch);
    await loader.load({ lazy: false });
    const start = new Date(2024, 0, 1);
    const end = new Date(2024, 0, 31);
    Object.assign(h, { startDate: start, endDate: end });
    await loader.load({ lazy: false });
    expect(fetch.mock.calls).toEqual([
      [null, null, { quiet: false }],
      [start, end, { quiet: false }],
    ]);
    expect(h.dashboardCards?.data?.getShipmentsCount()).toBe(5);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const h = holder();
    const first = deferred<ApiResultSet<DashboardCardsModel>>();
    const second = deferred<ApiResultSet<DashboardCardsModel>>();
    const fetch = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loader = new DashboardCardsLoader(h, fetch);
    const a = loader.load({ lazy: false });
    const b = loader.load({ lazy: false });
    second.resolve(ok(20));
    await b;
    first.resolve(ok(10));
    await a;
    expect(h.dashboardCards?.data?.getShipmentsCount()).toBe(20);
    expect(h.stored).toBe(1);
  });

  it('a lazy load while a refresh is on its way asks nothing; the refresh asks as told', async () => {
    const h = holder(failed());
    const answer = deferred<ApiResultSet<DashboardCardsModel>>();
    const fetch = jest.fn().mockReturnValueOnce(answer.promise).mockResolvedValue(ok(1));
    const loader = new DashboardCardsLoader(h, fetch);
    const refresh = loader.load({ lazy: false, quiet: true });
    await loader.load();
    answer.resolve(ok(6));
    await refresh;
    expect(fetch.mock.calls).toEqual([[null, null, { quiet: true }]]);
    expect(h.dashboardCards?.data?.getShipmentsCount()).toBe(6);
  });

  it('keeps what it holds when the request throws; the quiet form writes the failure out', async () => {
    const h = holder(ok(3));
    const fetch = jest.fn().mockRejectedValue(new Error('timeout'));
    const loader = new DashboardCardsLoader(h, fetch);
    await expect(loader.load({ lazy: false })).rejects.toThrow('timeout');
    await expect(loader.loadQuietly({ lazy: false })).resolves.toBeUndefined();
    expect(h.dashboardCards?.data?.getShipmentsCount()).toBe(3);
    expect(lines).toEqual([expect.stringContaining('Could not load the dashboard cards: timeout')]);
  });

  it('an error envelope is stored, and the next lazy load asks again', async () => {
    const h = holder();
    const fetch = jest.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(4));
    const loader = new DashboardCardsLoader(h, fetch);
    await loader.load();
    expect(h.dashboardCards?.isSuccess).toBe(false);
    await loader.load();
    expect(h.dashboardCards?.data?.getShipmentsCount()).toBe(4);
  });

  it('is one loader per holder', () => {
    const h = holder();
    const fetch = jest.fn();
    expect(DashboardCardsLoader.of(h, fetch)).toBe(DashboardCardsLoader.of(h, fetch));
    expect(DashboardCardsLoader.of(holder(), fetch)).not.toBe(DashboardCardsLoader.of(h, fetch));
  });
});

describe('assignCountryCurrency', () => {
  const currency = (text: string | null, isSuccess = true) =>
    new ApiResultSet<string>({ isSuccess, httpStatusCode: 200, data: text });

  it.each([
    ['nothing held', null, 1],
    ['a currency held', currency('JOD'), 0],
    // Kept for the holder's lifetime, also a failed answer.
    ['a failed answer held', currency(null, false), 0],
  ])('with %s fetches %i times', async (_, initial, fetches) => {
    const h: CountryCurrencyHolder = { countryCurrency: initial };
    const fetch = jest.fn().mockResolvedValue(currency('IQD'));
    await assignCountryCurrency(h, fetch);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('stores nothing when the request throws, so the next visit asks again', async () => {
    const h: CountryCurrencyHolder = { countryCurrency: null };
    await assignCountryCurrency(h, jest.fn().mockRejectedValue(new Error('offline')));
    expect(h.countryCurrency).toBeNull();
    await assignCountryCurrency(h, jest.fn().mockResolvedValue(currency('JOD')));
    expect(h.countryCurrency?.data).toBe('JOD');
  });
});
