import { ChatRoomMessageDtoModel } from './chat_room_message_dto_model';
import { bool, jsonRecord, listOf, opt, readRecord, req, text } from './json/json_fields';

/** One member of a chat room with the messages the member sent. */
export class ChatRoomMemberDtoModel extends jsonRecord('ChatRoomMemberDtoModel', {
  chatRoomID: opt(text),
  senderID: opt(text),
  senderName: opt(text),
  senderAlias: opt(text),
  senderRole: req(text),
  isMe: req(bool),
  userMessages: req(listOf(ChatRoomMessageDtoModel)),
}) {
  static fromJson(json: unknown): ChatRoomMemberDtoModel {
    return readRecord(ChatRoomMemberDtoModel, json);
  }
}
