/** The store whose page the app sends a user to. */
export type StoreKind = 'googlePlay' | 'appStore';
