import { standInLocalNotifications } from './stand_in_local_notifications';

// The browser build shows no system notifications; the stand-in keeps what would be shown.
export const localNotificationsService = standInLocalNotifications;
