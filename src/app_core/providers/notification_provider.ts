/*
 * Applies the shared paging logic to pages that are plain arrays, and lets other code ask for a
 * refresh without knowing the screen that carries it out.
 */
import type { ApiResultSet } from '../models/api_result_set';
import type { NotificationModel } from '../models/notification_model';
import { PagedListProvider } from './paged_list_provider';

/** The notification centre's list, page by page. */
export class NotificationProvider extends PagedListProvider<
  readonly NotificationModel[],
  NotificationModel
> {
  /** Set by the notification centre; a reset keeps it. */
  onRefreshList: (() => void | Promise<void>) | null = null;

  get notifications(): ApiResultSet<readonly NotificationModel[]> | null {
    return this.lastPage;
  }

  set notifications(value: ApiResultSet<readonly NotificationModel[]> | null) {
    this.appendPage(value);
  }

  get notificationList(): readonly NotificationModel[] | null {
    return this.list;
  }

  /**
   * Waits for the callback's promise, so the caller can tell when the refresh has ended; with no
   * callback set it simply resolves.
   */
  async refreshList(): Promise<void> {
    await this.onRefreshList?.();
  }

  protected itemsOf(payload: readonly NotificationModel[]): readonly NotificationModel[] {
    return payload;
  }
}
