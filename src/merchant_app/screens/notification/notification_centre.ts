/*
 * Runs one visit to the notification screen: it loads pages into the shared holder, keeps a hub
 * session and reports the notifications as seen. `open` comes first, as it creates the session and
 * hooks up the refresh; the function it returns undoes both. The hub's start and the first page
 * may come in either order, and both paths end in `_markSeenOnce`, which acts once the two are
 * there. Errors thrown while loading are logged and do not reach the caller.
 */
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import type { NotificationType } from '@/app_core/enums/notification_type';
import type { MaterialIconName } from '@/app_core/widgets/kit_icon';
import type { NotificationModel } from '@/app_core/models/notification_model';

import { notificationHeaders, type NotificationHeaders } from './notification_headers';
import { ChangeNotifier } from '@/app_core/providers/change_notifier';
import type { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import type { NotificationProvider } from '@/app_core/providers/notification_provider';
import type { PageRequest } from '@/app_core/providers/paged_list_provider';
import { HubSession, type HubConnector } from '@/app_core/services/signalr/hub_session';
import { SignalRService } from '@/app_core/services/signalr/signalr_service';

/** The row icon of each kind of notification. */
export const NOTIFICATION_ICONS: Readonly<Record<NotificationType, MaterialIconName>> = {
  sendDriverLocation: 'location-pin',
  assignDriver: 'assignment-ind',
  assignCourier: 'assignment-ind',
  notifyDriverWithTransferShipments: 'assignment-ind',
  assignToReturn: 'keyboard-return',
  returnedByDriver: 'keyboard-return',
  returnedShelf: 'keyboard-return',
  assignToAirport: 'local-airport',
  assignShipment: 'local-shipping',
  deliveredToCustomer: 'local-shipping',
  updateShipment: 'local-shipping',
  askDriverToAssignShipment: 'local-shipping',
  driverAcceptTransfer: 'check-circle',
  driverRejectTransfer: 'cancel',
  voidFromCustomer: 'cancel',
  cancelled: 'cancel',
  issueInvoice: 'create-new-folder',
  waiting: 'access-time',
  pickedUp: 'start',
  invoiceConfirmed: 'folder-special',
  newChatMessage: 'mark-unread-chat-alt',
  transferShipmentsBetweenDrivers: 'compare-arrows',
};

export interface NotificationCentreDeps {
  readonly holder: NotificationProvider;
  /**
   * A function, so the bell is looked up only at the moment it is cleared.
   */
  readonly bell: () => NewNotificationProvider;
  readonly request: PageRequest<readonly NotificationModel[]>;
  readonly connect: HubConnector;
}

function logFailure(error: unknown): void {
  printDebugOutput(
    `The notifications did not load: ${error instanceof Error ? error.message : String(error)}`,
    {
      debugStreamOutputType: DebugStreamOutputType.error,
    },
  );
}

/**
 * The notification centre's work for one visit. The back end is told that everything was seen,
 * and the bell cleared, only once the hub has started and a page is on the screen.
 */
export class NotificationCentre extends ChangeNotifier {
  private _session: HubSession | null = null;
  /**
   * Reset by `open`, so a new visit reports again. A refresh sends its own report without looking
   * at this flag.
   */
  private _markedSeen = false;
  private _headers: { version: number; localeCode: string; headers: NotificationHeaders } | null =
    null;

  constructor(private readonly _deps: NotificationCentreDeps) {
    super();
  }

  open(): () => void {
    const { holder } = this._deps;
    holder.onRefreshList = () => this.refresh();
    const session = new HubSession(this._deps.connect, { onStarted: () => this._markSeenOnce() });
    // Set before `session.open()`, so `_markSeenOnce` finds the session however early the start is
    // reported.
    this._session = session;
    this._markedSeen = false;
    session.open();
    // The first load waits for a frame; closing before that cancels it and no page is requested.
    const frame = requestAnimationFrame(() => void this.loadFirstPage());
    return () => {
      cancelAnimationFrame(frame);
      session.close();
      // A later `open` may already have stored its own session, which this closing function must
      // not clear.
      if (this._session === session) this._session = null;
      // Resets the holder; with the old list still in it, `loadFirstPage` would return early on
      // the next visit.
      holder.disposeVariables();
    };
  }

  async loadFirstPage(): Promise<void> {
    const { holder, request } = this._deps;
    if (holder.notifications !== null) return;
    await this._run(() => holder.loadNextPage(request));
  }

  async loadNextPage(): Promise<void> {
    const { holder, request } = this._deps;
    const list = holder.notificationList;
    // Nothing follows a last page, and there is no next page before the first one or after an
    // empty one. After 99 rows this returns; after a full 100 it asks for page 2.
    if (holder.isLastPage || list === null || list.length === 0) return;
    await this._run(() => holder.loadNextPage(request));
  }

  /** Seen again, then page 1 in place of the shown rows when it arrives. */
  refresh(): void {
    const connection = this._session?.connection;
    // Without a list nothing is sent here; `_markSeenOnce` then reports after the reload, if that
    // brings one.
    if (connection && this._deps.holder.notificationList !== null)
      void SignalRService.setAllNotificationsAsSeen(connection);
    void this._run(() => this._deps.holder.reloadFirstPage(this._deps.request));
  }

  /** The headers of the loaded list, computed again only when the list or the language changes. */
  headers(localeCode: string): NotificationHeaders {
    const { holder } = this._deps;
    const cached = this._headers;
    // While the version and language match, the texts keep their age: `5 MINUTES AGO` stays as it
    // is until the list changes.
    if (cached && cached.version === holder.version && cached.localeCode === localeCode)
      return cached.headers;
    const headers = notificationHeaders(holder.notificationList ?? [], localeCode, new Date());
    this._headers = { version: holder.version, localeCode, headers };
    return headers;
  }

  /**
   * Catching here lets callers drop the promise without an unhandled rejection. Marking is tried
   * after a failure too, and the check for a list decides whether anything happens.
   */
  private async _run(load: () => Promise<unknown>): Promise<void> {
    try {
      await load();
    } catch (error) {
      logFailure(error);
    }
    this._markSeenOnce();
  }

  /**
   * Called when the hub starts and after each load; the first call that finds both a connection
   * and a list does the work. An empty list is enough, only null is not. The flag is set before
   * the bell and the hub are touched, so a repeated call stops at the check.
   */
  private _markSeenOnce(): void {
    const connection = this._session?.connection;
    if (this._markedSeen || !connection || this._deps.holder.notificationList === null) return;
    this._markedSeen = true;
    this._deps.bell().newNotificationExist = false;
    void SignalRService.setAllNotificationsAsSeen(connection);
  }
}
