import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import type { HubClientConnection } from '@/app_core/helpers/signalr_helper';
import type { ApiResultSet } from '@/app_core/models/api_result_set';
import { ChatRoomMemberDtoModel } from '@/app_core/models/chat_room_member_dto_model';
import { ChatRoomMessageDtoModel } from '@/app_core/models/chat_room_message_dto_model';
import type { ChatRoomModel } from '@/app_core/models/chat_room_model';
import { EnDatePattern } from '@/app_core/models/json/en_date_pattern';
import { IsoDateTime } from '@/app_core/models/json/iso_date_time';
import { ChangeNotifier } from '@/app_core/providers/change_notifier';
import type { ChatRoomMessageAnnotationProvider } from '@/app_core/providers/chat_room_message_annotation_provider';
import type { ChatRoomProvider, ChatRoomVisit } from '@/app_core/providers/chat_room_provider';
import type { ChatRoomScrollPositionProvider } from '@/app_core/providers/scroll_position_base_provider';
import type { ChatRoomTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { HubSession, type HubConnector } from '@/app_core/services/signalr/hub_session';
import { SignalRService } from '@/app_core/services/signalr/signalr_service';

const CREATION_DATE = new EnDatePattern('dd/MM/yyyy');
const DATE = new EnDatePattern('MMM dd, yyyy');
const TIME = new EnDatePattern('hh:mm a');

/** A message of this screen with its texts made from a local date-time. */
export function messageAt(text: string, at: Date): ChatRoomMessageDtoModel {
  return new ChatRoomMessageDtoModel({
    message: text,
    creationDate: CREATION_DATE.format(at),
    date: DATE.format(at),
    time: TIME.format(at),
    isToday: true,
    isSeenByMe: true,
  });
}

const isText = (value: unknown): value is string => typeof value === 'string';
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

/**
 * The segments of one "Chat" call, one per message object, in this screen's room; null when one
 * object is malformed, which drops the whole call. Times with a zone are shown in local time,
 * like the history and the echoes.
 */
export function segmentsOfChat(
  args: readonly unknown[],
  chatRoomId: string,
): ChatRoomMemberDtoModel[] | null {
  const segments: ChatRoomMemberDtoModel[] = [];
  for (const arg of args) {
    if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return null;
    const o = arg as Record<string, unknown>;
    if (
      !isText(o.senderRole) ||
      typeof o.isMe !== 'boolean' ||
      !isText(o.message) ||
      !isText(o.creationDate)
    )
      return null;
    let at: Date;
    try {
      at = IsoDateTime.parse(o.creationDate).toDate();
    } catch {
      return null;
    }
    segments.push(
      new ChatRoomMemberDtoModel({
        chatRoomID: chatRoomId,
        senderID: textOrNull(o.senderID),
        senderName: textOrNull(o.senderName),
        senderAlias: textOrNull(o.senderAlias),
        senderRole: o.senderRole,
        isMe: o.isMe,
        userMessages: [messageAt(o.message, at)],
      }),
    );
  }
  return segments;
}

/** Where the messages list is scrolled to (0 at the newest message). */
export function storeScrollOffset(holder: ChatRoomScrollPositionProvider, offset: number): void {
  holder.scrollOffset = offset;
}

/** A sent message that is not known to be delivered: on its way, or failed. */
export type DeliveryState = 'pending' | 'failed';

export interface ChatRoomDeps {
  readonly chatRoomId: string;
  readonly rooms: ChatRoomProvider;
  readonly annotations: ChatRoomMessageAnnotationProvider;
  readonly composer: ChatRoomTextFieldProvider;
  /** The claims the echo is made of; null without decoded claims. */
  readonly claims: () => { readonly nameid: string; readonly role: string } | null;
  readonly loadRoom: (chatRoomId: string) => Promise<ApiResultSet<ChatRoomModel>>;
  /** Opens the room's hub connection; null when there is no token or branch to open it with. */
  readonly connect: HubConnector;
  readonly now?: () => Date;
}

function logError(text: string): void {
  printDebugOutput(text, { debugStreamOutputType: DebugStreamOutputType.error });
}

/**
 * One chat room screen's work: each open is a new visit with its own messages and its own hub
 * connection, and closing ends both, so nothing of it reaches another room.
 */
export class ChatRoomController extends ChangeNotifier {
  private _visit: ChatRoomVisit | null = null;
  private _session: HubSession | null = null;
  private readonly _delivery = new Map<ChatRoomMessageDtoModel, DeliveryState>();

  constructor(private readonly _deps: ChatRoomDeps) {
    super();
  }

  get chatRoomId(): string {
    return this._deps.chatRoomId;
  }

  get visit(): ChatRoomVisit | null {
    return this._visit;
  }

  get session(): HubSession | null {
    return this._session;
  }

  /** Starts a visit: the history loads and the hub connects side by side. Returns the close. */
  open(): () => void {
    const deps = this._deps;
    const visit = deps.rooms.beginVisit(deps.chatRoomId);
    const session = new HubSession(deps.connect, {
      onChat: (args) => this._receive(visit, session, args),
      onStarted: (connection) => this._markSeen(connection),
      onReconnected: (connection) => this._markSeen(connection),
    });
    this._visit = visit;
    this._session = session;
    this._delivery.clear();
    session.subscribe(() => this.notifyListeners());
    session.open();
    void this._loadHistory(visit);
    this.notifyListeners();
    return () => {
      session.close();
      deps.annotations.endVisit(visit.id);
      deps.rooms.endVisit(visit);
      if (this._visit === visit) {
        this._visit = null;
        this._session = null;
      }
    };
  }

  /** The composer's text is kept in its holder, for every room and the next visit. */
  setComposerText(composer: ChatRoomTextFieldProvider, text: string): void {
    composer.textValue = text;
  }

  deliveryOf(message: ChatRoomMessageDtoModel): DeliveryState | null {
    return this._delivery.get(message) ?? null;
  }

  /**
   * Sends the composer's text (blanks too) with a local echo. Without a connection, or when the
   * hub fails it, the echo is marked as not sent and the text stays in the composer (or comes
   * back to it, while it is empty), so nothing typed is lost. Answers whether an echo was made.
   */
  send(): boolean {
    const visit = this._visit;
    const text = this._deps.composer.textValue;
    if (!visit || text === '') return false;
    const claims = this._deps.claims();
    if (!claims) return false;
    const message = messageAt(text, (this._deps.now ?? (() => new Date()))());
    const connection = this._session?.isConnected ? this._session.connection : null;
    this._delivery.set(message, connection ? 'pending' : 'failed');
    visit.addToListExternal([
      new ChatRoomMemberDtoModel({
        chatRoomID: this._deps.chatRoomId,
        senderID: claims.nameid,
        senderName: '',
        senderAlias: '',
        senderRole: claims.role,
        isMe: true,
        userMessages: [message],
      }),
    ]);
    if (connection) {
      void SignalRService.send(this._deps.chatRoomId, connection, text).then((delivered) => {
        if (delivered) this._delivery.delete(message);
        else {
          this._delivery.set(message, 'failed');
          const composer = this._deps.composer;
          if (!visit.isClosed && composer.textValue === '') composer.textValue = text;
        }
        this.notifyListeners();
      });
      this._deps.composer.textValue = '';
    }
    this.notifyListeners();
    return true;
  }

  private async _loadHistory(visit: ChatRoomVisit): Promise<void> {
    try {
      const result = await this._deps.loadRoom(this._deps.chatRoomId);
      visit.chatRoom = result;
    } catch (error) {
      visit.historyFailed();
      logError(
        `The chat room did not load: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private _receive(
    visit: ChatRoomVisit,
    session: HubSession,
    args: readonly unknown[] | null,
  ): void {
    if (args === null || visit.isClosed) return;
    const segments = segmentsOfChat(args, this._deps.chatRoomId);
    if (segments === null) {
      logError('A Chat call with a malformed message was dropped');
      return;
    }
    if (segments.length === 0) return;
    visit.addToListExternal(segments);
    // The room is open, so what arrives is seen.
    if (session.connection) this._markSeen(session.connection);
  }

  private _markSeen(connection: HubClientConnection): void {
    void SignalRService.setMessageRoomAsSeen(this._deps.chatRoomId, connection);
  }
}
