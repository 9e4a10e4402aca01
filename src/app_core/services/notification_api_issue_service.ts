/*
 * Sends the notification and chat-room requests and gives their answers back as typed models. Each
 * method passes `issue` a verb, a path, a converter and its options, then returns that promise
 * untouched, so failures reach the caller in whatever form `issue` gives them.
 */
import { Converters, type ApiResultSet } from '../models/api_result_set';
import { ChatRoomModel } from '../models/chat_room_model';
import { ChatRoomsModel } from '../models/chat_rooms_model';
import { NotificationModel } from '../models/notification_model';
import { HttpRequestType, issue, query } from './api_issue';

/** Chat rooms come in pages of this size. */
export const CHAT_ROOMS_PAGE_SIZE = 100;

export class NotificationApiIssueService {
  /**
   * Both display flags default to true, also when the options object is left out, so a quiet
   * background load has to pass false for each.
   */
  static async getAllNotifications(
    page: number,
    pageSize: number,
    {
      showLoadingDialog = true,
      showStatusSnackBars = true,
    }: { showLoadingDialog?: boolean; showStatusSnackBars?: boolean } = {},
  ): Promise<ApiResultSet<readonly NotificationModel[]>> {
    return issue(
      HttpRequestType.get,
      'Notification/GetAllNotifications',
      Converters.list(NotificationModel),
      {
        queryParameters: query({ batch: page, batchSize: pageSize }),
        showLoadingDialog,
        showStatusSnackBars,
      },
    );
  }

  static async getUserChatRooms(page: number): Promise<ApiResultSet<ChatRoomsModel>> {
    return issue(
      HttpRequestType.post,
      'Notification/GetUserChatRooms',
      Converters.record(ChatRoomsModel),
      {
        body: { batch: page, batchSize: CHAT_ROOMS_PAGE_SIZE },
      },
    );
  }

  /** One room; its messages come in the answer's member groups. */
  static async getChatRoom(chatRoomId: string): Promise<ApiResultSet<ChatRoomModel>> {
    // Batch and size are fixed at 1, so a caller cannot page through this method.
    return issue(
      HttpRequestType.get,
      'Notification/GetChatRoom',
      Converters.record(ChatRoomModel),
      {
        queryParameters: query({ chatRoomId, batch: 1, batchSize: 1 }),
      },
    );
  }
}
