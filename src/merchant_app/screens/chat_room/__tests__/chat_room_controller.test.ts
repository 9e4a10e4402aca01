import { ApiResultSet } from '@/app_core/models/api_result_set';
import { ChatRoomModel } from '@/app_core/models/chat_room_model';
import { ChatRoomMessageAnnotationProvider } from '@/app_core/providers/chat_room_message_annotation_provider';
import { ChatRoomProvider } from '@/app_core/providers/chat_room_provider';
import { ChatRoomTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { SignalRHelper } from '@/app_core/helpers/signalr_helper';
import { SignalRService } from '@/app_core/services/signalr/signalr_service';
import { deferred, type Deferred } from '@/test_support/deferred';
import { FakeHubConnection } from '@/test_support/fake_hub_connection';
import { captureDebugLines } from '@/test_support/debug_lines';
import { settle } from '@/test_support/settle';

import { ChatRoomController, segmentsOfChat } from '../chat_room_controller';

const ROOM = 'NVJ00110001';

function history(): ApiResultSet<ChatRoomModel> {
  return new ApiResultSet<ChatRoomModel>({
    isSuccess: true,
    httpStatusCode: 200,
    validations: [],
    data: ChatRoomModel.fromJson({
      chatRoomID: ROOM,
      lastMessage: 'Hello',
      lastMessageTime: '09:00 AM',
      lastMessageDate: 'Jan 05, 2024',
      lastMessageIsSeenByMe: true,
      lastMessageIsMe: false,
      lastMessageIsToday: false,
      haveNewMessage: false,
      chatMembers: [
        {
          chatRoomID: ROOM,
          senderID: '900',
          senderName: 'Customer Service',
          senderAlias: null,
          senderRole: 'CustomerService',
          isMe: false,
          userMessages: [
            {
              message: 'Hello',
              creationDate: null,
              date: 'Jan 05, 2024',
              time: '09:00 AM',
              isToday: false,
              isSeenByMe: true,
            },
          ],
        },
      ],
    }),
  });
}

/** A "Chat" object as the hub sends it. */
const chat = (message: string, creationDate = '2024-01-05T10:00:00') => ({
  creationDate,
  senderID: '900',
  senderName: 'Customer Service',
  senderAlias: null,
  senderRole: 'CustomerService',
  isMe: false,
  message,
});

captureDebugLines();
beforeEach(() => {
  SignalRService.userIdReader = () => '41';
});
afterEach(() => {
  SignalRService.userIdReader = null;
});

function room(rooms = new ChatRoomProvider(), { claims = true } = {}) {
  let hub: FakeHubConnection | null = null;
  const load: Deferred<ApiResultSet<ChatRoomModel>> = deferred();
  const composer = new ChatRoomTextFieldProvider();
  const controller = new ChatRoomController({
    chatRoomId: ROOM,
    rooms,
    annotations: new ChatRoomMessageAnnotationProvider(),
    composer,
    claims: () => (claims ? { nameid: '41', role: 'Company' } : null),
    loadRoom: () => load.promise,
    connect: (beforeStart) =>
      SignalRHelper.createConnection({ chatRoomId: ROOM }, 'token', 'http://hub/chatHub', {
        beforeStart,
        factory: () => (hub = new FakeHubConnection()),
      }),
    now: () => new Date(2024, 0, 5, 10, 30),
  });
  const close = controller.open();
  const texts = () =>
    controller.visit?.chatRoomList?.flatMap((s) => s.userMessages.map((m) => m.message)) ?? null;
  return { controller, close, load, composer, hub: () => hub as FakeHubConnection, texts };
}

describe('the chat room', () => {
  test('a live message before the history is shown after it', async () => {
    const r = room();
    r.hub().emit('Chat', chat('Live'));
    r.load.resolve(history());
    await settle();
    expect(r.texts()).toEqual(['Hello', 'Live']);
  });

  test('the start marks the room seen; a message that arrives while open is marked seen too', async () => {
    const r = room();
    r.hub().started.resolve();
    r.load.resolve(history());
    await settle();
    r.hub().emit('Chat', chat('Live'));
    await settle();
    expect(r.hub().invocations.map((i) => [i.method, ...i.args])).toEqual([
      ['SeenMessages', ROOM, '41'],
      ['SeenMessages', ROOM, '41'],
    ]);
  });

  test('one malformed object drops the whole call; a zoned time is shown in local time', async () => {
    const r = room();
    r.load.resolve(history());
    await settle();
    r.hub().emit('Chat', chat('Kept'), { ...chat('Bad'), isMe: 'no' });
    r.hub().emit('Chat', chat('Zoned', '2024-01-05T07:00:00Z'));
    expect(r.texts()).toEqual(['Hello', 'Zoned']);
    const zoned = r.controller.visit?.chatRoomList?.[0].userMessages[1];
    const local = new Date(Date.UTC(2024, 0, 5, 7, 0));
    expect(zoned?.getMessageDate().getTime()).toBe(local.getTime());
    expect(segmentsOfChat([chat('x', 'yesterday')], ROOM)).toBeNull();
  });

  // [case, hub started, its failure, delivery mark, composer right after the send, and once settled]
  test.each([
    ['no connection yet', false, null, 'failed', '  ', '  '],
    ['the hub fails the invocation', true, new Error('hub down'), 'failed', '', '  '],
    ['the hub completes it', true, null, null, '', ''],
  ])(
    'a send when %s: the echo shows at once, marked by what the hub did; unsent text stays',
    async (_name, started, failure, expected, composerAtOnce, composerAfter) => {
      const r = room();
      if (started) r.hub().started.resolve();
      r.load.resolve(history());
      await settle();
      r.hub().failWith = failure;
      r.composer.textValue = '  ';
      expect(r.controller.send()).toBe(true);
      const echo = r.controller.visit?.chatRoomList?.[1];
      expect([echo?.senderID, echo?.senderRole, echo?.isMe, echo?.userMessages[0].message]).toEqual(
        ['41', 'Company', true, '  '],
      );
      expect(echo?.userMessages[0].time).toBe('10:30 AM');
      expect(r.composer.textValue).toBe(composerAtOnce);
      await settle();
      expect(r.controller.deliveryOf(echo!.userMessages[0])).toBe(expected);
      expect(r.composer.textValue).toBe(composerAfter);
    },
  );

  test('a failed send while the merchant types the next message leaves the new text alone', async () => {
    const r = room();
    r.hub().started.resolve();
    r.load.resolve(history());
    await settle();
    r.hub().failWith = new Error('hub down');
    r.composer.textValue = 'First';
    r.controller.send();
    r.composer.textValue = 'Second';
    await settle();
    expect(r.composer.textValue).toBe('Second');
  });

  test.each([
    ['answers without data', false],
    ['gets no answer', true],
  ])(
    'when the room request %s, a sent message shows as the list\'s first, once',
    async (_name, throws) => {
      const r = room();
      r.hub().started.resolve();
      await settle();
      r.composer.textValue = 'Where is it?';
      expect(r.controller.send()).toBe(true);
      if (throws) r.load.reject(new Error('no answer'));
      else
        r.load.resolve(
          new ApiResultSet<ChatRoomModel>({
            isSuccess: false,
            httpStatusCode: 404,
            validations: [],
            data: null,
          }),
        );
      await settle();
      expect(r.texts()).toEqual(['Where is it?']);
      expect(r.hub().invocations.filter((i) => i.method === 'Send')).toHaveLength(1);
      expect(r.composer.textValue).toBe('');
      r.composer.textValue = 'Hello?';
      r.controller.send();
      expect(r.texts()).toEqual(['Where is it?', 'Hello?']);
    },
  );

  test('an empty composer or no decoded claims sends nothing and keeps the text', async () => {
    const r = room(new ChatRoomProvider(), { claims: false });
    r.hub().started.resolve();
    r.load.resolve(history());
    await settle();
    expect(r.controller.send()).toBe(false);
    r.composer.textValue = 'Hi';
    expect(r.controller.send()).toBe(false);
    expect(r.composer.textValue).toBe('Hi');
    expect(r.hub().invocations.filter((i) => i.method === 'Send')).toEqual([]);
  });

  test('a room opened on top of another: neither sees the other, closing one leaves the other', async () => {
    const rooms = new ChatRoomProvider();
    const below = room(rooms);
    below.load.resolve(history());
    const above = room(rooms);
    above.load.resolve(history());
    await settle();
    above.hub().emit('Chat', chat('For the top room'));
    above.close();
    below.hub().emit('Chat', chat('For the room below'));
    expect(below.texts()).toEqual(['Hello', 'For the room below']);
    expect(above.hub().stopped).toBe(0);
    expect(above.controller.visit).toBeNull();
  });

  test('a start that completes after closing sends nothing and its messages go nowhere', async () => {
    const r = room();
    r.load.resolve(history());
    await settle();
    r.close();
    r.hub().started.resolve();
    await settle();
    r.hub().emit('Chat', chat('Late'));
    expect(r.hub().invocations).toEqual([]);
    expect(r.hub().stopped).toBe(1);
  });
});
