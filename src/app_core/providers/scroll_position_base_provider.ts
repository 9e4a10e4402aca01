/*
 * Remembers a scroll offset and notifies on every assignment, even of an equal value; the reset to
 * 0 is silent.
 */
import { DisposableChangeNotifier } from './change_notifier';

export abstract class ScrollPositionBaseProvider extends DisposableChangeNotifier {
  private _scrollOffset = 0;

  get scrollOffset(): number {
    return this._scrollOffset;
  }

  set scrollOffset(value: number) {
    this._scrollOffset = value;
    this.notifyListeners();
  }

  disposeVariables(): void {
    this._scrollOffset = 0;
  }
}

export class ChatRoomScrollPositionProvider extends ScrollPositionBaseProvider {}
