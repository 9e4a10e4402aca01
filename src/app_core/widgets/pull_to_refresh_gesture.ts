/** How far a pull must go, in points, before letting go starts a refresh. */
export const PULL_TO_REFRESH_THRESHOLD = 64;

/**
 * A drag that starts at the top of a list and pulls it down. It only counts when it began
 * while refreshing was allowed; dragging back up below the start point counts as no pull.
 */
export class PullToRefreshGesture {
  private _startY: number | null = null;
  private _distance = 0;

  constructor(readonly threshold = PULL_TO_REFRESH_THRESHOLD) {}

  get isActive(): boolean {
    return this._startY !== null;
  }

  get distance(): number {
    return this._distance;
  }

  begin(y: number, allowed: boolean): void {
    this._startY = allowed ? y : null;
    this._distance = 0;
  }

  /** The pull distance so far (0 when the drag does not count). */
  move(y: number): number {
    if (this._startY === null) return 0;
    this._distance = Math.max(0, y - this._startY);
    return this._distance;
  }

  /** True when the released pull should refresh. */
  end(): boolean {
    const fire = this._startY !== null && this._distance >= this.threshold;
    this.cancel();
    return fire;
  }

  cancel(): void {
    this._startY = null;
    this._distance = 0;
  }
}
