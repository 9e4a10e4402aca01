import { int, jsonRecord, opt, readRecord, text } from './json/json_fields';

/** The page block of a chat room page. */
export class ChatRoomPagingModel extends jsonRecord('ChatRoomPagingModel', {
  totalRecords: opt(int),
  /** The page number. */
  batch: opt(int),
  /** The page size. */
  batchSize: opt(int),
  sorts: opt(text),
}) {
  static fromJson(json: unknown): ChatRoomPagingModel {
    return readRecord(ChatRoomPagingModel, json);
  }
}
