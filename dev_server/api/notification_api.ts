import { ChatRoomMemberDtoModel } from '../../src/app_core/models/chat_room_member_dto_model';
import { ChatRoomMessageDtoModel } from '../../src/app_core/models/chat_room_message_dto_model';
import { ChatRoomModel } from '../../src/app_core/models/chat_room_model';
import { ChatRoomPagingModel } from '../../src/app_core/models/chat_room_paging_model';
import { ChatRoomsModel } from '../../src/app_core/models/chat_rooms_model';
import { EnDatePattern } from '../../src/app_core/models/json/en_date_pattern';
import { NotificationModel } from '../../src/app_core/models/notification_model';
import type { DevServer } from '../server';
import {
  backEndOf,
  COMPANY_NAME,
  Envelope,
  intQuery,
  objectBody,
  paged,
  textQuery,
} from './back_end';
import { chatRoomOf, lastActivityOf, lastMessageOf, messagesInOrder } from './chat_rooms';
import type { ServiceClock } from './service_clock';
import type { ChatMessage, ChatRoom, Notice } from './state';
import { requiredInt } from './validation';

const DATE = new EnDatePattern('MMM dd, yyyy');
const TIME = new EnDatePattern('hh:mm a');

const isToday = (clock: ServiceClock, date: Date) => clock.sameDay(date, new Date());

function noticeRecord(notice: Notice, clock: ServiceClock, lang: 'en' | 'ar'): NotificationModel {
  return new NotificationModel({
    id: notice.id,
    type: notice.type,
    shipmentsAwbs: notice.awbs,
    InvoiceID: notice.invoiceId,
    isSeen: notice.seen,
    isToday: isToday(clock, notice.at),
    date: clock.format(DATE, notice.at),
    time: clock.format(TIME, notice.at),
    titleAr: notice.titleAr,
    titleEn: notice.titleEn,
    title: lang === 'ar' ? notice.titleAr : notice.titleEn,
  });
}

function messageRecord(message: ChatMessage, clock: ServiceClock): ChatRoomMessageDtoModel {
  return new ChatRoomMessageDtoModel({
    message: message.text,
    creationDate: clock.localIso(message.at),
    date: clock.format(DATE, message.at),
    time: clock.format(TIME, message.at),
    isToday: isToday(clock, message.at),
    isSeenByMe: message.seenByMe,
  });
}

/**
 * A room with its messages as runs of one sender each, oldest first, as the back end sends them;
 * a room without messages has no last message.
 */
function roomRecord(room: ChatRoom, clock: ServiceClock, userId: string): ChatRoomModel {
  const last = lastMessageOf(room);
  const runs: ChatMessage[][] = [];
  for (const message of messagesInOrder(room)) {
    const run = runs[runs.length - 1];
    if (run && run[0].fromMe === message.fromMe) run.push(message);
    else runs.push([message]);
  }
  const member = (messages: ChatMessage[]) => {
    const isMe = messages[0].fromMe;
    return new ChatRoomMemberDtoModel({
      chatRoomID: room.id,
      senderID: isMe ? userId : room.partnerId,
      senderName: isMe ? COMPANY_NAME : room.partnerName,
      senderAlias: isMe ? COMPANY_NAME : room.partnerName,
      senderRole: isMe ? 'Company' : room.partnerRole,
      isMe,
      userMessages: messages.map((message) => messageRecord(message, clock)),
    });
  };
  return new ChatRoomModel({
    chatRoomID: room.id,
    lastMessage: last?.text ?? null,
    lastMessageTime: last ? clock.format(TIME, last.at) : null,
    lastMessageDate: last ? clock.format(DATE, last.at) : null,
    lastMessageIsSeenByMe: last?.seenByMe ?? null,
    lastMessageIsMe: last?.fromMe ?? null,
    lastMessageIsToday: last ? isToday(clock, last.at) : false,
    haveNewMessage: room.messages.some((m) => !m.fromMe && !m.seenByMe),
    chatMembers: runs.map(member),
  });
}

export function installNotificationApi(server: DevServer): void {
  const backEnd = backEndOf(server);

  backEnd.on(server, 'GET', 'Notification/GetAllNotifications', { token: true }, (context) => {
    const page = paged(
      context.data.notices,
      intQuery(context, 'batch'),
      intQuery(context, 'batchSize'),
    );
    return Envelope.ok(page.map((n) => noticeRecord(n, context.data.clock, context.lang).toJson()));
  });

  backEnd.on(server, 'POST', 'Notification/GetUserChatRooms', { token: true }, (context) => {
    const body = objectBody(context);
    const batch = requiredInt(body, 'batch');
    const batchSize = requiredInt(body, 'batchSize');
    const rooms = [...context.data.chatRooms].sort((a, b) => lastActivityOf(b) - lastActivityOf(a));
    const userId = String(context.claims?.nameid ?? '');
    const answer = new ChatRoomsModel({
      chatRooms: paged(rooms, batch, batchSize).map((room) =>
        roomRecord(room, context.data.clock, userId),
      ),
      paging: new ChatRoomPagingModel({
        totalRecords: rooms.length,
        batch,
        batchSize,
        sorts: 'lastMessage desc',
      }),
    });
    return Envelope.ok(answer.toJson());
  });

  backEnd.on(server, 'GET', 'Notification/GetChatRoom', { token: true }, (context) => {
    const id = textQuery(context, 'chatRoomId');
    const room = chatRoomOf(context.data, id);
    if (!room) return Envelope.invalid('No such chat room.', 404);
    return Envelope.ok(
      roomRecord(room, context.data.clock, String(context.claims?.nameid ?? '')).toJson(),
    );
  });
}
