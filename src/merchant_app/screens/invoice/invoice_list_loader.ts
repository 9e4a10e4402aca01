import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import type { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';
import { CompanyDashboardApiIssueService } from '@/app_core/services/company_dashboard_api_issue_service';
import { DashboardCardsLoader } from '../dashboard/dashboard_cards_loader';

const loaders = new WeakMap<InvoiceListProvider, InvoiceListLoader>();

/**
 * The loads of the invoices screen over its app-wide holder: the range's financial cards and
 * the invoices page by page. A page or cards answer asked for before a range change never
 * lands after it (the holder's generation and the cards loader's ticket).
 */
export class InvoiceListLoader {
  private readonly _cards: DashboardCardsLoader;

  private constructor(private readonly _holder: InvoiceListProvider) {
    this._cards = DashboardCardsLoader.of(_holder, (startDate, endDate) =>
      CompanyDashboardApiIssueService.getDashboardCards(startDate, endDate),
    );
  }

  /** One loader per holder, so every visit shares the requests in flight. */
  static of(holder: InvoiceListProvider): InvoiceListLoader {
    let loader = loaders.get(holder);
    if (!loader) {
      loader = new InvoiceListLoader(holder);
      loaders.set(holder, loader);
    }
    return loader;
  }

  /**
   * Installs the range-change callback and, after the first frame, starts both loads
   * (skipped for what is held). Returns the cancel of that frame.
   */
  start(): () => void {
    this._holder.onDateRangeChanged = () => this._onDateTimeChanged();
    const frame = requestAnimationFrame(() => {
      void this._setFinancialCards();
      void this._setInvoiceList();
    });
    return () => cancelAnimationFrame(frame);
  }

  /** Lazy: only while no cards are held (an answer without cards does not count). */
  _setFinancialCards({ lazy = true }: { lazy?: boolean } = {}): Promise<void> {
    return this._cards.loadQuietly({ lazy });
  }

  /** Lazy: only while no page with invoices is held; never past the last page. */
  async _setInvoiceList({ lazy = true }: { lazy?: boolean } = {}): Promise<void> {
    if (lazy && this._holder.invoice?.data) return;
    await this._loadPage();
  }

  /** The end of the list: the next page, once a first one brought invoices. */
  async loadMore(): Promise<void> {
    if (this._holder.isLastPage || !this._holder.invoiceList?.length) return;
    await this._loadPage();
  }

  /**
   * A new range, a pull or a confirmation: the list starts over from page 1 and the totals
   * show their skeleton until the new range's cards arrive.
   */
  _onDateTimeChanged(): void {
    this._holder.disposeVariables();
    this._holder.dashboardCards = null;
    void this._setFinancialCards({ lazy: false });
    void this._setInvoiceList({ lazy: false });
  }

  /** Runs the range-change callback without waiting for it. */
  _onRefresh(): void {
    void this._holder.onDateRangeChanged?.();
  }

  private async _loadPage(): Promise<void> {
    const holder = this._holder;
    try {
      const landed = await holder.loadNextPage((page, pageSize) =>
        CompanyApiIssueService.getCompanyInvoices(page, pageSize, holder.startDate, holder.endDate),
      );
      if (landed) holder.checkIfListDepleted();
    } catch (error) {
      printDebugOutput(`Could not load the invoices: ${error instanceof Error ? error.message : String(error)}`, {
        debugStreamOutputType: DebugStreamOutputType.error,
      });
    }
  }
}
