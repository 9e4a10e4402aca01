import { ChatRoomMemberDtoModel } from './chat_room_member_dto_model';
import { DisplayDatePatterns, parseDisplayDateTime } from './display_date_time';
import { bool, jsonRecord, listOf, opt, readRecord, req, text } from './json/json_fields';

/** One chat room. */
export class ChatRoomModel extends jsonRecord('ChatRoomModel', {
  chatRoomID: opt(text),
  lastMessage: opt(text),
  /** Time display text, "hh:mm a". */
  lastMessageTime: opt(text),
  /** Date display text, "MMM dd, yyyy". */
  lastMessageDate: opt(text),
  lastMessageIsSeenByMe: opt(bool),
  lastMessageIsMe: opt(bool),
  lastMessageIsToday: req(bool),
  haveNewMessage: req(bool),
  chatMembers: req(listOf(ChatRoomMemberDtoModel)),
}) {
  static fromJson(json: unknown): ChatRoomModel {
    return readRecord(ChatRoomModel, json);
  }

  /** From "lastMessageDate" and "lastMessageTime"; fails with a FormatError when either is missing or malformed. */
  getLastMessageDate(): Date {
    return parseDisplayDateTime(this.lastMessageDate, this.lastMessageTime);
  }

  /** "hh:mm a" for a message of today, else "dd/MM/yyyy". */
  getFormattedLastMessageDate(): string {
    const pattern = this.lastMessageIsToday ? DisplayDatePatterns.time : DisplayDatePatterns.date;
    return pattern.format(this.getLastMessageDate());
  }
}
