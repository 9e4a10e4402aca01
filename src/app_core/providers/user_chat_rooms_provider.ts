import type { ApiResultSet } from '../models/api_result_set';
import { ChatRoomModel } from '../models/chat_room_model';
import type { ChatRoomsModel } from '../models/chat_rooms_model';
import { PagedListProvider } from './paged_list_provider';

/** The chat room list, page by page. */
export class UserChatRoomsProvider extends PagedListProvider<ChatRoomsModel, ChatRoomModel> {
  /** Set by the chat room list; a reset keeps it. */
  onRefreshList: (() => void | Promise<void>) | null = null;

  get chatRooms(): ApiResultSet<ChatRoomsModel> | null {
    return this.lastPage;
  }

  set chatRooms(value: ApiResultSet<ChatRoomsModel> | null) {
    this.appendPage(value);
  }

  get chatList(): readonly ChatRoomModel[] | null {
    return this.list;
  }

  async refreshList(): Promise<void> {
    await this.onRefreshList?.();
  }

  /** The first loaded room with this id no longer shows new messages; listeners hear of it either way. */
  setRoomAsSeen(chatRoomId: string): void {
    const rooms = this.chatList;
    const index = rooms?.findIndex((room) => room.chatRoomID === chatRoomId) ?? -1;
    if (rooms && index >= 0) {
      const seen = new ChatRoomModel({ ...rooms[index], haveNewMessage: false });
      this.replaceList(rooms.map((room, i) => (i === index ? seen : room)));
    }
    this.notifyListeners();
  }

  protected itemsOf(payload: ChatRoomsModel): readonly ChatRoomModel[] {
    return payload.chatRooms;
  }
}
