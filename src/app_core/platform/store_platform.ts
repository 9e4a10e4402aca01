/** The store whose page the app sends a user to; none on the web. */
export type StoreKind = 'googlePlay' | 'appStore' | 'none';
