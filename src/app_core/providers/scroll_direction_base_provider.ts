/*
 * Tracks which way a list is being scrolled and whether it stands at its top. Both setters notify
 * only on a real change, so a stream of scroll events does not render watching views each time.
 * The reset restores the starting values silently.
 */
import { DisposableChangeNotifier } from './change_notifier';

export enum ScrollDirection {
  idle = 'idle',
  forward = 'forward',
  reverse = 'reverse',
}

/** Forward is towards the top of the list (the offset shrinking), reverse away from it. */
export function scrollDirectionBetween(previousOffset: number, offset: number): ScrollDirection {
  // From 120 to 80 is forward, from 80 to 120 is reverse, and two equal offsets are idle.
  if (offset < previousOffset) return ScrollDirection.forward;
  if (offset > previousOffset) return ScrollDirection.reverse;
  return ScrollDirection.idle;
}

export abstract class ScrollDirectionBaseProvider extends DisposableChangeNotifier {
  private _scrollDirection = ScrollDirection.forward;
  private _isListOnTop = true;

  get scrollDirection(): ScrollDirection {
    return this._scrollDirection;
  }

  set scrollDirection(value: ScrollDirection) {
    if (value === this._scrollDirection) return;
    this._scrollDirection = value;
    this.notifyListeners();
  }

  get isListOnTop(): boolean {
    return this._isListOnTop;
  }

  set isListOnTop(value: boolean) {
    if (value === this._isListOnTop) return;
    this._isListOnTop = value;
    this.notifyListeners();
  }

  /** True at offset 0, false above it; a negative offset (the bounce at the top) changes nothing. */
  updateListOnTop(offset: number): void {
    // With offsets 0, -12, 0, 35 the flag stays true for the first three and turns false at 35,
    // with one notification.
    if (offset < 0) return;
    this.isListOnTop = offset === 0;
  }

  disposeVariables(): void {
    this._scrollDirection = ScrollDirection.forward;
    this._isListOnTop = true;
  }
}

/**
 * The subclasses are empty but needed: the registry looks holders up by class, so each gets its
 * own independent state.
 */
export class DashboardScrollDirectionProvider extends ScrollDirectionBaseProvider {}
export class InvoiceScrollDirectionProvider extends ScrollDirectionBaseProvider {}
export class NotificationScrollDirectionProvider extends ScrollDirectionBaseProvider {}
export class ChatScrollDirectionProvider extends ScrollDirectionBaseProvider {}
