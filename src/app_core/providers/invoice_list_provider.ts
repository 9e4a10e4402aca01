import type { ApiResultSet } from '../models/api_result_set';
import type { DashboardCardsModel } from '../models/dashboard_cards_model';
import type { InvoiceModel } from '../models/invoice_model';
import type { InvoiceResultModel } from '../models/invoice_result_model';
import type { DateRange, DateRangeChanged } from './date_range';
import { PagedListProvider } from './paged_list_provider';

/** The invoices screen: its financial cards, the chosen range and the invoices, page by page. */
export class InvoiceListProvider extends PagedListProvider<InvoiceModel, InvoiceResultModel> {
  private _dashboardCards: ApiResultSet<DashboardCardsModel> | null = null;
  private _startDate: Date | null = null;
  private _endDate: Date | null = null;
  /** Set by the invoices screen: resets the list and reloads cards and list. */
  onDateRangeChanged: DateRangeChanged | null = null;

  get invoice(): ApiResultSet<InvoiceModel> | null {
    return this.lastPage;
  }

  set invoice(value: ApiResultSet<InvoiceModel> | null) {
    this.appendPage(value);
  }

  get invoiceList(): readonly InvoiceResultModel[] | null {
    return this.list;
  }

  get dashboardCards(): ApiResultSet<DashboardCardsModel> | null {
    return this._dashboardCards;
  }

  set dashboardCards(value: ApiResultSet<DashboardCardsModel> | null) {
    this._dashboardCards = value;
    this.notifyListeners();
  }

  get startDate(): Date | null {
    return this._startDate;
  }

  get endDate(): Date | null {
    return this._endDate;
  }

  /** Stores both ends and runs the callback; a page still on its way for the old range is dropped. */
  setDateRange({ startDate, endDate }: DateRange): void {
    this._startDate = startDate;
    this._endDate = endDate;
    this.forgetPendingPage();
    void this.onDateRangeChanged?.();
  }

  /**
   * The list is complete once it holds as many invoices as the last page reports in the
   * range; listeners hear of it only when that ends the paging.
   */
  checkIfListDepleted(): void {
    const total = this.invoice?.data?.paging?.totalRecords ?? null;
    if (this.isLastPage || total === null || this.invoiceList?.length !== total) return;
    this.isLastPage = true;
    this.notifyListeners();
  }

  protected itemsOf(payload: InvoiceModel): readonly InvoiceResultModel[] | null {
    return payload.results;
  }
}
