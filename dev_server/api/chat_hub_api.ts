import type http from 'http';

import { RingLog, type DevServer } from '../server';
import type { DevServerSettings } from '../settings';
import { bearerToken, type Claims } from './auth';
import { backEndOf, COMPANY_NAME, type BackEnd } from './back_end';
import { SignalRHub, type HubCallResult, type HubConnection } from '../hub/signalr_hub';
import { chatRoomOf } from './chat_rooms';
import type { BranchData, ChatMessage, ChatRoom } from './state';

/** The hub path below a branch's API address (the directory's signalREndpointUrl). */
export const CHAT_HUB_PATH = 'chatHub';

/** Switches the tests turn; a reset puts them back. */
export interface ChatHubSettings {
  /** "Chat" also goes back to the connection that sent the message. */
  echoToSender: boolean;
  /** Message times carry the UTC zone ("...Z") instead of none. */
  zonedTimes: boolean;
  /** Every invocation is answered with an error. */
  failInvocations: boolean;
}

const DEFAULT_SETTINGS: ChatHubSettings = {
  echoToSender: false,
  zonedTimes: false,
  failInvocations: false,
};

interface Subject {
  readonly claims: Claims;
  readonly userId: string;
}

/** A "Chat" message object as the hub sends it. */
export interface ChatObject {
  readonly creationDate: string;
  readonly senderID: string;
  readonly senderName: string;
  readonly senderAlias: string | null;
  readonly senderRole: string;
  readonly isMe: boolean;
  readonly message: string;
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

/** What a staff member's message came to. */
export type StaffMessageResult =
  | { readonly delivered: number }
  | { readonly refused: string }
  | 'no such room';

/** The chat hub of every branch, sharing the REST API's chat rooms and notifications. */
export class ChatHub {
  /** What the hubs did, chat texts included: kept for the test-control API only, the newest. */
  readonly log: RingLog<Record<string, unknown>>;
  settings: ChatHubSettings = { ...DEFAULT_SETTINGS };
  private readonly _hubs = new Map<string, SignalRHub>();

  constructor(
    private readonly _backEnd: BackEnd,
    private readonly _serverSettings: DevServerSettings,
  ) {
    this.log = new RingLog(_serverSettings.testControl ? _serverSettings.hubLogSize : 0);
  }

  /** Why the hub refuses a chat text; null when it takes it. */
  refusalOf(text: string): string | null {
    const limit = this._serverSettings.chatMessageMaxLength;
    // Characters as a person counts them: an emoji is one, not two.
    return [...text].length > limit ? `The message is longer than ${limit} characters.` : null;
  }

  hubOf(branchCode: string): SignalRHub | null {
    const data = this._backEnd.branch(branchCode);
    if (data === null) return null;
    const code = data.profile.code;
    let hub = this._hubs.get(code);
    if (!hub) {
      hub = this._makeHub(code);
      this._hubs.set(code, hub);
    }
    return hub;
  }

  reset(): void {
    for (const hub of this._hubs.values()) hub.reset();
    this.log.clear();
    this.settings = { ...DEFAULT_SETTINGS };
  }

  close(): void {
    for (const hub of this._hubs.values()) hub.close();
    this._hubs.clear();
  }

  /** The room a connection belongs to: the socket's own header, else its negotiate's. */
  static roomOf(connection: HubConnection): string | null {
    return connection.socketHeaders?.chatroomid ?? connection.negotiate.headers.chatroomid ?? null;
  }

  /** Open connections of the room, of every user. */
  roomConnections(branchCode: string, chatRoomId: string): HubConnection[] {
    return (this.hubOf(branchCode)?.openConnections ?? []).filter(
      (c) => ChatHub.roomOf(c) === chatRoomId,
    );
  }

