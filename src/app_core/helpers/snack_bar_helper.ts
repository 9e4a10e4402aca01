import { ChangeNotifier } from '../providers/change_notifier';

export enum SnackBarType {
  error = 'error',
  warning = 'warning',
  info = 'info',
  success = 'success',
}

export function snackBarTypeText(type: SnackBarType): string {
  return `SnackBarType.${type}`;
}

export interface SnackBarLook {
  /** MaterialIcons glyph, outlined form. */
  readonly icon: 'highlight-off' | 'error-outline' | 'info-outline' | 'check-circle-outline';
  readonly color: number;
  readonly background: number;
}

export const SNACK_BAR_LOOKS: Readonly<Record<SnackBarType, SnackBarLook>> = {
  [SnackBarType.error]: { icon: 'highlight-off', color: 0xfff44336, background: 0xffffcdd2 },
  [SnackBarType.warning]: { icon: 'error-outline', color: 0xffff9800, background: 0xfffff9c4 },
  [SnackBarType.info]: { icon: 'info-outline', color: 0xff2196f3, background: 0xffbbdefb },
  [SnackBarType.success]: { icon: 'check-circle-outline', color: 0xff4caf50, background: 0xffc8e6c9 },
};

export const BAR_ANIMATION_MS = 1000;

export class SnackBar {
  private static _nextId = 1;
  readonly id = SnackBar._nextId++;

  constructor(
    readonly type: SnackBarType,
    readonly message: string,
    readonly durationMs: number,
    readonly isDismissible: boolean,
    readonly buttonText?: string,
    readonly onButtonPressed?: () => void | Promise<void>,
  ) {}

  get look(): SnackBarLook {
    return SNACK_BAR_LOOKS[this.type];
  }

  /** The button exists only with both a text and a callback. */
  get hasButton(): boolean {
    return this.buttonText !== undefined && this.onButtonPressed !== undefined;
  }
}

export type BarPhase = 'appearing' | 'showing' | 'hiding' | 'dismissed';

/** The one bar on screen and its phases; the host view animates what this says. */
export class MessageBarController extends ChangeNotifier {
  private _bar: SnackBar | null = null;
  private _phase: BarPhase = 'dismissed';
  private _timer: ReturnType<typeof setTimeout> | null = null;

  get bar(): SnackBar | null {
    return this._bar;
  }

  get phase(): BarPhase {
    return this._phase;
  }

  get isShowing(): boolean {
    return this._bar !== null && (this._phase === 'appearing' || this._phase === 'showing');
  }

  show(bar: SnackBar): void {
    this._clearTimer();
    this._bar = bar;
    this._setPhase('appearing');
    this._timer = setTimeout(() => {
      this._setPhase('showing');
      this._timer = setTimeout(() => this.dismiss(), bar.durationMs);
    }, BAR_ANIMATION_MS);
  }

  dismiss(): void {
    if (!this.isShowing) return;
    this._clearTimer();
    this._setPhase('hiding');
    this._timer = setTimeout(() => {
      this._timer = null;
      this._setPhase('dismissed');
    }, BAR_ANIMATION_MS);
  }

  /** Drops the bar at once (tests, restarts). */
  reset(): void {
    this._clearTimer();
    this._bar = null;
    this._setPhase('dismissed');
  }

  override dispose(): void {}

  private _setPhase(phase: BarPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

export interface ShowSnackBarOptions {
  assign?: boolean;
  buttonText?: string;
  /** Milliseconds. */
  duration?: number;
  isDismissible?: boolean;
  onButtonPressed?: () => void | Promise<void>;
}

export class SnackBarHelper {
  static readonly bars = new MessageBarController();
  static currentBar: SnackBar | null = null;
  static assignedBar: SnackBar | null = null;
  private static _latestImmediate = 0;
  private static _latestFlush = 0;
  private static _staleBar: SnackBar | null = null;

  /** Builds the bar and shows it after the next frame, or queues it with `assign`. */
  static showSnackBar(type: SnackBarType, message: string, options: ShowSnackBarOptions = {}): void {
    const { assign = false, buttonText, duration = 3000, isDismissible = true, onButtonPressed } = options;
    SnackBarHelper.closeShowingBar();
    const bar = new SnackBar(type, message, duration, isDismissible, buttonText, onButtonPressed);
    SnackBarHelper.currentBar = bar;
    if (assign) {
      SnackBarHelper.assignedBar = bar;
      return;
    }
    // Several calls within one frame show only the newest bar, once.
    const ticket = ++SnackBarHelper._latestImmediate;
    afterNextFrame(() => {
      if (ticket !== SnackBarHelper._latestImmediate) return;
      SnackBarHelper.bars.show(bar);
    });
  }

  /**
   * Shows the queued bar after the next frame, in place of a showing one; the slot is emptied
   * either way, and an empty slot leaves the showing bar alone. Of several calls before that
   * frame only the last runs: two requests that end close together would otherwise show the
   * queued bar in the first step and close it in the second.
   */
  static showAssignedFlushBar(): void {
    const ticket = ++SnackBarHelper._latestFlush;
    afterNextFrame(() => {
      if (ticket !== SnackBarHelper._latestFlush) return;
      const queued = SnackBarHelper.assignedBar;
      SnackBarHelper.assignedBar = null;
      if (queued === null) return;
      SnackBarHelper.closeShowingBar();
      SnackBarHelper.bars.show(queued);
    });
  }

  /**
   * Requests behind the loading dialog begin. A bar fully in view now was there to be read
   * before them: it is about what came before, and goes when they end.
   */
  static requestsStarted(): void {
    const bars = SnackBarHelper.bars;
    SnackBarHelper._staleBar = bars.phase === 'showing' ? bars.bar : null;
  }

  /**
   * The requests ended: the bar from before them goes if it still shows. One that came, or was
   * still sliding in, while they ran has not been read yet and stays for its full time.
   */
  static requestsEnded(): void {
    const stale = SnackBarHelper._staleBar;
    SnackBarHelper._staleBar = null;
    if (stale !== null && SnackBarHelper.bars.bar === stale) SnackBarHelper.closeShowingBar();
  }

  static isShowing(): boolean {
    return SnackBarHelper.bars.isShowing;
  }

  /** Bars lie above every screen and overlay, so a shown current bar is always on top. */
  static isOnTop(): boolean {
    const current = SnackBarHelper.currentBar;
    return current !== null && SnackBarHelper.bars.bar === current && SnackBarHelper.bars.isShowing;
  }

  static closeShowingBar(): void {
    if (SnackBarHelper.bars.isShowing) SnackBarHelper.bars.dismiss();
  }

  /** The bar's button: closes the bar, then runs the callback. */
  static async pressButton(bar: SnackBar): Promise<void> {
    if (SnackBarHelper.bars.bar === bar) SnackBarHelper.bars.dismiss();
    await bar.onButtonPressed?.();
  }
}
