import { standInPushMessaging } from './stand_in_push_messaging';

// The browser build has no push service; the stand-in takes its place.
export const pushMessagingService = standInPushMessaging;