  /** Stores a message of the room's staff member and pushes it to the room's connections. */
  staffMessage(branchCode: string, chatRoomId: string, text: string): StaffMessageResult {
    const refused = this.refusalOf(text);
    if (refused !== null) return { refused };
    const data = this._backEnd.branch(branchCode);
    const room = data === null ? null : chatRoomOf(data, chatRoomId);
    if (!room) return 'no such room';
    const message: ChatMessage = { fromMe: false, text, at: new Date(), seenByMe: false };
    room.messages.push(message);
    return {
      delivered: this.pushRaw(branchCode, chatRoomId, () => [this._objectOf(room, message, false)]),
    };
  }

  /** Pushes "Chat" with the given arguments to the room's connections. */
  pushRaw(
    branchCode: string,
    chatRoomId: string,
    args: (connection: HubConnection) => unknown[],
  ): number {
    const hub = this.hubOf(branchCode);
    if (!hub) return 0;
    return hub.push(this.roomConnections(branchCode, chatRoomId), 'Chat', args);
  }

  creationDateOf(at: Date): string {
    return this.settings.zonedTimes ? at.toISOString() : this._backEnd.clock.localIso(at);
  }

  private _objectOf(room: ChatRoom, message: ChatMessage, isMe: boolean): ChatObject {
    return message.fromMe
      ? {
          creationDate: this.creationDateOf(message.at),
          senderID: '',
          senderName: COMPANY_NAME,
          senderAlias: COMPANY_NAME,
          senderRole: 'Company',
          isMe,
          message: message.text,
        }
      : {
          creationDate: this.creationDateOf(message.at),
          senderID: room.partnerId,
          senderName: room.partnerName,
          senderAlias: null,
          senderRole: room.partnerRole,
          isMe: false,
          message: message.text,
        };
  }

