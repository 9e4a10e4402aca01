import { PendingRequests } from '../../helpers/http_request/pending_requests';
import type { OverlayHandle } from '../../helpers/overlay_controller';
import { SnackBar, SnackBarHelper, SnackBarType } from '../../helpers/snack_bar_helper';
import { LoadingDialog } from '../loading_dialog';
import { LoadingDialogIndicator, snackBarRequestBars } from '../request_screen_effects';

describe('the loading dialog follows the pending-request count', () => {
  let events: string[];
  let pending: PendingRequests;
  let stopWatchingBar: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    events = [];
    pending = new PendingRequests();
    pending.watch(new LoadingDialogIndicator().onCountChanged);
    // A bar fully in view before the requests start, about what came before them.
    const bar = new SnackBar(SnackBarType.success, 'Saved', 60_000, true);
    SnackBarHelper.currentBar = bar;
    SnackBarHelper.bars.show(bar);
    jest.advanceTimersByTime(1000);
    stopWatchingBar = SnackBarHelper.bars.subscribe(() => {
      if (SnackBarHelper.bars.phase === 'hiding') events.push('bar closed');
    });
    jest.spyOn(LoadingDialog, 'showLoadingDialog').mockImplementation(() => {
      events.push('opened');
      const handle = {
        isOpen: true,
        close: () => {
          handle.isOpen = false;
          events.push('closed');
        },
      };
      return handle as unknown as OverlayHandle;
    });
  });
  afterEach(() => {
    stopWatchingBar();
    SnackBarHelper.bars.reset();
    SnackBarHelper.currentBar = null;
    jest.useRealTimers();
  });

  test('opens after the current turn, once for overlapping requests, and closes after the last', () => {
    pending.up();
    expect(events).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(events).toEqual(['opened']);
    pending.up();
    pending.down();
    jest.advanceTimersByTime(0);
    expect(events).toEqual(['opened']);
    pending.down();
    // The bar from before the requests goes first.
    expect(events).toEqual(['opened', 'bar closed', 'closed']);
    pending.down();
    expect(pending.count).toBe(0);
    expect(events).toHaveLength(3);
  });

  test('a request that ends before the timer fires opens and closes no dialog', () => {
    pending.up();
    pending.down();
    jest.advanceTimersByTime(10);
    expect(events).toEqual(['bar closed']);
  });

  test('resetting the count closes an open dialog', () => {
    pending.up();
    pending.up();
    jest.advanceTimersByTime(0);
    pending.count = 0;
    expect(events).toEqual(['opened', 'bar closed', 'closed']);
  });
});

test('the bar presenter queues in the one slot and shows it', () => {
  const queued = jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation(() => undefined);
  const shown = jest.spyOn(SnackBarHelper, 'showAssignedFlushBar').mockImplementation(() => undefined);
  snackBarRequestBars.queue({ kind: 'success', text: 'Saved' });
  snackBarRequestBars.queue({ kind: 'error', text: 'Failed' });
  snackBarRequestBars.showQueued();
  expect(queued.mock.calls).toEqual([
    [SnackBarType.success, 'Saved', { assign: true }],
    [SnackBarType.error, 'Failed', { assign: true }],
  ]);
  expect(shown).toHaveBeenCalledTimes(1);
});
