import { act } from '@testing-library/react-native';

import { okAnswer } from '@/test_support/api_answers';
import { renderWithNavigator, routeNames, settleViews } from '@/test_support/app_test_scope';
import { captureDebugLines } from '@/test_support/debug_lines';
import { Constants } from '../../config/constants';
import { AppFlavor, FlavorCode } from '../../config/flavor';
import { ThemeModeStore } from '../../config/theme_mode_store';
import { i18n, initializeTranslations } from '../../config/translation_scope';
import type { JsonObject } from '../../models/json/json_value';
import { NotificationModel } from '../../models/notification_model';
import { StandInLocalNotifications } from '../../platform/stand_in_local_notifications';
import {
  DEVELOPMENT_DEVICE_TOKEN,
  StandInPushMessaging,
} from '../../platform/stand_in_push_messaging';
import { AskDriverAssignShipmentProvider } from '../../providers/ask_driver_assign_shipment_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import { holderEntry, HolderRegistry, type HolderEntry } from '../../providers/holder_registry';
import { NewNotificationProvider } from '../../providers/new_notification_provider';
import { UserInfoProvider, type SignInState } from '../../providers/user_info_provider';
import {
  FirebaseCloudMessagingHelper as Fcm,
  LOCAL_NOTIFICATIONS_SETTINGS,
} from '../firebase_cloud_messaging_helper';
import { clearPendingRedirection, pendingRedirection } from '../notification_redirect_helper';

/** The signed-in state, as the check reads it. */
class SignIn extends ChangeNotifier implements SignInState {
  /**
   * With these values the user counts as signed in; a test sets `token` to null to sign out.
   */
  companyCode: string | null = 'NV';
  branchName: string | null = 'Jordan';
  token: string | null = 'jwt';
  username: string | null = 'merchant@example.com';
  countryCode = null;
  countryPhoneCode = null;
  phoneNumber = null;
}

let push: StandInPushMessaging;
let local: StandInLocalNotifications;
const lines = captureDebugLines();
/**
 * Counts how often the check for new notifications reads its list; `entries` supplies the counting
 * reader.
 */
let checks: number;

/**
 * The content travels as JSON text under `data.body`. A string is passed on unchanged, so that
 * broken JSON can be delivered, and null leaves the key out.
 */
const message = (body: JsonObject | string | null) => ({
  data: body === null ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) },
});

const chat = { Type: 19, MessageAr: 'رسالة جديدة', MessageEn: 'New message', ChatRoomID: 'room-1' };
/**
 * The id is a parameter because it also becomes the id of the local notification.
 */
const assignment = (id: number): JsonObject => ({
  Type: 21,
  MessageAr: 'طلب',
  MessageEn: 'Request',
  Period: '1 hour',
  ShipmentAwb: 'AWB1',
  FromAddress: 'A',
  ToAddress: 'B',
  ShipmentRequestID: id,
});

function entries(signIn: SignIn = new SignIn()): HolderEntry[] {
  const reader = async () => {
    checks += 1;
    return okAnswer<readonly NotificationModel[]>([]);
  };
  return [
    holderEntry({ type: UserInfoProvider, create: () => signIn as unknown as UserInfoProvider }),
    holderEntry({
      type: NewNotificationProvider,
      create: () => new NewNotificationProvider(reader),
    }),
  ];
}

/**
 * Cuts the notifications down to id and text, for tests that do not care about sound and colour.
 */
function shown() {
  return local.shown.map((n) => ({ id: n.id, body: n.body }));
}

beforeAll(async () => {
  // The flavor has to be set first, since the notification colour is read from its theme.
  AppFlavor.setCurrentFlavor(FlavorCode.norvane);
  await initializeTranslations();
});

beforeEach(async () => {
  push = new StandInPushMessaging();
  local = new StandInLocalNotifications();
  Fcm.firebaseMessagingInstance = push;
  Fcm.localNotificationsInstance = local;
  Fcm.isListeningToNotificationEvents = false;
  clearPendingRedirection();
  checks = 0;
  // Some tests switch to Arabic, and the language outlives them.
  await i18n.changeLanguage('en');
});

