/*
 * Joins one page's rooms with its page block; both are required, so code holding an instance can
 * read chatRooms and paging without a null check.
 */
import { ChatRoomModel } from './chat_room_model';
import { ChatRoomPagingModel } from './chat_room_paging_model';
import { child, jsonRecord, listOf, readRecord, req } from './json/json_fields';

/** One page of chat rooms. */
export class ChatRoomsModel extends jsonRecord('ChatRoomsModel', {
  chatRooms: req(listOf(ChatRoomModel)),
  paging: req(child(ChatRoomPagingModel)),
}) {
  static fromJson(json: unknown): ChatRoomsModel {
    return readRecord(ChatRoomsModel, json);
  }
}
