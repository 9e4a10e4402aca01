import { DisposableChangeNotifier } from './change_notifier';
import type { ChatSegment } from './chat_room_provider';

/** The key of a message: its segment index, a blank and its index in the segment. */
export function messageKey(segmentIndex: number, messageIndex: number): string {
  return `${segmentIndex} ${messageIndex}`;
}

/**
 * Which bubbles of the open room were tapped open. Each room visit keeps its own map, so a
 * room opened on top of another does not change what the other shows.
 */
export class ChatRoomMessageAnnotationProvider extends DisposableChangeNotifier {
  private readonly _byVisit = new Map<number, Map<string, boolean>>();

  private _pressed(visitId: number): Map<string, boolean> {
    let pressed = this._byVisit.get(visitId);
    if (!pressed) {
      pressed = new Map();
      this._byVisit.set(visitId, pressed);
    }
    return pressed;
  }

  /** Every message of the list starts closed; does not notify. */
  initPressedMessages(visitId: number, segments: readonly ChatSegment[]): void {
    const pressed = this._pressed(visitId);
    pressed.clear();
    segments.forEach((segment, s) => segment.userMessages.forEach((_m, m) => pressed.set(messageKey(s, m), false)));
  }

  isMessagePressed(visitId: number, segmentIndex: number, messageIndex: number): boolean {
    return this._byVisit.get(visitId)?.get(messageKey(segmentIndex, messageIndex)) ?? false;
  }

  /** Stores `isPressed`, or the opposite of the current value when it is absent; notifies. */
  setPressedMessage(
    visitId: number,
    segmentIndex: number,
    messageIndex: number,
    { isPressed }: { isPressed?: boolean } = {},
  ): void {
    const pressed = this._pressed(visitId);
    const key = messageKey(segmentIndex, messageIndex);
    pressed.set(key, isPressed ?? !(pressed.get(key) ?? false));
    this.notifyListeners();
  }

  /** Forgets one visit's bubbles; does not notify. */
  endVisit(visitId: number): void {
    this._byVisit.delete(visitId);
  }

  disposeVariables(): void {
    this._byVisit.clear();
  }
}
