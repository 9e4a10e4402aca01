import type { ApiResultSet } from '../models/api_result_set';
import type { DashboardCardsModel } from '../models/dashboard_cards_model';
import { ChangeNotifier } from './change_notifier';
import type { DateRange, DateRangeChanged } from './date_range';

/** The dashboard's counters and the range they were counted over; kept across visits. */
export class DashboardCardsProvider extends ChangeNotifier {
  private _dashboardCards: ApiResultSet<DashboardCardsModel> | null = null;
  private _startDate: Date | null = null;
  private _endDate: Date | null = null;
  /** Set by the dashboard: reloads the cards. */
  onDateRangeChanged: DateRangeChanged | null = null;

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

  /** Stores both ends and runs the callback; listeners hear of it through the reload. */
  setDateRange({ startDate, endDate }: DateRange): void {
    this._startDate = startDate;
    this._endDate = endDate;
    void this.onDateRangeChanged?.();
  }
}
