import type { ChatRoomModel } from '@/app_core/models/chat_room_model';
import type { PageRequest } from '@/app_core/providers/paged_list_provider';
import type { ChatRoomsModel } from '@/app_core/models/chat_rooms_model';
import type { ChatLookupTextFieldProvider } from '@/app_core/providers/text_base_provider';
import type { UserChatRoomsProvider } from '@/app_core/providers/user_chat_rooms_provider';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';

/** The loaded rooms whose id holds the text as typed (case-sensitive), in loaded order; all of them for "". */
export function filterChatRooms(
  rooms: readonly ChatRoomModel[] | null,
  text: string,
): readonly ChatRoomModel[] | null {
  if (rooms === null || text === '') return rooms;
  return rooms.filter((room) => room.chatRoomID?.includes(text) ?? false);
}

/** The search text is kept in its holder, so the next visit shows it again. */
export function storeSearchText(holder: ChatLookupTextFieldProvider, text: string): void {
  holder.textValue = text;
}

/**
 * The list is complete once the loaded count reaches the total the last page reported; a page
 * that brought no data reports none.
 */
export function checkIfListDepleted(holder: UserChatRoomsProvider): void {
  const total = holder.chatRooms?.data?.paging.totalRecords ?? null;
  if (total !== null && holder.chatList !== null && holder.chatList.length >= total)
    holder.isLastPage = true;
}

function logFailure(error: unknown): void {
  printDebugOutput(
    `The chat rooms did not load: ${error instanceof Error ? error.message : String(error)}`,
    {
      debugStreamOutputType: DebugStreamOutputType.error,
    },
  );
}

/** Loads the chat list's pages into its holder by the paging rules. */
export class ChatListLoader {
  constructor(
    private readonly _holder: UserChatRoomsProvider,
    private readonly _request: PageRequest<ChatRoomsModel>,
  ) {}

  /** Page 1 when nothing is held yet. */
  async loadFirstPage(): Promise<void> {
    if (this._holder.chatRooms !== null) return;
    await this._load();
  }

  /** The next page, only while more are to come and some rooms are loaded. */
  async loadNextPage(): Promise<void> {
    const holder = this._holder;
    if (holder.isLastPage || holder.chatList === null || holder.chatList.length === 0) return;
    await this._load();
  }

  /**
   * The screen's visit: refreshes come here, page 1 loads after the first frame, and leaving
   * resets the list so the next visit starts at page 1. Returns the leaving.
   */
  startVisit(): () => void {
    this._holder.onRefreshList = () => this.refresh();
    const frame = requestAnimationFrame(() => void this.loadFirstPage());
    return () => {
      cancelAnimationFrame(frame);
      this._holder.disposeVariables();
    };
  }

  /** A silent reset, then page 1 without waiting for it. */
  refresh(): void {
    this._holder.disposeVariables();
    void this.loadFirstPage();
  }

  private async _load(): Promise<void> {
    try {
      if (await this._holder.loadNextPage(this._request)) checkIfListDepleted(this._holder);
    } catch (error) {
      logFailure(error);
    }
  }
}
