import type { StoreKind } from './store_platform';

// The web build has no store of its own; its visitors get the App Store page, found by the
// same look-up as on iOS.
export const storeKind: StoreKind = 'appStore';
