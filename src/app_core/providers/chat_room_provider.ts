import type { ApiResultSet } from '../models/api_result_set';
import type { ChatRoomMemberDtoModel } from '../models/chat_room_member_dto_model';
import type { ChatRoomMessageDtoModel } from '../models/chat_room_message_dto_model';
import type { ChatRoomModel } from '../models/chat_room_model';
import { ChangeNotifier, DisposableChangeNotifier } from './change_notifier';

/** Runs after a merge: true when it appended segments, false when the last segment grew. */
export type ChatMergeListener = (newSegments: boolean) => void;

/** A run of consecutive messages of one sender; merges append to its messages in place. */
export class ChatSegment {
  readonly chatRoomID: string | null;
  readonly senderID: string | null;
  readonly senderName: string | null;
  readonly senderAlias: string | null;
  readonly senderRole: string;
  readonly isMe: boolean;
  private readonly _messages: ChatRoomMessageDtoModel[];

  constructor(member: ChatRoomMemberDtoModel) {
    this.chatRoomID = member.chatRoomID;
    this.senderID = member.senderID;
    this.senderName = member.senderName;
    this.senderAlias = member.senderAlias;
    this.senderRole = member.senderRole;
    this.isMe = member.isMe;
    this._messages = [...member.userMessages];
  }

  get userMessages(): readonly ChatRoomMessageDtoModel[] {
    return this._messages;
  }

  append(messages: readonly ChatRoomMessageDtoModel[]): void {
    for (const message of messages) this._messages.push(message);
  }
}

/** Two missing sender ids are the same sender. */
function sameSender(a: string | null, b: string | null): boolean {
  return (a ?? null) === (b ?? null);
}

/**
 * The messages of one visit of one chat room. Each visit has its own, so a room opened on
 * top of another, or replacing it, never sees or clears the other's messages.
 */
export class ChatRoomVisit extends ChangeNotifier {
  private static _nextId = 1;
  readonly id = ChatRoomVisit._nextId++;
  private _chatRoom: ApiResultSet<ChatRoomModel> | null = null;
  private _segments: ChatSegment[] | null = null;
  private _messageCount = 0;
  /** Batches that arrived before the history: merged after it, so history is never hidden. */
  private _pending: (readonly ChatRoomMemberDtoModel[])[] = [];
  /** The history will not come: batches no longer wait for it. */
  private _historyFailed = false;
  private readonly _mergeListeners = new Set<ChatMergeListener>();
  private _closed = false;

  constructor(readonly chatRoomId: string) {
    super();
  }

  get chatRoom(): ApiResultSet<ChatRoomModel> | null {
    return this._chatRoom;
  }

  /** The segments, oldest first; null until the history has loaded, empty for a room without messages. */
  get chatRoomList(): readonly ChatSegment[] | null {
    return this._segments;
  }

  get messageCount(): number {
    return this._messageCount;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Stores the loaded room; with data, its members become the segments and waiting batches
   * follow. A result without data is a failed load (`historyFailed`).
   */
  set chatRoom(value: ApiResultSet<ChatRoomModel> | null) {
    if (this._closed) return;
    this._chatRoom = value;
    const members = value?.data?.chatMembers;
    if (!members) {
      this.historyFailed();
      return;
    }
    this._segments ??= [];
    for (const member of members) this._pushSegment(member);
    const pending = this._pending;
    this._pending = [];
    for (const batch of pending) this._merge(batch);
    this.notifyListeners();
  }

  /**
   * The history did not load and will not: what waited for it is merged into a list made for
   * it, and later batches merge at once. With nothing waiting the list stays none.
   */
  historyFailed(): void {
    if (this._closed || this._segments !== null) return;
    this._historyFailed = true;
    const pending = this._pending;
    this._pending = [];
    if (pending.length > 0) this._segments = [];
    for (const batch of pending) this._merge(batch);
    this.notifyListeners();
  }

  /**
   * Merges a batch segment by segment: a segment of the last segment's sender joins it, any
   * other starts a new one. While the history is on its way the batch waits for it.
   */
  addToListExternal(batch: readonly ChatRoomMemberDtoModel[]): void {
    if (this._closed || batch.length === 0) return;
    if (this._segments === null) {
      if (!this._historyFailed) {
        this._pending.push(batch);
        return;
      }
      this._segments = [];
    }
    this._merge(batch);
  }

  /** Adds a merge listener; returns its removal. */
  subscribeMerges(listener: ChatMergeListener): () => void {
    this._mergeListeners.add(listener);
    return () => {
      this._mergeListeners.delete(listener);
    };
  }

  /** Ends the visit: everything is dropped, later calls do nothing, no one is notified. */
  close(): void {
    this._closed = true;
    this._chatRoom = null;
    this._segments = null;
    this._messageCount = 0;
    this._pending = [];
    this._historyFailed = false;
    this._mergeListeners.clear();
    this.dispose();
  }

  private _pushSegment(member: ChatRoomMemberDtoModel): void {
    const segments = this._segments as ChatSegment[];
    segments.push(new ChatSegment(member));
    this._messageCount += member.userMessages.length;
  }

  private _merge(batch: readonly ChatRoomMemberDtoModel[]): void {
    const segments = this._segments as ChatSegment[];
    let newSegments = false;
    for (const member of batch) {
      const last = segments[segments.length - 1];
      if (last === undefined || !sameSender(last.senderID, member.senderID)) {
        this._pushSegment(member);
        newSegments = true;
      } else {
        last.append(member.userMessages);
        this._messageCount += member.userMessages.length;
      }
    }
    for (const listener of [...this._mergeListeners]) listener(newSegments);
    this.notifyListeners();
  }
}

/**
 * The open chat room. Each screen visit gets its own `ChatRoomVisit`; the holder's fields
 * follow the newest visit, and a visit that ends clears only itself.
 */
export class ChatRoomProvider extends DisposableChangeNotifier {
  private _current: ChatRoomVisit | null = null;

  beginVisit(chatRoomId: string): ChatRoomVisit {
    const visit = new ChatRoomVisit(chatRoomId);
    this._current = visit;
    return visit;
  }

  endVisit(visit: ChatRoomVisit): void {
    visit.close();
    if (this._current === visit) this._current = null;
  }

  get currentVisit(): ChatRoomVisit | null {
    return this._current;
  }

  get chatRoom(): ApiResultSet<ChatRoomModel> | null {
    return this._current?.chatRoom ?? null;
  }

  get chatRoomList(): readonly ChatSegment[] | null {
    return this._current?.chatRoomList ?? null;
  }

  /** Closes the newest visit without notifying. */
  disposeVariables(): void {
    const visit = this._current;
    if (visit) this.endVisit(visit);
  }
}