describe('initialize', () => {
  test('creates the channel, sets up local notifications, asks permission, hands over the token', async () => {
    const tokens: string[] = [];
    await Fcm.initialize(async (token) => void tokens.push(token));
    expect([...local.channels.values()]).toEqual([
      {
        id: '0',
        name: 'FCM Push Notification',
        importance: 'max',
        showBadge: true,
        sound: 'sick',
        vibration: true,
        lights: false,
      },
    ]);
    expect(local.settings).toEqual(LOCAL_NOTIFICATIONS_SETTINGS);
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(tokens).toEqual([DEVELOPMENT_DEVICE_TOKEN]);
    // A second run is harmless: still one channel.
    await Fcm.initialize(async () => undefined);
    expect(local.channels.size).toBe(1);
  });

  test('a device without a token hands over the empty text', async () => {
    jest.spyOn(push, 'getToken').mockResolvedValue(null);
    const tokens: string[] = [];
    await Fcm.initialize(async (token) => void tokens.push(token));
    expect(tokens).toEqual(['']);
  });

  test('failures reach the caller', async () => {
    // Here a failure is passed on, unlike a failing read of the launch message in
    // `listenToNotificationEvents`, which is swallowed.
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('denied by policy'));
    await expect(Fcm.initialize(async () => undefined)).rejects.toThrow('denied by policy');
  });

  test.each([
    ['signed in', true, ['rotated-token']],
    ['signed out', false, []],
  ])('a rotated token is sent again while %s', async (_, signedIn, expected) => {
    const signIn = new SignIn();
    if (!signedIn) signIn.token = null;
    Constants.registry = new HolderRegistry(entries(signIn));
    const sent: string[] = [];
    // The second call brings another callback. The result must be one send through the later one,
    // so running `initialize` again replaces the callback and does not add a second send.
    await Fcm.initialize(async () => undefined);
    await Fcm.initialize(async (token) => void sent.push(token));
    // `initialize` has already handed over the current token; clearing the list leaves only what
    // the refresh sends.
    sent.length = 0;
    await push.refreshToken('rotated-token');
    expect(sent).toEqual(expected);
  });

  test('a failing send of a rotated token is written out, not thrown', async () => {
    Constants.registry = new HolderRegistry(entries());
    // Fails for the rotated token alone, so `initialize` itself still succeeds with the first one.
    await Fcm.initialize(async (token) => {
      if (token === 'rotated-token') throw new Error('offline');
    });
    await expect(push.refreshToken('rotated-token')).resolves.toBeUndefined();
    expect(
      lines.some((line) => line.includes('Could not send the refreshed push token: offline')),
    ).toBe(true);
    // The error is logged, but the token itself must stay out of the debug output.
    expect(lines.join('\n')).not.toContain('rotated-token');
  });
});

describe('listenToNotificationEvents', () => {
  test('registers the handlers once and holds the launch message as pending', async () => {
    // Has to be set before listening starts, because the launch message is read during that call.
    push.setInitialNotification(message(chat));
    // The new key has no mounted navigator, so the route cannot be opened yet and is held as
    // pending.
    Constants.generateNavigatorKey();
    await Fcm.listenToNotificationEvents();
    await Fcm.listenToNotificationEvents();
    // The second call adds no listeners.
    expect(push.listenerCount).toBe(2);
    expect(push.hasBackgroundHandler).toBe(true);
    expect(Fcm.isListeningToNotificationEvents).toBe(true);
    expect(pendingRedirection()).toEqual({
      route: '/chat_room',
      arguments: { chatRoomId: 'room-1' },
    });
    expect(lines.slice(0, 2)).toEqual([
      '\u{1F514} _onFirebaseNotificationTerminatedTapped',
      `\u{1F514} ${JSON.stringify(chat)}`,
    ]);
  });

  // Both messages can be fetched but not turned into a route: one is no JSON, the other has a type
  // without a meaning. Neither may leave a pending redirection.
  test.each([
    ['a launch message that cannot be read', message('{not json')],
    ['a launch message of an unknown type', message({ Type: 99 })],
  ])('%s opens nothing and the handlers are still registered', async (_, launch) => {
    push.setInitialNotification(launch);
    await expect(Fcm.listenToNotificationEvents()).resolves.toBeUndefined();
    expect(Fcm.isListeningToNotificationEvents).toBe(true);
    expect(pendingRedirection()).toBeNull();
  });

  test('a failing read of the launch message does not stop the registration', async () => {
    // Here the read itself fails. The handlers matter more than the launch message, so they must
    // be registered all the same.
    jest.spyOn(push, 'getInitialNotification').mockRejectedValue(new Error('no activity'));
    await Fcm.listenToNotificationEvents();
    expect(Fcm.isListeningToNotificationEvents).toBe(true);
    expect(push.listenerCount).toBe(2);
  });
});

