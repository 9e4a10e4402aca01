import { Constants } from '../../config/constants';
import {
  SignalRHelper,
  type CreateConnectionOptions,
  type HubClientConnection,
  type MessageHeaders,
} from '../../helpers/signalr_helper';
import { UserInfoProvider } from '../../providers/user_info_provider';

/** The caller's user id claim, read at the moment of each call; "" without decoded claims. */
export type UserIdReader = () => string;

const signedInUserId: UserIdReader = () =>
  Constants.hasRegistry
    ? (Constants.registry.get(UserInfoProvider).tokenPayload?.nameid ?? '')
    : '';

let readUserId: UserIdReader = signedInUserId;

/** The app's hub operations with their argument lists. */
export class SignalRService {
  /** Where `nameid` comes from (tests); null goes back to the signed-in state. */
  static set userIdReader(reader: UserIdReader | null) {
    readUserId = reader ?? signedInUserId;
  }

  /**
   * A started connection with a copy of the headers. A missing token or hub address fails
   * here, before the hub client is reached.
   */
  static createConnection(
    token: string | null,
    url: string | null,
    {
      messageHeaders = {},
      ...options
    }: { messageHeaders?: MessageHeaders } & CreateConnectionOptions = {},
  ): Promise<HubClientConnection> {
    if (!token) return Promise.reject(new Error('No access token for the hub'));
    if (!url) return Promise.reject(new Error('No hub address: no branch is selected'));
    const headers: MessageHeaders = {};
    for (const [name, value] of Object.entries(messageHeaders)) headers[name] = value;
    return SignalRHelper.createConnection(headers, token, url, options);
  }

  static send(
    chatRoomId: string,
    connection: HubClientConnection,
    message: string,
  ): Promise<boolean> {
    return SignalRHelper.invokeMethod([chatRoomId, readUserId(), message], connection, 'Send');
  }

  static setMessageRoomAsSeen(
    chatRoomId: string,
    connection: HubClientConnection,
  ): Promise<boolean> {
    return SignalRHelper.invokeMethod([chatRoomId, readUserId()], connection, 'SeenMessages');
  }

  static setAllNotificationsAsSeen(connection: HubClientConnection): Promise<boolean> {
    return SignalRHelper.invokeMethod([readUserId()], connection, 'SeenAllNotification');
  }

  static chat(
    connection: HubClientConnection,
    callback: (args: readonly unknown[] | null) => void,
  ): () => void {
    return SignalRHelper.listenToMethod(callback, connection);
  }
}
