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
 * is not a user scroll, so offsets are clamped to the scrollable range first. A change of the
 * list's size is not a user scroll either: the header resizing the viewport moves the offset
 * of a list at its end, and taking that for a direction would resize the header back, for ever.
 */
export class DashboardScrollTracker {
  // The list starts at its top.
  private _previous = 0;
  private _size: { content: number; viewport: number } | null = null;

  constructor(private readonly _holder: ScrollDirectionBaseProvider) {}

  onScroll({ offset, contentHeight, viewportHeight }: ScrollMetrics): void {
    const maxOffset = Math.max(0, contentHeight - viewportHeight);
    const clamped = Math.min(Math.max(offset, 0), maxOffset);
    const resized =
      this._size !== null && (this._size.content !== contentHeight || this._size.viewport !== viewportHeight);
    this._size = { content: contentHeight, viewport: viewportHeight };
    const direction = scrollDirectionBetween(this._previous, clamped);
    if (!resized && direction !== ScrollDirection.idle) this._holder.scrollDirection = direction;
    this._previous = clamped;
    this._holder.updateListOnTop(offset);
  }
}
