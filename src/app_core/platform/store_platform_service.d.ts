import type { StoreKind } from './store_platform';

/** store_platform_service.native.ts on devices, store_platform_service.web.ts in the browser. */
export declare const storeKind: StoreKind;
