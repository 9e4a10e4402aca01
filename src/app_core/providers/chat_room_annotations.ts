import type { ChatRoomMessageDtoModel } from '../models/chat_room_message_dto_model';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Thirty minutes or more between two messages shows the time again. */
const TOO_OLD_MINUTES = 30;

/** What decides a message's date, role and time rows and its corners. */
export interface MessageFlags {
  readonly isFirstMessageInDay: boolean;
  readonly isLastMessageInDay: boolean;
  readonly isPreviousMessageTooOld: boolean;
  readonly isMessageLastInBatch: boolean;
  readonly isLastMessageInBatchTooOld: boolean;
  /** The first message of its segment. */
  readonly isFirstInBatch: boolean;
}

export interface AnnotatedSegment {
  readonly userMessages: readonly ChatRoomMessageDtoModel[];
}

/** A message's instant and its local calendar day, read once per message. */
interface Instant {
  readonly ms: number;
  /** year * 10000 + month * 100 + day, local. */
  readonly day: number;
}

const instants = new WeakMap<ChatRoomMessageDtoModel, Instant | null>();

function instantOf(message: ChatRoomMessageDtoModel): Instant | null {
  const known = instants.get(message);
  if (known !== undefined) return known;
  let value: Instant | null;
  try {
    const date = message.getMessageDate();
    value = {
      ms: date.getTime(),
      day: date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate(),
    };
  } catch {
    value = null;
  }
  instants.set(message, value);
  return value;
}

/** The message's instant in ms; null for a message without a readable date. */
export function messageInstant(message: ChatRoomMessageDtoModel): number | null {
  return instantOf(message)?.ms ?? null;
}

const wholeMinutes = (ms: number) => Math.trunc(ms / MINUTE);

/**
 * The flags of every message, oldest first, in the order of the flattened list. The previous
 * and next message cross segment borders; a missing previous counts as the earliest instant
 * and a missing next as the latest. A message without a readable date marks no border.
 */
export function annotate(segments: readonly AnnotatedSegment[]): MessageFlags[] {
  const flat: (Instant | null)[] = [];
  for (const segment of segments)
    for (const message of segment.userMessages) flat.push(instantOf(message));
  const flags: MessageFlags[] = new Array<MessageFlags>(flat.length);
  let i = 0;
  for (const segment of segments) {
    const count = segment.userMessages.length;
    const last = flat[i + count - 1] ?? null;
    for (let m = 0; m < count; m++, i++) {
      const current = flat[i];
      const hasPrevious = i > 0;
      const hasNext = i < flat.length - 1;
      const previous = hasPrevious ? flat[i - 1] : null;
      const next = hasNext ? flat[i + 1] : null;
      const known = current !== null;
      flags[i] = {
        isFirstMessageInDay:
          !hasPrevious || (known && previous !== null && previous.day !== current.day),
        isLastMessageInDay:
          !hasNext || (known && next !== null && Math.trunc((next.ms - current.ms) / DAY) !== 0),
        isPreviousMessageTooOld:
          !hasPrevious ||
          (known && previous !== null && wholeMinutes(current.ms - previous.ms) >= TOO_OLD_MINUTES),
        isMessageLastInBatch: m + 1 === count,
        isLastMessageInBatchTooOld:
          known && last !== null && wholeMinutes(last.ms - current.ms) >= TOO_OLD_MINUTES,
        isFirstInBatch: m === 0,
      };
    }
  }
  return flags;
}

/** Which optional rows a message shows. */
export interface MessageRows {
  readonly date: boolean;
  readonly role: boolean;
  readonly time: boolean;
}

export function messageRows(flags: MessageFlags, pressed: boolean): MessageRows {
  return {
    date: flags.isFirstMessageInDay || pressed,
    role: flags.isFirstInBatch || pressed,
    time:
      flags.isFirstMessageInDay ||
      flags.isLastMessageInDay ||
      (flags.isPreviousMessageTooOld && flags.isLastMessageInBatchTooOld) ||
      flags.isMessageLastInBatch ||
      pressed,
  };
}

/** Corner radii of a bubble on the sender's side; the other side is always round. */
export interface SenderCorners {
  readonly top: number;
  readonly bottom: number;
}

const ROUND = 15;
const FLAT = 5;

export function senderCorners(flags: MessageFlags): SenderCorners {
  return {
    top: !flags.isFirstMessageInDay && !flags.isFirstInBatch ? FLAT : ROUND,
    bottom: flags.isMessageLastInBatch || flags.isLastMessageInDay ? ROUND : FLAT,
  };
}

/** How long the jump to the newest message takes: half the offset in ms, halves away from zero. */
export function scrollToNewestDuration(scrollOffset: number): number {
  const half = scrollOffset / 2;
  return Math.sign(half) * Math.round(Math.abs(half));
}

/** The scroll-to-newest button shows from this offset on. */
export const SCROLL_TO_NEWEST_FROM = 500;
