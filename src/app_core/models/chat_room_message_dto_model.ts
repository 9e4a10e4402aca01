import { DisplayDatePatterns, parseDisplayDateTime } from './display_date_time';
import { bool, jsonRecord, opt, readRecord, req, text } from './json/json_fields';

/** One chat message. */
export class ChatRoomMessageDtoModel extends jsonRecord('ChatRoomMessageDtoModel', {
  message: req(text),
  creationDate: opt(text),
  /** Date display text. */
  date: opt(text),
  /** Time display text. */
  time: opt(text),
  isToday: opt(bool),
  isSeenByMe: opt(bool),
}) {
  static fromJson(json: unknown): ChatRoomMessageDtoModel {
    return readRecord(ChatRoomMessageDtoModel, json);
  }

  /** From "date" and "time"; fails with a FormatError when either is missing or malformed. */
  getMessageDate(): Date {
    return parseDisplayDateTime(this.date, this.time);
  }

  /** "hh:mm a". */
  getFormattedMessageTime(): string {
    return DisplayDatePatterns.time.format(this.getMessageDate());
  }

  /** "dd MMM, yyyy". */
  getFormattedMessageDate(): string {
    return DisplayDatePatterns.dayMonthYear.format(this.getMessageDate());
  }
}
