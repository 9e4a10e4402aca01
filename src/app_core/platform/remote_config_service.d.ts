import type { RemoteConfigClient } from './remote_config';

/**
 * remote_config_service.native.ts on devices (Firebase Remote Config of the default app),
 * remote_config_service.web.ts on the web and in tests.
 */
export declare function createRemoteConfigClient(): RemoteConfigClient;
