/*
 * Adapts the shared paging logic to a payload that is itself the array of rows, so a page needs no
 * unwrapping before it is appended.
 */
import type { DashboardRecordModel } from '../models/dashboard_record_model';
import type { ApiResultSet } from '../models/api_result_set';
import { PagedListProvider } from './paged_list_provider';

/** The shipment rows of one dashboard category, page by page. */
export class DashboardRecordProvider extends PagedListProvider<
  readonly DashboardRecordModel[],
  DashboardRecordModel
> {
  get dashboardRecord(): ApiResultSet<readonly DashboardRecordModel[]> | null {
    return this.lastPage;
  }

  /**
   * Assigning adds to the list instead of replacing it: a value with data appends its rows and
   * moves on to the next page.
   */
  set dashboardRecord(value: ApiResultSet<readonly DashboardRecordModel[]> | null) {
    this.appendPage(value);
  }

  get dashboardRecords(): readonly DashboardRecordModel[] | null {
    return this.list;
  }

  protected itemsOf(payload: readonly DashboardRecordModel[]): readonly DashboardRecordModel[] {
    return payload;
  }
}
