import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import type { ApiResultSet } from '@/app_core/models/api_result_set';
import type { DashboardCardsModel } from '@/app_core/models/dashboard_cards_model';
import { CompanyDashboardApiIssueService } from '@/app_core/services/company_dashboard_api_issue_service';

/** What the loader needs of the cards holder. */
export interface DashboardCardsHolder {
  dashboardCards: ApiResultSet<DashboardCardsModel> | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export type FetchDashboardCards = (
  startDate: Date | null,
  endDate: Date | null,
  options: { readonly quiet: boolean },
) => Promise<ApiResultSet<DashboardCardsModel>>;

export function hasDashboardCards(result: ApiResultSet<DashboardCardsModel> | null | undefined): boolean {
  return result !== null && result !== undefined && result.data !== null;
}

const loaders = new WeakMap<DashboardCardsHolder, DashboardCardsLoader>();

/**
 * Loads the dashboard cards into their holder. Only the newest request may store its answer,
 * so a slow answer for an older range never lands over a newer one; a held answer without
 * cards (an error envelope) does not stop the next lazy load.
 */
export class DashboardCardsLoader {
  private _latest = 0;
  private _running = 0;

  constructor(
    private readonly _holder: DashboardCardsHolder,
    private readonly _fetch: FetchDashboardCards,
  ) {}

  /** One loader per holder, so every visit of the screen shares the request order. */
  static of(holder: DashboardCardsHolder, fetch: FetchDashboardCards): DashboardCardsLoader {
    let loader = loaders.get(holder);
    if (!loader) {
      loader = new DashboardCardsLoader(holder, fetch);
      loaders.set(holder, loader);
    }
    return loader;
  }

  /**
   * Rejects when the request fails (the pipeline has shown its bar by then). A lazy load asks
   * nothing while cards are held or on their way; `quiet` asks without the loading dialog and
   * without bars, for a refresh behind a bar that must stay.
   */
  async load({ lazy = true, quiet = false }: { lazy?: boolean; quiet?: boolean } = {}): Promise<void> {
    if (lazy && (this._running > 0 || hasDashboardCards(this._holder.dashboardCards))) return;
    const ticket = ++this._latest;
    this._running += 1;
    let result: ApiResultSet<DashboardCardsModel>;
    try {
      result = await this._fetch(this._holder.startDate, this._holder.endDate, { quiet });
    } finally {
      this._running -= 1;
    }
    if (ticket !== this._latest) return;
    this._holder.dashboardCards = result;
  }

  /** As load, for callers that do not wait: a failure is written out instead of rejecting. */
  async loadQuietly(options: { lazy?: boolean; quiet?: boolean } = {}): Promise<void> {
    try {
      await this.load(options);
    } catch (error) {
      printDebugOutput(`Could not load the dashboard cards: ${error instanceof Error ? error.message : String(error)}`, {
        debugStreamOutputType: DebugStreamOutputType.error,
      });
    }
  }
}

/** The loader of the dashboard's own cards holder (the one the screen and the form's submit share). */
export function dashboardCardsLoader(holder: DashboardCardsHolder): DashboardCardsLoader {
  return DashboardCardsLoader.of(holder, (startDate, endDate, options) =>
    CompanyDashboardApiIssueService.getDashboardCards(startDate, endDate, options),
  );
}

export interface CountryCurrencyHolder {
  countryCurrency: ApiResultSet<string> | null;
}

/** Loads the currency once per holder: only while none is held. */
export async function assignCountryCurrency(
  holder: CountryCurrencyHolder,
  fetch: () => Promise<ApiResultSet<string>>,
): Promise<void> {
  if (holder.countryCurrency !== null && holder.countryCurrency !== undefined) return;
  try {
    holder.countryCurrency = await fetch();
  } catch (error) {
    printDebugOutput(`Could not load the currency: ${error instanceof Error ? error.message : String(error)}`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
  }
}

/** The currency text shown after amounts; none while no answer with a text is held. */
export function currencyText(holder: CountryCurrencyHolder): string | null {
  return holder.countryCurrency?.data ?? null;
}
