import { GridDashboardType } from '../enums/grid_dashboard_type';
import { Converters, type ApiResultSet } from '../models/api_result_set';
import { DashboardCardsModel } from '../models/dashboard_cards_model';
import { DashboardRecordModel } from '../models/dashboard_record_model';
import { companyId, formatLocalDateTime, HttpRequestType, issue, query } from './api_issue';

/** Rows of a dashboard list come in pages of this size. */
export const DASHBOARD_RECORDS_PAGE_SIZE = 100;

function dateRange(startDate: Date | null | undefined, endDate: Date | null | undefined) {
  return {
    fromDate: formatLocalDateTime(startDate ?? undefined),
    toDate: formatLocalDateTime(endDate ?? undefined),
  };
}

export class CompanyDashboardApiIssueService {
  /**
   * Dates not given are the current moment. `quiet`: no loading dialog and no bars, for a
   * refresh behind a bar that must stay.
   */
  static async getDashboardCards(
    startDate?: Date | null,
    endDate?: Date | null,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<ApiResultSet<DashboardCardsModel>> {
    return issue(
      HttpRequestType.post,
      'CompanyDashboard/GetDashboardCards',
      Converters.record(DashboardCardsModel),
      {
        body: {
          companyID: companyId(),
          withDateFilter: true,
          dateRange: dateRange(startDate, endDate),
        },
        showLoadingDialog: !quiet,
        showStatusSnackBars: !quiet,
      },
    );
  }

  static async getDashboardRecords(
    page: number,
    startDate: Date | null | undefined,
    endDate: Date | null | undefined,
    gridDashboardType: GridDashboardType,
  ): Promise<ApiResultSet<readonly DashboardRecordModel[]>> {
    return issue(
      HttpRequestType.post,
      'CompanyDashboard/GetDashboardRecords',
      Converters.list(DashboardRecordModel),
      {
        queryParameters: query({ type: GridDashboardType.idOf(gridDashboardType) }),
        body: {
          companyID: companyId(),
          withDateFilter: true,
          dateRange: dateRange(startDate, endDate),
          paging: { batch: page, batchSize: DASHBOARD_RECORDS_PAGE_SIZE },
        },
      },
    );
  }
}
