import { Constants } from '@/app_core/config/constants';
import { FirebaseCloudMessagingHelper } from '@/app_core/helpers/firebase_cloud_messaging_helper';
import { StandInPushMessaging } from '@/app_core/platform/stand_in_push_messaging';
import { routeSettingsFor } from '../../routes';
import { START_STEPS } from '../main';

const step = (name: string) => START_STEPS.findIndex((s) => s.name === name);

test('the push handlers are registered after the Firebase app and before crash reporting', () => {
  expect(step('notification events')).toBe(step('firebase app') + 1);
  expect(step('crash reporting')).toBe(step('notification events') + 1);
});

test('the step holds the launch message and lets a forced log-out drop the device token', async () => {
  const push = new StandInPushMessaging();
  FirebaseCloudMessagingHelper.firebaseMessagingInstance = push;
  push.setInitialNotification({ data: { body: JSON.stringify({ Type: 11, InvoiceID: 8 }) } });
  Constants.generateNavigatorKey();
  await START_STEPS[step('notification events')].run();
  expect(FirebaseCloudMessagingHelper.pendingRedirectRoute).toBe('/invoice_lookup');
  expect(FirebaseCloudMessagingHelper.pendingRedirectArguments).toEqual({ id: 8 });

  routeSettingsFor(new Set(['/wizard']), { name: '/wizard', arguments: { isUnauthorized: true } });
  await Promise.resolve();
  expect(push.deletedTokens).toBe(1);
  routeSettingsFor(new Set(['/wizard']), { name: '/wizard', arguments: { isUnauthorized: false } });
  await Promise.resolve();
  expect(push.deletedTokens).toBe(1);
});
