import { Converters, type ApiResultSet } from '../models/api_result_set';
import { CompanyStoreModel } from '../models/company_store_model';
import { companyId, HttpRequestType, issue, query } from './api_issue';

export class CompanyStoreApiIssueService {
  static async getCompanyStoreByCompanyId(): Promise<ApiResultSet<readonly CompanyStoreModel[]>> {
    return issue(
      HttpRequestType.get,
      'CompanyStore/GetCompanyStoreByCompanyId',
      Converters.list(CompanyStoreModel),
      {
        queryParameters: query({ companyId: companyId() }),
      },
    );
  }
}
