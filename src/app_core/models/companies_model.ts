import { CompanyModel } from './company_model';
import { jsonRecord, listOf, readRecord, req } from './json/json_fields';

/**
 * The remote company directory. It holds payment credentials: never print
 * or log it, nor its written form.
 */
export class CompaniesModel extends jsonRecord('CompaniesModel', {
  companies: req(listOf(CompanyModel)),
}) {
  static fromJson(json: unknown): CompaniesModel {
    return readRecord(CompaniesModel, json);
  }

  /** The first company whose code, upper-cased, equals `companyCode` upper-cased; a company without a code never matches. */
  getCompanyByCompanyCode(companyCode: string | null): CompanyModel | null {
    if (companyCode === null) return null;
    const wanted = companyCode.toUpperCase();
    return this.companies.find((c) => c.company_code !== null && c.company_code.toUpperCase() === wanted) ?? null;
  }
}
