import { BranchModel } from './branch_model';
import { bool, jsonRecord, listOf, opt, readRecord, req, text } from './json/json_fields';

/** One delivery company of the remote directory. */
export class CompanyModel extends jsonRecord('CompanyModel', {
  company_name: req(text),
  company_code: opt(text),
  min_version: opt(text),
  merchant_min_version: opt(text),
  driver_min_version: opt(text),
  version_features: opt(text),
  express_delivery_only: opt(bool),
  outbound: opt(text),
  branches: req(listOf(BranchModel)),
}) {
  static fromJson(json: unknown): CompanyModel {
    return readRecord(CompanyModel, json);
  }

  /** The first branch whose "country_name" equals `countryName` exactly (case and blanks count); null when none. */
  getBranchByCountryName(countryName: string | null): BranchModel | null {
    if (countryName === null) return null;
    return this.branches.find((b) => b.country_name === countryName) ?? null;
  }
}
