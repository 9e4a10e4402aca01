import type { PushMessagingClient } from './push_messaging';

/**
 * push_messaging_service.native.ts on devices (Firebase Cloud Messaging),
 * push_messaging_service.web.ts on the web and in tests (the stand-in).
 */
export declare const pushMessagingService: PushMessagingClient;