  private _makeHub(branchCode: string): SignalRHub {
    const data = () => this._backEnd.branch(branchCode) as BranchData;
    const failing = (): HubCallResult | null =>
      this.settings.failInvocations
        ? { error: 'The hub refuses invocations (test switch).' }
        : null;
    const subjectOf = (connection: HubConnection) => connection.subject as Subject;
    // The caller's own id; an id naming someone else is refused rather than trusted.
    const checkUser = (connection: HubConnection, userId: unknown): string | null =>
      typeof userId === 'string' && userId === subjectOf(connection).userId
        ? null
        : 'The user id is not the caller.';

    return new SignalRHub({
      handshakeTimeoutMs: this._serverSettings.hubHandshakeTimeoutMs,
      authenticate: (token) => {
        if (token === null) return null;
        const claims = this._backEnd.verify(token, branchCode);
        return claims === null ? null : { claims, userId: String(claims.nameid) };
      },
      record: (entry) => this.log.push({ branch: branchCode, at: Date.now(), ...entry }),
      targets: {
        Send: ({ connection, arguments: [roomId, userId, text] }) => {
          const refused = failing();
          if (refused) return refused;
          const wrongUser = checkUser(connection, userId);
          if (wrongUser) return { error: wrongUser };
          if (typeof roomId !== 'string' || typeof text !== 'string')
            return { error: 'Send takes a room id and a text.' };
          const tooLong = this.refusalOf(text);
          if (tooLong) return { error: tooLong };
          const room = chatRoomOf(data(), roomId);
          if (!room) return { error: 'No such chat room.' };
          const message: ChatMessage = { fromMe: true, text, at: new Date(), seenByMe: true };
          room.messages.push(message);
          const sender = subjectOf(connection).userId;
          const receivers = this.roomConnections(branchCode, roomId).filter(
            (c) => this.settings.echoToSender || c !== connection,
          );
          this.hubOf(branchCode)?.push(receivers, 'Chat', (receiver) => [
            {
              ...this._objectOf(room, message, subjectOf(receiver).userId === sender),
              senderID: sender,
            },
          ]);
          return {};
        },
        SeenMessages: ({ connection, arguments: [roomId, userId] }) => {
          const refused = failing();
          if (refused) return refused;
          const wrongUser = checkUser(connection, userId);
          if (wrongUser) return { error: wrongUser };
          const room = typeof roomId === 'string' ? chatRoomOf(data(), roomId) : null;
          if (!room) return { error: 'No such chat room.' };
          for (const message of room.messages) message.seenByMe = true;
          return {};
        },
        SeenAllNotification: ({ connection, arguments: [userId] }) => {
          const refused = failing();
          if (refused) return refused;
          const wrongUser = checkUser(connection, userId);
          if (wrongUser) return { error: wrongUser };
          for (const notice of data().notices) notice.seen = true;
          return {};
        },
      },
    });
  }
}

const chatHubs = new WeakMap<DevServer, ChatHub>();

export function chatHubOf(server: DevServer): ChatHub {
  let hub = chatHubs.get(server);
  if (!hub) {
    const made = new ChatHub(backEndOf(server), server.settings);
    hub = made;
    chatHubs.set(server, made);
    server.onReset(() => made.reset());
    server.onClose(() => made.close());
  }
  return hub;
}

const HUB_PATH = new RegExp(`^/api/([^/]+)/${CHAT_HUB_PATH}$`, 'i');

/** The token of a socket request: the header outside browsers, the query parameter in them. */
function socketToken(req: http.IncomingMessage, url: URL): string | null {
  return (
    bearerToken(headerText(req.headers.authorization) ?? undefined) ??
    url.searchParams.get('access_token')
  );
}

function staffAnswer(result: StaffMessageResult): { status: number; body: unknown } {
  if (result === 'no such room') return { status: 404, body: { error: 'No such chat room' } };
  if ('refused' in result) return { status: 400, body: { error: result.refused } };
  return { status: 200, body: result };
}

export function installChatHubApi(server: DevServer): void {
  const hubs = chatHubOf(server);

  server.on('POST', `/api/:branch/${CHAT_HUB_PATH}/negotiate`, (req, params) => {
    const hub = hubs.hubOf(params.branch);
    if (!hub) return { status: 404, body: { message: 'No such branch' } };
    return hub.negotiate(req.headers, bearerToken(req.headers.authorization));
  });

  server.onUpgrade((req, socket, head, url) => {
    const match = HUB_PATH.exec(url.pathname);
    if (!match) return false;
    const hub = hubs.hubOf(decodeURIComponent(match[1]));
    if (!hub) return false;
    hub.upgrade(req, socket, head, url, socketToken(req, url));
    return true;
  });

  // The development command (npm run staff-message) writes as the room's staff member.
  server.on('POST', '/__dev/staff_message', (req) => {
    const body = (req.body ?? {}) as { branch?: unknown; chatRoomId?: unknown; message?: unknown };
    const branch = typeof body.branch === 'string' ? body.branch : 'jo';
    if (typeof body.chatRoomId !== 'string' || typeof body.message !== 'string')
      return { status: 400, body: { error: 'chatRoomId and message are required' } };
    return staffAnswer(hubs.staffMessage(branch, body.chatRoomId, body.message));
  });

  if (!server.settings.testControl) return;

  server.on('GET', '/__test/hub/log', () => ({ status: 200, body: hubs.log.entries() }));
  // Lays out `count` rooms, newest first, in place of the seeded ones: one staff message each, or
  // `messages` messages in runs of three per side, a minute apart, up to now (0: none).
  server.on('POST', '/__test/chat/rooms', (req) => {
    const body = (req.body ?? {}) as { branch?: unknown; count?: unknown; messages?: unknown };
    const perRoom = typeof body.messages === 'number' ? body.messages : 1;
    const data = backEndOf(server).branch(typeof body.branch === 'string' ? body.branch : 'jo');
    if (!data || typeof body.count !== 'number')
      return { status: 400, body: { error: 'branch and count' } };
    const now = Date.now();
    data.chatRooms.splice(0, data.chatRooms.length);
    for (let i = 0; i < body.count; i++) {
      const newest = now - i * 60_000;
      data.chatRooms.push({
        id: `${data.profile.awbPrefix}${String(200_000 + i).padStart(8, '0')}`,
        partnerName: 'Customer Service',
        partnerRole: 'CustomerService',
        partnerId: '900',
        createdAt: new Date(newest - Math.max(0, perRoom - 1) * 60_000),
        messages: Array.from({ length: perRoom }, (_v, k) => ({
          fromMe: perRoom > 1 && Math.floor(k / 3) % 2 === 1,
          text: perRoom > 1 ? `Message ${k + 1}` : `Update ${i + 1}`,
          at: new Date(newest - (perRoom - 1 - k) * 60_000),
          seenByMe: i % 3 !== 0,
        })),
      });
    }
    return { status: 200, body: { count: data.chatRooms.length } };
  });
  // Notifications made `minutesAgo` minutes before now (newest first as given), none seen.
  server.on('POST', '/__test/notifications', (req) => {
    const body = (req.body ?? {}) as { branch?: unknown; minutesAgo?: unknown };
    const data = backEndOf(server).branch(typeof body.branch === 'string' ? body.branch : 'jo');
    const ages = Array.isArray(body.minutesAgo)
      ? body.minutesAgo.filter((m): m is number => typeof m === 'number')
      : null;
    if (!data || ages === null) return { status: 400, body: { error: 'branch and minutesAgo' } };
    const now = Date.now();
    data.notices.splice(0, data.notices.length);
    ages.forEach((minutes, i) =>
      data.notices.push({
        id: 9001 + i,
        type: 'deliveredToCustomer',
        titleEn: `Shipment update ${i + 1}`,
        titleAr: `تحديث الشحنة ${i + 1}`,
        at: new Date(now - minutes * 60_000),
        awbs: null,
        invoiceId: null,
        seen: false,
      }),
    );
    return { status: 200, body: { count: data.notices.length } };
  });
  server.on('GET', '/__test/hub/connections', () => ({
    status: 200,
    body: [...['jo', 'iq']].flatMap((code) =>
      (hubs.hubOf(code)?.connections ?? []).map((c) => ({
        branch: code,
        connectionId: c.connectionId,
        chatRoomId: ChatHub.roomOf(c),
        negotiateHeaders: c.negotiate.headers,
        open: c.socket !== null && !c.closed,
      })),
    ),
  }));
  server.on('POST', '/__test/hub/settings', (req) => {
    const body = (req.body ?? {}) as Partial<ChatHubSettings>;
    for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof ChatHubSettings)[]) {
      if (typeof body[key] === 'boolean') hubs.settings[key] = body[key];
    }
    return { status: 200, body: hubs.settings };
  });
  // A staff member writes in a room; `arguments` sends exactly those "Chat" arguments instead.
  server.on('POST', '/__test/hub/chat', (req) => {
    const body = (req.body ?? {}) as {
      branch?: unknown;
      chatRoomId?: unknown;
      message?: unknown;
      arguments?: unknown;
    };
    const branch = typeof body.branch === 'string' ? body.branch : 'jo';
    if (typeof body.chatRoomId !== 'string')
      return { status: 400, body: { error: 'chatRoomId is required' } };
    if (Array.isArray(body.arguments)) {
      const args = body.arguments as unknown[];
      return {
        status: 200,
        body: { delivered: hubs.pushRaw(branch, body.chatRoomId, () => args) },
      };
    }
    if (typeof body.message !== 'string')
      return { status: 400, body: { error: 'message is required' } };
    return staffAnswer(hubs.staffMessage(branch, body.chatRoomId, body.message));
  });
  // Ends open connections: "close" sends the protocol's close message, "cut" drops the socket.
  server.on('POST', '/__test/hub/drop', (req) => {
    const body = (req.body ?? {}) as { branch?: unknown; how?: unknown };
    const branch = typeof body.branch === 'string' ? body.branch : 'jo';
    const hub = hubs.hubOf(branch);
    const dropped = hub ? hub.drop(hub.openConnections, body.how === 'close' ? 'close' : 'cut') : 0;
    return { status: 200, body: { dropped } };
  });
}
