import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollDirectionBaseProvider } from '@/app_core/providers/scroll_direction_base_provider';

import { DashboardScrollTracker, type ScrollMetrics } from '../dashboard/dashboard_scroll_tracker';

/** Fractional offsets of the web target land a hair short of the end. */
const END_TOLERANCE = 1;

/** The end of a list is reached when the offset is at its maximum extent. */
export function isAtListEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  return offset >= contentHeight - viewportHeight - END_TOLERANCE;
}

/** Feeds a paged list's scroll positions into its direction holder and asks for more at the end. */
export class PagedListScroll {
  private readonly _tracker: DashboardScrollTracker;

  constructor(
    holder: ScrollDirectionBaseProvider,
    private readonly _onEnd: () => void,
  ) {
    this._tracker = new DashboardScrollTracker(holder);
  }

  /** The list's scroll handler. */
  readonly onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.onScroll({
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    });
  };

  onScroll(metrics: ScrollMetrics): void {
    this._tracker.onScroll(metrics);
    if (isAtListEnd(metrics)) this._onEnd();
  }
}
