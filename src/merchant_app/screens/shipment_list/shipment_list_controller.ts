import { tr } from '@/app_core/config/translation_scope';
import { GridDashboardType } from '@/app_core/enums/grid_dashboard_type';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { DashboardRecordModel } from '@/app_core/models/dashboard_record_model';
import type { DashboardSpecialtyCardsModel } from '@/app_core/models/dashboard_specialty_cards_model';
import type { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import type { DashboardRecordProvider } from '@/app_core/providers/dashboard_record_provider';
import { CompanyDashboardApiIssueService } from '@/app_core/services/company_dashboard_api_issue_service';
import { RequestApiIssueService } from '@/app_core/services/request_api_issue_service';
import { onShipmentEditPressed } from '../shipment_add/shipment_edit_loader';

const CANCEL_CATEGORIES: ReadonlySet<GridDashboardType> = new Set<GridDashboardType>([GridDashboardType.inWaiting]);
const EDIT_CATEGORIES: ReadonlySet<GridDashboardType> = new Set<GridDashboardType>([
  GridDashboardType.inWaiting,
  GridDashboardType.inWarehouse,
  GridDashboardType.deliveryInProgress,
  GridDashboardType.inProcessing,
  GridDashboardType.rescheduled,
  GridDashboardType.returnedReason,
]);

/** Cancel is offered by the list's category, never by a row's own status. */
export function shouldDisplayCancelButton(type: GridDashboardType): boolean {
  return CANCEL_CATEGORIES.has(type);
}

export function shouldDisplayEditButton(type: GridDashboardType): boolean {
  return EDIT_CATEGORIES.has(type);
}

function report(what: string, error: unknown): void {
  printDebugOutput(`${what}: ${String(error)}`, { debugStreamOutputType: DebugStreamOutputType.error });
}

/**
 * The shipment list's loading and its actions, apart from the views: pages as the user reaches
 * the end, the stop at the card's count, the cancellation with its reload, and the edit.
 * Continuations outlive the views (a cancel's reload, an edit's look-ups), so they live here.
 */
export class ShipmentListController {
  private _isOpen = true;
  /** Rows whose cancellation is on its way: a second tap on one sends nothing. */
  private readonly _cancelling = new Set<number>();

  constructor(
    readonly gridDashboardType: GridDashboardType,
    private readonly _cards: DashboardCardsProvider,
    private readonly _records: DashboardRecordProvider,
  ) {}

  get isOpen(): boolean {
    return this._isOpen;
  }

  /**
   * The category's card in the newest counters (first match across the groups, in their order);
   * null when the counters hold none, and then the list shows no title or count.
   */
  categoryCard(): DashboardSpecialtyCardsModel | null {
    return this._cards.dashboardCards?.data?.getDashboardSpecialtyCardsByGridDashboardType(this.gridDashboardType) ?? null;
  }

  /** Loaded rows equal to the card's count: nothing more to ask for. */
  checkIfListDepleted(): void {
    const card = this.categoryCard();
    const rows = this._records.dashboardRecords;
    if (card !== null && rows !== null && rows.length === card.count) this._records.isLastPage = true;
  }

  /** The screen's first page (unless the list is already complete). */
  start(): Promise<void> {
    this._isOpen = true;
    this.checkIfListDepleted();
    return this.setDashboardRecords({ lazy: false });
  }

  /** The end of the list was reached. */
  onEndReached(): void {
    void this.setDashboardRecords({ lazy: true }).catch((error: unknown) => report('A shipment page failed', error));
  }

  /**
   * With `lazy` a page is asked for only while the list is incomplete and holds rows; without
   * it, whenever the list is incomplete. One page at a time; a page asked for before a reset
   * is dropped when it arrives.
   */
  async setDashboardRecords({ lazy = true }: { lazy?: boolean } = {}): Promise<void> {
    const records = this._records;
    if (records.isLastPage) return;
    if (lazy && (records.dashboardRecords?.length ?? 0) === 0) return;
    const { startDate, endDate } = this._cards;
    const loaded = await records.loadNextPage((page) =>
      CompanyDashboardApiIssueService.getDashboardRecords(page, startDate, endDate, this.gridDashboardType),
    );
    if (loaded) this.checkIfListDepleted();
  }

  /** The new counters; an answer without data keeps the counters held (the dashboard's too). */
  async setDashboardCards(): Promise<void> {
    const answer = await CompanyDashboardApiIssueService.getDashboardCards(this._cards.startDate, this._cards.endDate);
    if (answer.data !== null) this._cards.dashboardCards = answer;
  }

  /** Confirmed cancellation of a row: sent once, then the list and the counters reload whatever came back. */
  async cancelShipment(row: DashboardRecordModel): Promise<void> {
    const id = row.shipmentRequestID;
    const listed = this._records.dashboardRecords?.some((r) => r.shipmentRequestID === id) ?? false;
    if (!listed || this._cancelling.has(id)) return;
    this._cancelling.add(id);
    let cancelled = false;
    try {
      const answer = await RequestApiIssueService.updateShipmentRequestStatus([id]);
      cancelled = answer.isSuccess;
    } catch (error) {
      report('The cancellation got no answer', error);
    } finally {
      this._cancelling.delete(id);
    }
    await this.refreshDashboardRecords();
    // The back end's answer carries no message of its own; shown once the reload's dialog is gone.
    if (cancelled) SnackBarHelper.showSnackBar(SnackBarType.success, tr('shipment_list.cancelled_successfully'));
  }

  /**
   * Page 1 again and the counters, side by side; the old rows stay on screen until page 1
   * comes. Settles when both have.
   */
  async refreshDashboardRecords(): Promise<void> {
    this._records.disposeVariables();
    await Promise.all([
      this.setDashboardRecords({ lazy: false }).catch((error: unknown) => report('The reload failed', error)),
      this.setDashboardCards().catch((error: unknown) => report('The counters did not reload', error)),
    ]);
  }

  /** The form's edit loader; it stops where it is once the list has closed. */
  editShipment(row: DashboardRecordModel): void {
    void onShipmentEditPressed(row.shipmentRequestID, { isShown: () => this._isOpen }).catch((error: unknown) =>
      report('The shipment did not load for editing', error),
    );
  }

  /** The list closed: the next visit starts from a clean list. */
  close(): void {
    this._isOpen = false;
    this._records.disposeVariables();
  }
}
