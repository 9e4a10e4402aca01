import type { ApiResultSet } from '../models/api_result_set';
import { DisposableChangeNotifier } from './change_notifier';

/** Lists are asked for in pages of this size, from page 1. */
export const PAGE_SIZE = 100;

export type PageRequest<P> = (page: number, pageSize: number) => Promise<ApiResultSet<P>>;

/**
 * A list that grows page by page: `P` is a page's payload, `I` an item of the list. `page` is
 * the next page to ask for; `isLastPage` turns true at a page of fewer than `pageSize` items
 * (screens also set it when they know the total) and only the reset turns it back.
 */
export abstract class PagedListProvider<P, I> extends DisposableChangeNotifier {
  page = 1;
  readonly pageSize = PAGE_SIZE;
  isLastPage = false;
  private _lastPage: ApiResultSet<P> | null = null;
  /** Grows in place: an appended page costs its own length, never a copy of the rows before it. */
  private _list: I[] | null = null;
  private _loadingPage = false;
  /** Moves on at every reset, so a page asked for before it is not appended after it. */
  private _generation = 0;

  /** The items of a page's payload; null when the payload carries none. */
  protected abstract itemsOf(payload: P): readonly I[] | null;

  protected get lastPage(): ApiResultSet<P> | null {
    return this._lastPage;
  }

  protected get list(): readonly I[] | null {
    return this._list;
  }

  /** Puts changed items in place of the loaded ones (same pages, same count). */
  protected replaceList(items: readonly I[]): void {
    this._list = [...items];
  }

  /** A page request is running. */
  get isLoadingPage(): boolean {
    return this._loadingPage;
  }

  /**
   * Stores the page; when it carries items, appends them in order and moves to the next
   * page. Listeners are notified either way, so a failed page still ends a loading view.
   */
  protected appendPage(value: ApiResultSet<P> | null): void {
    this._lastPage = value;
    const payload = value?.data ?? null;
    const items = payload === null ? null : this.itemsOf(payload);
    if (items !== null) {
      // Views watch the version, so the same array may grow.
      this._list ??= [];
      for (const item of items) this._list.push(item);
      this.page += 1;
      if (items.length < this.pageSize) this.isLastPage = true;
    }
    this.notifyListeners();
  }

  /**
   * Asks for the next page and appends it. Refused (false) while a page is on its way or the
   * list is complete; a page that arrives after a reset is dropped (false). A failed request
   * passes its error on.
   */
  async loadNextPage(request: PageRequest<P>): Promise<boolean> {
    if (this._loadingPage || this.isLastPage) return false;
    const generation = this._generation;
    this._loadingPage = true;
    try {
      const result = await request(this.page, this.pageSize);
      if (generation !== this._generation || this.isDisposed) return false;
      this.appendPage(result);
      return true;
    } finally {
      if (generation === this._generation) this._loadingPage = false;
    }
  }

  /**
   * Asks for page 1 again while the loaded rows stay shown; when it arrives the list starts
   * over with it. An answer still on its way from before is dropped, and a request that gets
   * no answer leaves the list as it was.
   */
  async reloadFirstPage(request: PageRequest<P>): Promise<boolean> {
    this._generation += 1;
    const generation = this._generation;
    this._loadingPage = true;
    try {
      const result = await request(1, this.pageSize);
      if (generation !== this._generation || this.isDisposed) return false;
      this._lastPage = null;
      this._list = null;
      this.page = 1;
      this.isLastPage = false;
      this.appendPage(result);
      return true;
    } finally {
      if (generation === this._generation) this._loadingPage = false;
    }
  }

  /** Back to empty (no list, page 1, not last), without notifying. */
  disposeVariables(): void {
    this._lastPage = null;
    this._list = null;
    this.page = 1;
    this.isLastPage = false;
    this._generation += 1;
    this._loadingPage = false;
  }

  /** Drops an answer that is still on its way, keeping the list. */
  protected forgetPendingPage(): void {
    this._generation += 1;
    this._loadingPage = false;
  }
}
