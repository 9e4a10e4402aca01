/*
 * Works out whether an unseen mark is due by reading the server's newest notification and looking
 * at its seen flag. The sign-in state is passed to the update step, which starts the automatic
 * check at most once per holder. The check can also be called directly, and then it ignores that
 * guard. Either way listeners are notified at the end, after a failure too.
 */
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import type { ApiResultSet } from '../models/api_result_set';
import type { NotificationModel } from '../models/notification_model';
import { NotificationApiIssueService } from '../services/notification_api_issue_service';
import { ChangeNotifier } from './change_notifier';
import { isSignInComplete, type SignInState } from './user_info_provider';

/** Reads the newest notification of the server. */
export type NewestNotificationReader = () => Promise<ApiResultSet<readonly NotificationModel[]>>;

/**
 * The loading dialog and the status snack bars are switched off, so this check can run in the
 * background without covering the current screen.
 */
const readNewestNotification: NewestNotificationReader = () =>
  NotificationApiIssueService.getAllNotifications(1, 1, {
    showLoadingDialog: false,
    showStatusSnackBars: false,
  });

/** The mark on the app bar's bell: whether the newest notification on the server is unseen. */
export class NewNotificationProvider extends ChangeNotifier {
  private _newNotificationExist = false;
  private _isCheckingNotifications = false;
  private _hasCheckedNotifications = false;

  constructor(private readonly _readNewest: NewestNotificationReader = readNewestNotification) {
    super();
  }

  get newNotificationExist(): boolean {
    return this._newNotificationExist;
  }

  set newNotificationExist(value: boolean) {
    this._newNotificationExist = value;
    this.notifyListeners();
  }

  get isCheckingNotifications(): boolean {
    return this._isCheckingNotifications;
  }

  get hasCheckedNotifications(): boolean {
    return this._hasCheckedNotifications;
  }

  /** The one check per run, once the stored sign-in is complete. */
  update(userInfo: SignInState): void {
    // The first flag blocks a second request while one is running, the second flag blocks it
    // afterwards. An incomplete sign-in changes neither, so a later update can still start the
    // check.
    if (
      this._isCheckingNotifications ||
      this._hasCheckedNotifications ||
      !isSignInComplete(userInfo)
    )
      return;
    this._isCheckingNotifications = true;
    // The flags are settled in the finally step, so they move on whatever the outcome of the
    // check.
    void this.checkForNewNotifications().finally(() => {
      this._isCheckingNotifications = false;
      this._hasCheckedNotifications = true;
    });
  }

  /** Re-reads the newest notification; a failed request leaves the flag as it was. */
  async checkForNewNotifications(): Promise<void> {
    try {
      const result = await this._readNewest();
      const newest = result.data?.[0];
      // An empty list or missing data counts as nothing new and clears the mark; a newest item
      // with isSeen false sets it.
      this._newNotificationExist = newest === undefined ? false : !newest.isSeen;
    } catch (error) {
      printDebugOutput(
        `Could not check for new notifications: ${error instanceof Error ? error.message : String(error)}`,
        {
          debugStreamOutputType: DebugStreamOutputType.error,
        },
      );
    }
    // The flag above is written to the field and not through the setter, so one check gives one
    // notification.
    this.notifyListeners();
  }
}
