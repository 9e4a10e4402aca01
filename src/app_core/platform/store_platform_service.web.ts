import type { StoreKind } from './store_platform';

// The web build has no store page: asking the App Store with the web's empty bundle id only fails.
export const storeKind: StoreKind = 'none';
