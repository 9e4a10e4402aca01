/*
 * Runs the same series of requests and pushes under release and development logging and searches
 * the captured debug lines for planted values. Release output must hold none of the personal data
 * or secrets but still tell what happened. Development output may show personal data in the
 * bodies, though never a password or token. The logging mode is global, so each test sets it
 * before the run starts.
 */
import { pass, PIPELINE_TOKEN, pipelineHarness, start } from '@/test_support/pipeline_harness';
import { AppFlavor, FlavorCode } from '../../config/flavor';
import { setReleaseLogging } from '../../foundation/debug_output';
import { StandInLocalNotifications } from '../../platform/stand_in_local_notifications';
import { StandInPushMessaging } from '../../platform/stand_in_push_messaging';
import { holderEntry } from '../../providers/holder_registry';
import { NewNotificationProvider } from '../../providers/new_notification_provider';
import { FirebaseCloudMessagingHelper as Fcm } from '../firebase_cloud_messaging_helper';
import { clearPendingRedirection } from '../notification_redirect_helper';

const NAME = 'Lina Nasser';
const PHONE = '+962790000123';
const PASSWORD = 'hunter2-secret';
const ISSUED_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.issued.token';
const DEVICE_TOKEN = 'fcm-device-token-5512';
const CHAT_TEXT = 'Lina asks whether the parcel left';

/**
 * The holder is registered because the pushes below start notification checks that use it.
 */
const harness = pipelineHarness(['/splash', '/dashboard'], () => [
  holderEntry({ type: NewNotificationProvider, create: () => new NewNotificationProvider() }),
]);

/** A day of requests and pushes, every one carrying personal data or a secret. */
async function requestsAndPushes(): Promise<void> {
  await harness.mount();
  const { adapter } = harness;
  await start('Account/Login', { isLoginRequest: true, requiresToken: false, body: { userName: NAME, password: PASSWORD } });
  adapter.last.respond(200, ISSUED_TOKEN);
  await start('Account/ChangePassword', { body: { oldPassword: PASSWORD, password: `${PASSWORD}-2` } });
  adapter.last.respond(200, { isSuccess: true });
  await start('Company/AddNewShipment', {
    body: { recipientFullName: NAME, recipientFirstMobileNumber: PHONE, recipientStreet: 'Zahran St 14' },
    successMessage: 'Saved',
  });
  // The status is 200 but the body reports a failure, and the phone number sits in the validation
  // message. This covers text that comes back from the server, not just what was sent.
  adapter.last.respond(200, { isSuccess: false, validations: [{ message: `${PHONE} is taken` }] });
  await start('Company/GetShipmentItemActionsWithMatchingItem', { queryParameters: { awb: 'AWB100' } });
  // The personal data comes in the body of a server error here, so the logging of failed answers
  // is covered as well.
  adapter.last.respond(500, { recipientFullName: NAME, phone: PHONE });
  await start('Company/UpdateCompanyDeviceID', {
    queryParameters: { companyId: '12', deviceId: DEVICE_TOKEN },
    showLoadingDialog: false,
    showStatusSnackBars: false,
  });
  // The request fails without any answer. Its device token is in the query, so a logged address
  // would give it away.
  adapter.last.fail();
  await start('Notification/GetChatRoom', { body: { text: CHAT_TEXT } });
  adapter.last.respond(401, { message: CHAT_TEXT });
  await pass(50);

  const chat = { Type: 19, MessageAr: CHAT_TEXT, MessageEn: CHAT_TEXT, ChatRoomID: 'room-1', SenderName: NAME };
  const assignment = { Type: 21, MessageEn: `Deliver to ${NAME}`, ShipmentRequestID: 7, ToAddress: PHONE };
  // Wraps a body the way a push delivers it, as JSON text under data. A string is passed on
  // unchanged, which makes it possible to send broken JSON.
  const push = (body: object | string) => ({ data: { body: typeof body === 'string' ? body : JSON.stringify(body) } });
  // The handlers are called directly, one for each way a message can arrive or be tapped, so no
  // real messaging service is needed.
  await Fcm._onForegroundMessageReceived(push(chat));
  await Fcm._onBackgroundMessageReceived(push(assignment));
  await Fcm._onFirebaseNotificationBackgroundTapped(push(chat));
  // The JSON is cut off in the middle of a name. A parse error that quotes its input would carry
  // that name into the log.
  await Fcm._onFirebaseNotificationTerminatedTapped(push(`{"broken": "${NAME}`));
  await Fcm._onLocalNotificationTapped(JSON.stringify(assignment));
  await Fcm._onLocalNotificationBackgroundTapped(JSON.stringify(chat));
  // The notification checks the pushes started go through the pipeline too.
  for (const request of adapter.requests.filter((r) => !r.settled)) request.respond(200, { isSuccess: true, data: [] });
  // Gives the work started by the pushes time to finish, so its lines are captured before the test
  // reads them.
  await pass(100);
}

beforeAll(() => AppFlavor.setCurrentFlavor(FlavorCode.norvane));
beforeEach(() => {
  Fcm.firebaseMessagingInstance = new StandInPushMessaging();
  Fcm.localNotificationsInstance = new StandInLocalNotifications();
  // The taps in the run can leave a redirection behind, which must not reach the next test.
  clearPendingRedirection();
});

test('a release build writes no name, phone number, message text, token or password to the debug output', async () => {
  setReleaseLogging(true);
  await requestsAndPushes();
  const log = harness.lines.join('\n');
  // The log still tells what happened.
  for (const kept of ['Status Code:\t\t500', 'Method:\t\t\tPOST', 'Endpoint:\t\t\tCompany/AddNewShipment', 'Error:\t\t\t\tNetwork Error', '_onForegroundMessageReceived']) {
    // Without these checks a build that logs nothing would pass the search below.
    expect(log).toContain(kept);
  }
  // Parts are searched as well as whole values: the first name alone, and the phone number without
  // its calling code, so shortened or reformatted data is found too.
  for (const planted of [NAME, 'Lina', PHONE, '790000123', CHAT_TEXT, PASSWORD, ISSUED_TOKEN, DEVICE_TOKEN, PIPELINE_TOKEN, 'Zahran']) {
    // Comparing the matching lines with an empty list makes a failing test print the lines that
    // gave the value away.
    expect(harness.lines.filter((line) => line.includes(planted))).toEqual([]);
  }
});

test('a development build writes the full block: the same run shows the bodies, and still no secret', async () => {
  setReleaseLogging(false);
  await requestsAndPushes();
  const log = harness.lines.join('\n');
  for (const shown of [NAME, PHONE, CHAT_TEXT]) expect(log).toContain(shown);
  // The new password in the run is the old one with '-2' added, so searching for the old one
  // covers both.
  for (const secret of [PASSWORD, ISSUED_TOKEN, DEVICE_TOKEN, PIPELINE_TOKEN]) expect(log).not.toContain(secret);
});
