import {
  ScrollDirection,
  scrollDirectionBetween,
  type ScrollDirectionBaseProvider,
} from '@/app_core/providers/scroll_direction_base_provider';

export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * Feeds a list's scroll positions into its direction holder. The direction comes from the
 * change of offset only (a list at rest keeps the last one), and the bounce past either end
 * is not a user scroll, so offsets are clamped to the scrollable range first.
 */
export class DashboardScrollTracker {
  // The list starts at its top.
  private _previous = 0;

  constructor(private readonly _holder: ScrollDirectionBaseProvider) {}

  onScroll({ offset, contentHeight, viewportHeight }: ScrollMetrics): void {
    const maxOffset = Math.max(0, contentHeight - viewportHeight);
    const clamped = Math.min(Math.max(offset, 0), maxOffset);
    const direction = scrollDirectionBetween(this._previous, clamped);
    if (direction !== ScrollDirection.idle) this._holder.scrollDirection = direction;
    this._previous = clamped;
    this._holder.updateListOnTop(offset);
  }
}
