import type { ReactNode } from 'react';

import { ChangeNotifier } from '../providers/change_notifier';

export type OverlayKind = 'dialog' | 'sheet' | 'loading' | 'drawer' | 'picker';

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay; closing twice, or after a reset removed it, does nothing. */
  close(): void;
  /** Settles once the overlay has closed, whatever closed it. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  readonly kind: OverlayKind;
  /** A tap on the barrier and the back action close it. */
  readonly dismissible: boolean;
  /** Shown above every screen instead of only above the screen that opened it. */
  readonly global?: boolean;
  /** The dimmed barrier behind the overlay; off for overlays that draw their own. */
  readonly barrier?: boolean;
  readonly barrierColor?: string;
  /** Its name to assistive technology (a dialog's title). */
  readonly label?: string;
  readonly render: (handle: OverlayHandle) => ReactNode;
}

/**
 * A tap outside an overlay this soon after it opened is the second tap of the double tap that
 * opened it, not a wish to close it.
 */
export const OUTSIDE_TAP_GRACE_MS = 400;

/**
 * The longest gap between the two taps of a double tap. An overlay that a press closed this
 * soon after the press may have a second tap on its way: it must not reach what lay beneath.
 */
export const DOUBLE_TAP_MS = 300;

/** The kinds that are modal dialogs to assistive technology; the loading dialog only tells. */
const MODAL_KINDS: ReadonlySet<OverlayKind> = new Set(['dialog', 'sheet', 'picker', 'drawer']);

export interface OverlayEntry extends OverlayOptions {
  readonly id: number;
  /** `Date.now()` when it opened. */
  readonly openedAt: number;
  readonly ownerRouteKey: string | null;
  readonly handle: OverlayHandle;
}

/**
 * The dialogs, sheets, drawer and loading dialog above the page navigator. An overlay
 * belongs to the screen that was focused when it opened, so a screen pushed later lands
 * above it; the loading dialog is global.
 */
export class OverlayController extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];
  private _nextId = 1;
  private _focusedRouteKey: string | null = null;
  private readonly _resolvers = new Map<number, () => void>();
  private readonly _lastPressAt = new Map<number, number>();
  private _shieldUntil = 0;
  private _shieldTimer: ReturnType<typeof setTimeout> | null = null;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get focusedRouteKey(): string | null {
    return this._focusedRouteKey;
  }

  open(options: OverlayOptions): OverlayHandle {
    const id = this._nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this._resolvers.set(id, resolve);
    const controller = this;
    const handle: OverlayHandle = {
      id,
      close: () => controller.close(id),
      closed,
      get isOpen() {
        return controller._entries.some((e) => e.id === id);
      },
    };
    const entry: OverlayEntry = {
      ...options,
      id,
      ownerRouteKey: options.global ? null : this._focusedRouteKey,
      handle,
      openedAt: Date.now(),
    };
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return handle;
  }

  /** Whether a tap outside this overlay (its barrier, canvas or scrim) may close it now. */
  acceptsOutsideTap(id: number): boolean {
    const entry = this._entries.find((e) => e.id === id);
    return entry !== undefined && entry.dismissible && Date.now() - entry.openedAt >= OUTSIDE_TAP_GRACE_MS;
  }

  close(id: number): void {
    if (!this._entries.some((e) => e.id === id)) return;
    const pressedAt = this._lastPressAt.get(id);
    this._entries = this._entries.filter((e) => e.id !== id);
    this._settle(id);
    if (pressedAt !== undefined && Date.now() - pressedAt <= DOUBLE_TAP_MS) this._raiseShield();
    this.notifyListeners();
  }

  /** A press (a finger or the mouse let go) landed on this overlay. */
  notePress(id: number): void {
    if (this._entries.some((e) => e.id === id)) this._lastPressAt.set(id, Date.now());
  }

  /**
   * Taps land on nothing for now: an overlay closed by a press, and the second tap of a
   * double tap would reach what lay beneath it.
   */
  get isShielding(): boolean {
    return Date.now() < this._shieldUntil;
  }

  /** The topmost shown overlay that is a modal dialog; the screen and the overlays beneath it are hidden. */
  topModalEntry(): OverlayEntry | null {
    const modal = this.visibleEntries().filter((e) => MODAL_KINDS.has(e.kind));
    return modal.length > 0 ? modal[modal.length - 1] : null;
  }

  static isModalKind(kind: OverlayKind): boolean {
    return MODAL_KINDS.has(kind);
  }

  private _raiseShield(): void {
    this._shieldUntil = Date.now() + DOUBLE_TAP_MS;
    if (this._shieldTimer !== null) clearTimeout(this._shieldTimer);
    this._shieldTimer = setTimeout(() => {
      this._shieldTimer = null;
      this.notifyListeners();
    }, DOUBLE_TAP_MS);
  }

  closeAll(): void {
    if (this._entries.length === 0) return;
    const ids = this._entries.map((e) => e.id);
    this._entries = [];
    ids.forEach((id) => this._settle(id));
    this.notifyListeners();
  }

  /** The overlays shown now: the focused screen's and the global ones, bottom to top. */
  visibleEntries(): OverlayEntry[] {
    return this._entries.filter(
      (e) => e.ownerRouteKey === null || e.ownerRouteKey === this._focusedRouteKey,
    );
  }

  topEntry(): OverlayEntry | null {
    const visible = this.visibleEntries();
    return visible.length > 0 ? visible[visible.length - 1] : null;
  }

  /** Closes the focused screen's overlays (those lying above it), not the global ones. */
  closeFocusedRouteOverlays(): void {
    const mine = this._entries.filter(
      (e) => e.ownerRouteKey !== null && e.ownerRouteKey === this._focusedRouteKey,
    );
    if (mine.length === 0) return;
    this._entries = this._entries.filter((e) => !mine.includes(e));
    mine.forEach((e) => this._settle(e.id));
    this.notifyListeners();
  }

  /** Follows the page stack: overlays of screens that left it are closed. */
  syncRoutes(focusedRouteKey: string | null, liveRouteKeys: ReadonlySet<string>): void {
    const orphans = this._entries.filter(
      (e) => e.ownerRouteKey !== null && !liveRouteKeys.has(e.ownerRouteKey),
    );
    const focusChanged = focusedRouteKey !== this._focusedRouteKey;
    this._focusedRouteKey = focusedRouteKey;
    if (orphans.length > 0) {
      this._entries = this._entries.filter((e) => !orphans.includes(e));
      orphans.forEach((e) => this._settle(e.id));
    }
    if (orphans.length > 0 || focusChanged) this.notifyListeners();
  }

  private _settle(id: number): void {
    this._lastPressAt.delete(id);
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    resolve?.();
  }
}
