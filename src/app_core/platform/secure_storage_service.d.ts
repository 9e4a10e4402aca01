import type { SecureKeyValueStore } from './secure_storage';

/** secure_storage_service.native.ts on devices, secure_storage_service.web.ts on the web and in tests. */
export declare function createSecureKeyValueStore(): SecureKeyValueStore;
