// Registers test hooks; it is not a React hook.
import { okEnvelope } from '@/test_support/api_answers';
import { usePipeline as signedInPipeline } from '@/test_support/pipeline_test_scope';
import { companies } from '@/test_support/sign_in_fixtures';
import { StandInLocalNotifications } from '../../platform/stand_in_local_notifications';
import {
  DEVELOPMENT_DEVICE_TOKEN,
  StandInPushMessaging,
} from '../../platform/stand_in_push_messaging';
import { CompanyApiIssueService } from '../../services/company_api_issue_service';
import { FirebaseCloudMessagingHelper } from '../firebase_cloud_messaging_helper';

/**
 * Supplies the signed-in user data and an adapter that records requests and gives back the queued
 * answers.
 */
const scope = signedInPipeline();

// What the splash and the login page hand over: send the token, ignore every failure.
const sendToken = async (token: string) => {
  // A failed update is swallowed here, so it can't break the messaging start that calls this
  // function.
  try {
    await CompanyApiIssueService.updateCompanyDeviceId(token);
  } catch {
    // The next start sends it again.
  }
};

/**
 * The token travels as a query parameter, so it is read from the address of the request and not
 * from a body.
 */
function deviceIdOf(url: string): string | null {
  return new URL(url).searchParams.get('deviceId');
}

test('the device token, and a rotated one while signed in, reach the device-id request', async () => {
  const push = new StandInPushMessaging();
  FirebaseCloudMessagingHelper.firebaseMessagingInstance = push;
  FirebaseCloudMessagingHelper.localNotificationsInstance = new StandInLocalNotifications();
  scope.userInfo.company = companies().companies[0];
  scope.userInfo.username = 'merchant@example.com';
  // Two answers are queued, one for the token sent at the start and one for the rotated token.
  scope.adapter.answer(200, okEnvelope(true));
  scope.adapter.answer(200, okEnvelope(true));

  // The callback given here serves twice: for the first token during the start and for each later
  // rotation while a user is signed in.
  await FirebaseCloudMessagingHelper.initialize(sendToken);
  await push.refreshToken('rotated-token');

  expect(
    scope.adapter.requests.map((r) => [r.method, new URL(r.url).pathname, deviceIdOf(r.url)]),
  ).toEqual([
    ['POST', '/api/jo/Company/UpdateCompanyDeviceID', DEVELOPMENT_DEVICE_TOKEN],
    ['POST', '/api/jo/Company/UpdateCompanyDeviceID', 'rotated-token'],
  ]);

  // Signed out: a rotation is not sent.
  scope.userInfo.invalidateUserInfo();
  await push.refreshToken('after-log-out');
  // Still the two requests from before: with the user data cleared, the new token causes no third
  // one.
  expect(scope.adapter.requests).toHaveLength(2);
});
