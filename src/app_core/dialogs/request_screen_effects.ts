import { HttpRequestHelper } from '../helpers/http_request_helper';
import type { OverlayHandle } from '../helpers/overlay_controller';
import { SnackBarHelper, SnackBarType } from '../helpers/snack_bar_helper';
import { RequestEffects, type RequestBarPresenter } from '../interfaces/request_effects';
import { LoadingDialog } from './loading_dialog';

/**
 * Keeps the loading dialog open while the pending-request count is above 0: it opens on a
 * zero-delay timer after the first request (after the current turn of the event loop) and
 * closes when the last one ends. Requests that overlap share one dialog.
 */
export class LoadingDialogIndicator {
  private _count = 0;
  private _dialog: OverlayHandle | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  readonly onCountChanged = (count: number, previous: number): void => {
    this._count = count;
    if (previous === 0 && count > 0) {
      SnackBarHelper.requestsStarted();
      this._timer = setTimeout(() => {
        this._timer = null;
        if (this._count > 0) this._dialog = LoadingDialog.showLoadingDialog();
      }, 0);
    } else if (count === 0) {
      this._close();
    }
  };

  /**
   * Closed by its own handle: a failure before the timer fired must not close a screen. A bar
   * shown while the requests ran stays; the one from before them goes.
   */
  private _close(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    SnackBarHelper.requestsEnded();
    const dialog = this._dialog;
    this._dialog = null;
    if (dialog?.isOpen) dialog.close();
  }
}

/** The pipeline's bars go through the one queued-bar slot of the message bars. */
export const snackBarRequestBars: RequestBarPresenter = {
  queue: (bar) =>
    SnackBarHelper.showSnackBar(bar.kind === 'success' ? SnackBarType.success : SnackBarType.error, bar.text, {
      assign: true,
    }),
  showQueued: () => SnackBarHelper.showAssignedFlushBar(),
};

let indicator: LoadingDialogIndicator | null = null;

/** Registers the loading dialog and the message bars as what requests do to the screen; once is enough. */
export function installRequestScreenEffects(): void {
  RequestEffects.setBarPresenter(snackBarRequestBars);
  if (indicator !== null) return;
  indicator = new LoadingDialogIndicator();
  HttpRequestHelper.pendingRequests.watch(indicator.onCountChanged);
}
