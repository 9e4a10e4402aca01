import type { LocalNotificationsClient } from './local_notifications';

/**
 * local_notifications_service.native.ts on devices (Notifee),
 * local_notifications_service.web.ts on the web and in tests (the stand-in).
 */
export declare const localNotificationsService: LocalNotificationsClient;
