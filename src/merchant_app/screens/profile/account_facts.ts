import type { TokenPayloadModel } from '@/app_core/models/token_payload_model';

// Shown as they are, in every language.
export const MAIN_ACCOUNT_TEXT = 'Main Account';
export const COMPANY_STORE_TEXT = 'Company Store';

/** The claims the profile shows; each "" when there are no claims or the claim is missing. */
export interface AccountClaims {
  readonly companyName: string;
  readonly storeName: string;
  readonly username: string;
  readonly role: string | null;
}

export function accountClaims(payload: TokenPayloadModel | null | undefined): AccountClaims {
  return {
    companyName: payload?.companyname ?? '',
    storeName: payload?.storeName ?? '',
    username: payload?.unique_name ?? '',
    role: payload?.role ?? null,
  };
}

/** A company-store account is named after its store, any other after its company. */
export function accountName(claims: AccountClaims, isAccountCompanyStore: boolean): string {
  return isAccountCompanyStore ? claims.storeName : claims.companyName;
}

/** Only the role "Company" is the main account; any other role, or none, reads as a store. */
export function userRoleText(role: string | null): string {
  return role === 'Company' ? MAIN_ACCOUNT_TEXT : COMPANY_STORE_TEXT;
}

/** The account screen's rows; a missing text stays none, so the row shows its placeholder. */
export interface EditProfileFacts {
  readonly companyName: string | null;
  /** The selected branch's country. */
  readonly accountType: string | null;
  readonly userRole: string;
}

export function editProfileFacts(
  payload: TokenPayloadModel | null | undefined,
  isAccountCompanyStore: boolean,
  branchCountryName: string | null | undefined,
): EditProfileFacts {
  return {
    companyName: (isAccountCompanyStore ? payload?.storeName : payload?.companyname) ?? null,
    accountType: branchCountryName ?? null,
    userRole: userRoleText(payload?.role ?? null),
  };
}
