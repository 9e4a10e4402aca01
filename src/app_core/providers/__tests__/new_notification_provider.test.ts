/*
 * Checks when the holder raises or lowers its flag for an unseen newest notification, and how
 * often it asks for one. The first group calls the check directly, with answers scripted through
 * holderWith. The second mounts the holder in a registry behind a fake signed-in state, so that a
 * change of that state is what triggers the check. Both groups judge the outcome by the flag, the
 * number of requests and the number of notifications.
 */
import { okAnswer } from '@/test_support/api_answers';
import { captureDebugLines } from '@/test_support/debug_lines';
import { settle } from '@/test_support/settle';
import { NotificationType } from '../../enums/notification_type';
import { NotificationModel } from '../../models/notification_model';
import { NotificationApiIssueService } from '../../services/notification_api_issue_service';
import { ChangeNotifier } from '../change_notifier';
import { holderEntry, HolderRegistry } from '../holder_registry';
import {
  NewNotificationProvider,
  type NewestNotificationReader,
} from '../new_notification_provider';
import { UserInfoProvider, type SignInState } from '../user_info_provider';

const notification = (isSeen: boolean) =>
  new NotificationModel({
    type: NotificationType.newChatMessage,
    isSeen,
    titleAr: 'عنوان',
    titleEn: 'Title',
  });


/**
 * Serves the answers in order and repeats the last one when they run out: with two answers, calls
 * one, two and three get entries 0, 1 and 1. An Error is thrown instead of returned, so the
 * reader's promise rejects as a failed request would.
 */
function holderWith(...answers: (readonly NotificationModel[] | null | Error)[]) {
  let calls = 0;
  const reader: NewestNotificationReader = async () => {
    const next = answers[Math.min(calls, answers.length - 1)];
    calls += 1;
    if (next instanceof Error) throw next;
    return okAnswer<readonly NotificationModel[]>(next);
  };
  const holder = new NewNotificationProvider(reader);
  let notified = 0;
  // Subscribed before the holder is handed out, so a flag the test sets itself is counted too.
  holder.subscribe(() => (notified += 1));
  // The counters are returned as functions because they go on changing; plain numbers would stay
  // at 0.
  return { holder, calls: () => calls, notified: () => notified };
}

const lines = captureDebugLines();

describe('checkForNewNotifications', () => {
  test('asks for the first page of one notification, without dialog or bars', async () => {
    const request = jest
      .spyOn(NotificationApiIssueService, 'getAllNotifications')
      .mockResolvedValue(okAnswer<readonly NotificationModel[]>([notification(false)]));
    // Built without a reader, so the holder falls back on the service method spied on above.
    const holder = new NewNotificationProvider();
    await holder.checkForNewNotifications();
    expect(request).toHaveBeenCalledWith(1, 1, {
      showLoadingDialog: false,
      showStatusSnackBars: false,
    });
    expect(holder.newNotificationExist).toBe(true);
  });

  test.each<[string, readonly NotificationModel[] | null, boolean]>([
    ['no notifications at all', [], false],
    ['no data in the answer', null, false],
    ['the newest is unseen', [notification(false), notification(true)], true],
    ['the newest is seen', [notification(true), notification(false)], false],
  ])('%s', async (_, data, expected) => {
    const { holder, notified } = holderWith(data);
    // Starting from the opposite value proves that the check writes the flag. This assignment is
    // the first of the two notifications expected below, the check is the second.
    holder.newNotificationExist = !expected;
    await holder.checkForNewNotifications();
    expect(holder.newNotificationExist).toBe(expected);
    expect(notified()).toBe(2);
  });

  test('a failed request keeps the flag and still notifies', async () => {
    // The first answer turns the flag on, so finding it still true after the failure shows it was
    // kept and not just left at a default.
    const { holder, notified } = holderWith([notification(false)], new Error('offline'));
    await holder.checkForNewNotifications();
    await expect(holder.checkForNewNotifications()).resolves.toBeUndefined();
    expect(holder.newNotificationExist).toBe(true);
    expect(notified()).toBe(2);
    expect(lines).toEqual(['\u26A0\uFE0F Could not check for new notifications: offline']);
  });
});

class SignIn extends ChangeNotifier implements SignInState {
  /**
   * Everything a complete sign-in needs is set except the token, so a test can complete it by
   * changing that one field.
   */
  companyCode: string | null = 'NV';
  branchName: string | null = 'Jordan';
  token: string | null = null;
  username: string | null = 'merchant@example.com';
  countryCode: string | null = null;
  countryPhoneCode: string | null = null;
  phoneNumber: string | null = null;

  /**
   * Assigns all the fields before the single notification, so a listener cannot see half of a
   * change.
   */
  change(fields: Partial<SignInState>) {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

describe('the one check at sign-in, as a proxy of the signed-in state', () => {
  function mount(reader: ReturnType<typeof holderWith>) {
    const signIn = new SignIn();
    const registry = new HolderRegistry([
      holderEntry({ type: UserInfoProvider, create: () => signIn as unknown as UserInfoProvider }),
      holderEntry({
        type: NewNotificationProvider,
        create: () => reader.holder,
        dependsOn: [UserInfoProvider],
        update: (holder, r) => holder.update(r.get(UserInfoProvider)),
      }),
    ]);
    // Neither entry is marked eager, so the holder is requested here, before the first change of
    // the sign-in.
    registry.get(NewNotificationProvider);
    return signIn;
  }

  test('runs once the sign-in is complete, and only once', async () => {
    const reader = holderWith([notification(false)]);
    const signIn = mount(reader);
    await settle();
    expect(reader.calls()).toBe(0);
    signIn.change({ token: 'jwt' });
    // Read before anything is awaited: the update has to set the running flag synchronously, or
    // the next change could start a second check.
    expect(reader.holder.isCheckingNotifications).toBe(true);
    // A change while it runs does not start another.
    signIn.change({ username: 'other@example.com' });
    await settle();
    expect(reader.holder.isCheckingNotifications).toBe(false);
    expect(reader.holder.hasCheckedNotifications).toBe(true);
    expect(reader.holder.newNotificationExist).toBe(true);
    signIn.change({ token: 'jwt2' });
    await settle();
    expect(reader.calls()).toBe(1);
  });

  test('a sign-in by phone counts only with all three phone fields', async () => {
    const reader = holderWith([]);
    const signIn = mount(reader);
    // The user name is removed and the phone number still missing, so the token alone must not
    // start the check.
    signIn.change({ token: 'jwt', username: null, countryCode: 'JO', countryPhoneCode: '962' });
    await settle();
    expect(reader.calls()).toBe(0);
    signIn.change({ phoneNumber: '791234567' });
    await settle();
    expect(reader.calls()).toBe(1);
  });

  test('a failed check still counts as the check of this run', async () => {
    // The second answer would turn the flag on. A flag that stays false therefore confirms, beside
    // the call count, that no second check ran.
    const reader = holderWith(new Error('offline'), [notification(false)]);
    const signIn = mount(reader);
    signIn.change({ token: 'jwt' });
    await settle();
    signIn.change({ token: 'jwt2' });
    await settle();
    expect(reader.calls()).toBe(1);
    expect(reader.holder.hasCheckedNotifications).toBe(true);
    expect(reader.holder.newNotificationExist).toBe(false);
  });
});