describe('a foreground message', () => {
  // The views come first, since they bring the navigator and the registry that the handlers use.
  // `names` lists the routes that exist, and leaving one out makes opening it fail.
  async function start(names: readonly string[] = ['/dashboard', '/notification', '/chat_room']) {
    await renderWithNavigator({ names, entries: entries() });
    await Fcm.initialize(async () => undefined);
    await Fcm.listenToNotificationEvents();
  }

  async function deliver(body: JsonObject | string | null) {
    // `act` covers the state changes set off by the delivery, and `settleViews` waits for
    // navigation and check to finish before anything is asserted.
    await act(async () => push.deliverForeground(message(body)));
    await settleViews();
  }

  test('shows a local notification with the text of the body in the current language', async () => {
    await start();
    await deliver(chat);
    const [notification] = local.shown;
    // The payload is the whole body as JSON, so that a later tap can find its route without the
    // push message.
    expect(notification).toEqual({
      id: 0,
      body: 'New message',
      payload: JSON.stringify(chat),
      android: {
        channelId: '0',
        smallIcon: 'ic_launcher_notification',
        color: AppFlavor.currentFlavor.lightColorTheme.primaryColor,
        importance: 'max',
        sound: 'sick',
        vibration: true,
        lights: false,
        autoCancel: true,
        showTimestamp: true,
      },
      ios: { sound: 'sick.wav' },
    });
    // A chat message is not opened by itself; the check runs.
    expect(routeNames()).toEqual(['/dashboard']);
    // One delivery gives one check.
    expect(checks).toBe(1);
  });

  // A missing text is not replaced by the one in the other language; the notification is shown
  // with an empty text.
  test.each([
    ['ar', chat, 'رسالة جديدة'],
    ['en', chat, 'New message'],
    ['ar', { Type: 19, MessageEn: 'only English' }, ''],
    ['en', { Type: 19, MessageAr: 'عربي فقط' }, ''],
  ])('language %s shows %p as %p', async (language, body, text) => {
    await start();
    await act(async () => void (await i18n.changeLanguage(language)));
    await deliver(body);
    expect(shown()).toEqual([{ id: 0, body: text }]);
  });

  test('in the dark theme the colour is the dark primary', async () => {
    await start();
    // The theme changes after the start, so the colour must be read when the notification is
    // shown, not during `initialize`.
    jest.spyOn(ThemeModeStore, 'isDark').mockReturnValue(true);
    await deliver(chat);
    expect(local.shown[0].android.color).toBe(AppFlavor.currentFlavor.darkColorTheme.primaryColor);
  });

  // Types other than 21 share id 0, so 'Delivered' replaces 'New message'. Type 21 uses the
  // request id, so 501 and 502 stay side by side. The second request sends its type as the text
  // '21', which must count as the number.
  test('two messages of other types leave one notification; assignment requests stay side by side', async () => {
    await start();
    await deliver(chat);
    await deliver({ ...chat, Type: 9, ShipmentAwb: 'AWB5', MessageEn: 'Delivered' });
    expect(shown()).toEqual([{ id: 0, body: 'Delivered' }]);
    await deliver(assignment(501));
    await deliver({ ...assignment(502), Type: '21' });
    expect(shown()).toEqual([
      { id: 0, body: 'Delivered' },
      { id: 501, body: 'Request' },
      { id: 502, body: 'Request' },
    ]);
  });

  test('an assignment request opens the notification centre at once, and a repeat is kept once', async () => {
    await start();
    await deliver(assignment(601));
    expect(routeNames()).toEqual(['/dashboard', '/notification']);
    // The notification centre is already on top, so the repeat must not push it a second time.
    await deliver(assignment(601));
    expect(routeNames()).toEqual(['/dashboard', '/notification']);
    // The list is static and is not cleared before each test, so entries are counted by an id that
    // no other test here uses.
    expect(
      AskDriverAssignShipmentProvider.askDriverAssignshipments.filter(
        (a) => a.ShipmentRequestID === 601,
      ),
    ).toHaveLength(1);
    // The repeated request is stored once, yet each delivery runs its own check.
    expect(checks).toBe(2);
  });

  // A body that can be read is still shown, under id 0 when its type or request id is unusable;
  // without a valid request id the automatic opening is left out too. A body that is broken or
  // absent has no text to show, but the check still runs.
  test.each([
    ['a type that is not a number', { Type: 'x', MessageEn: 'odd' }, [{ id: 0, body: 'odd' }]],
    ['a type that does not exist', { Type: 99, MessageEn: 'odd' }, [{ id: 0, body: 'odd' }]],
    [
      'a request id that is not a number',
      { ...assignment(1), ShipmentRequestID: 'x' },
      [{ id: 0, body: 'Request' }],
    ],
    ['a body that is not JSON', '{oops', []],
    ['no body', null, []],
  ])(
    '%s: shown with id 0 or not at all, nothing opens, the check runs',
    async (_, body, expected) => {
      await start();
      await deliver(body as JsonObject | string | null);
      expect(shown()).toEqual(expected);
      expect(routeNames()).toEqual(['/dashboard']);
      expect(checks).toBe(1);
    },
  );

  test('a failing notification neither stops the automatic opening nor the check', async () => {
    await start();
    // Showing, opening and checking are independent steps: the rejected `show` is logged, and the
    // other two must still happen.
    jest.spyOn(local, 'show').mockRejectedValue(new Error('channel blocked'));
    await deliver(assignment(701));
    expect(routeNames()).toEqual(['/dashboard', '/notification']);
    expect(checks).toBe(1);
    expect(
      lines.some((line) => line.includes('Could not show the local notification: channel blocked')),
    ).toBe(true);
  });

  test('a failing automatic opening does not stop the check', async () => {
    // Without '/notification' among the routes the automatic opening has no target.
    await start(['/dashboard']);
    await deliver(assignment(702));
    expect(routeNames()).toEqual(['/dashboard']);
    expect(checks).toBe(1);
  });

  test('the handler writes its name, then the body', async () => {
    await start();
    const text = JSON.stringify(chat);
    await act(async () => push.deliverForeground({ data: { body: text, other: 'not written' } }));
    expect(lines).toContain('\u{1F514} _onForegroundMessageReceived');
    // The body must be on the line right after the handler's name. Other keys of `data` are not
    // written.
    expect(lines[lines.indexOf('\u{1F514} _onForegroundMessageReceived') + 1]).toBe(
      `\u{1F514} ${text}`,
    );
    expect(lines.join('\n')).not.toContain('not written');
  });
});

