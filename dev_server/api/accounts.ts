import type { Claims } from './auth';
import { DEFAULT_PRODUCT_TYPE_ID } from './catalogue';

/**
 * The sign-ins of the development merchant. Each shares the one password and the company's data
 * and differs in what its token and its settings say: the ways a company can be set up.
 */
export interface MerchantAccount {
  /** Added to the merchant's e-mail before the "@" ("merchant+store@…"); empty for the main one. */
  readonly tag: string;
  /** Claims that differ from the main account's. */
  readonly claims: Claims;
  /** The product type a new shipment starts with; none leaves the choice to the merchant. */
  readonly defaultProductTypeId: number | null;
  /** References of its new shipments are made by the back end. */
  readonly automaticReference: boolean;
}

export const STORE_ACCOUNT_STORE_ID = 32;

export const MERCHANT_ACCOUNTS: readonly MerchantAccount[] = [
  { tag: '', claims: {}, defaultProductTypeId: DEFAULT_PRODUCT_TYPE_ID, automaticReference: false },
  // The cash on delivery is one amount, and no product type is chosen in advance.
  { tag: 'plain', claims: { isdetailedcod: 'False' }, defaultProductTypeId: null, automaticReference: false },
  {
    tag: 'autoref',
    claims: { isautoreferenceno: 'True' },
    defaultProductTypeId: DEFAULT_PRODUCT_TYPE_ID,
    automaticReference: true,
  },
  // One store's own account: it adds shipments of that store only.
  {
    tag: 'store',
    claims: { role: 'CompanyStore', companystoreid: String(STORE_ACCOUNT_STORE_ID) },
    defaultProductTypeId: DEFAULT_PRODUCT_TYPE_ID,
    automaticReference: false,
  },
];

/** The e-mail of an account: the merchant's with "+tag" before the "@". */
export function accountEmail(merchantEmail: string, account: MerchantAccount): string {
  if (account.tag === '') return merchantEmail;
  const at = merchantEmail.lastIndexOf('@');
  return `${merchantEmail.slice(0, at)}+${account.tag}${merchantEmail.slice(at)}`;
}

export function accountByEmail(merchantEmail: string, email: string): MerchantAccount | null {
  const wanted = email.trim().toLowerCase();
  return MERCHANT_ACCOUNTS.find((a) => accountEmail(merchantEmail, a).toLowerCase() === wanted) ?? null;
}

/** The account a token was issued to (its "unique_name"); the main one for anything else. */
export function accountOfClaims(merchantEmail: string, claims: Claims | null): MerchantAccount {
  const email = claims === null ? '' : String(claims.unique_name ?? '');
  return accountByEmail(merchantEmail, email) ?? MERCHANT_ACCOUNTS[0];
}
