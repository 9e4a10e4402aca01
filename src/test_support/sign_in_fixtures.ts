import { buildCompanyDirectory } from '../../dev_server/directory';
import { readSettings } from '../../dev_server/settings';
import { BranchModel } from '../app_core/models/branch_model';
import { CompaniesModel } from '../app_core/models/companies_model';

export const API_ORIGIN = 'https://api.example.test';

/** The "companies" text the local back end serves, with branches on `origin`. */
export function companiesText(origin = API_ORIGIN): string {
  return JSON.stringify(buildCompanyDirectory(origin, readSettings({} as NodeJS.ProcessEnv)));
}

export function companies(origin = API_ORIGIN): CompaniesModel {
  return CompaniesModel.fromJson(JSON.parse(companiesText(origin)));
}

/** The Jordan branch, whose api_url is `${origin}/api/jo/`. */
export function jordanBranch(origin = API_ORIGIN): BranchModel {
  const branch = companies(origin).companies[0].getBranchByCountryName('Jordan');
  if (!branch) throw new Error('The fixture has no Jordan branch');
  return branch;
}

const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

export const CLAIMS = {
  nameid: '41',
  role: 'Company',
  companyid: '12',
  driverid: '0',
  companyname: 'Norvane Express',
};

/** An unsigned token with the given claims (the app never checks the signature). */
export function makeJwt(claims: Record<string, unknown> = CLAIMS): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}