describe('taps and other arrivals', () => {
  // Delivers one chat message at the end, so a notification with id 0 is there to be tapped, and
  // one check has already run.
  async function start() {
    await renderWithNavigator({ names: ['/dashboard', '/chat_room'], entries: entries() });
    await Fcm.initialize(async () => undefined);
    await Fcm.listenToNotificationEvents();
    await act(async () => push.deliverForeground(message(chat)));
  }

  test('a tap on the local notification opens its route and removes it', async () => {
    await start();
    // The route comes from the stored payload, as the tap passes nothing but the id.
    await act(async () => local.tap(0));
    expect(routeNames()).toEqual(['/dashboard', '/chat_room']);
    expect(local.shown).toEqual([]);
    expect(lines).toContain('\u{1F514} _onLocalNotificationTapped');
  });

  test('a tap in the background routes nothing and holds nothing', async () => {
    await start();
    // This tap is handled without routing and without keeping the route for later; only its debug
    // line is left.
    await act(async () => local.tapInBackground(0));
    expect(routeNames()).toEqual(['/dashboard']);
    expect(pendingRedirection()).toBeNull();
    expect(lines).toContain('\u{1F514} _onLocalNotificationBackgroundTapped');
  });

  test('opening the app from a notification routes its body', async () => {
    await start();
    // No local notification takes part here: the route is taken from the body of the push message.
    await act(async () => push.deliverOpened(message({ ...chat, ChatRoomID: 'room-2' })));
    expect(routeNames()).toEqual(['/dashboard', '/chat_room']);
    expect(lines).toContain('\u{1F514} _onFirebaseNotificationBackgroundTapped');
  });

  test('a background message only runs the check, and only with a navigator', async () => {
    await start();
    // Takes away the check already counted for the message that `start` delivered.
    checks = 0;
    await act(async () => push.deliverBackground(message(assignment(801))));
    await settleViews();
    expect(checks).toBe(1);
    // The one notification is the chat message from `start`. An assignment request would be shown
    // and opened in the foreground, but in the background it does neither.
    expect(local.shown).toHaveLength(1);
    expect(routeNames()).toEqual(['/dashboard']);
    // Replaces the key with one that has no mounted navigator. The second message is therefore
    // logged but not checked: `checks` stays at 1 while the handler's line appears twice.
    Constants.generateNavigatorKey();
    await push.deliverBackground(message(chat));
    expect(checks).toBe(1);
    expect(lines.filter((line) => line.endsWith('_onBackgroundMessageReceived'))).toHaveLength(2);
  });
});

// Works without `initialize`: the service reaches the push client that was put in place before the
// test.
test('the token service deletes the push token through the push client', async () => {
  await Fcm.messagingTokenService.deleteToken();
  expect(push.deletedTokens).toBe(1);
});
