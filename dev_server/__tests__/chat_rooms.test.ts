import { rawHubClient, type RawHubClient } from '../hub/__tests__/raw_hub_client';
import { clockAt, startBackEnd, type BackEndClient } from './back_end_client';

// Noon in Amman on the seeded day.
const NOW = '2024-06-15T09:00:00.000Z';
let backEnd: BackEndClient;
let token = '';
const sockets: RawHubClient[] = [];

beforeAll(async () => {
  backEnd = await startBackEnd({ seedDate: '2024-06-15', serviceTimeZone: 'Asia/Amman' });
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  clockAt(NOW);
  await backEnd.post('/__test/reset');
  token = await backEnd.signIn();
});
afterEach(() => {
  for (const client of sockets.splice(0)) client.socket.close();
  jest.useRealTimers();
});

const envelope = (data: unknown) => ({ isSuccess: true, httpStatusCode: 200, validations: [], data });
const roomList = async () =>
  (await backEnd.call('Notification/GetUserChatRooms', { token, body: { batch: 1, batchSize: 100 } })) as {
    status: number;
    json: { data: { chatRooms: { chatRoomID: string; lastMessage: string | null }[] } };
  };
const room = (id: string) => backEnd.call(`Notification/GetChatRoom?chatRoomId=${id}&batch=1&batchSize=1`, { token });

/** A room as the back end sends one that has no message yet. */
const emptyRoom = (chatRoomID: string) => ({
  chatRoomID,
  lastMessage: null,
  lastMessageTime: null,
  lastMessageDate: null,
  lastMessageIsSeenByMe: null,
  lastMessageIsMe: null,
  lastMessageIsToday: false,
  haveNewMessage: false,
  chatMembers: [],
});

describe('rooms without messages', () => {
  test('are listed, newest made first, and each opens empty', async () => {
    await backEnd.post('/__test/chat/rooms', { count: 2, messages: 0 });
    const list = await roomList();
    expect(list).toEqual({
      status: 200,
      json: envelope({
        chatRooms: [emptyRoom('NVJ00200000'), emptyRoom('NVJ00200001')],
        paging: { totalRecords: 2, batch: 1, batchSize: 100, sorts: 'lastMessage desc' },
      }),
    });
    expect(await room('NVJ00200001')).toEqual({ status: 200, json: envelope(emptyRoom('NVJ00200001')) });
  });
});

describe('every shipment has a room, named by its waybill', () => {
  test('asked for the first time, it opens empty and joins the list as the newest', async () => {
    expect((await roomList()).json.data.chatRooms.map((r) => r.chatRoomID)).not.toContain('NVJ00110010');
    expect(await room('NVJ00110010')).toEqual({ status: 200, json: envelope(emptyRoom('NVJ00110010')) });
    const list = (await roomList()).json.data.chatRooms;
    expect(list[0]).toEqual(emptyRoom('NVJ00110010'));
    expect(list).toHaveLength(5);
    // Asked again: the same room, not a second one.
    await room('NVJ00110010');
    expect((await roomList()).json.data.chatRooms).toHaveLength(5);
  });

  test("a piece's waybill names a room as well", async () => {
    expect(await room('NVJ00110008-2')).toEqual({ status: 200, json: envelope(emptyRoom('NVJ00110008-2')) });
  });

  test.each([['NVJ99999999'], ['nvj00110010'], ['REF-1']])('an id that names no shipment (%s) has none', async (id) => {
    expect(await room(id)).toEqual({
      status: 200,
      json: { isSuccess: false, httpStatusCode: 404, validations: [{ message: 'No such chat room.' }], data: null },
    });
  });

  test("a room never asked for is made with the merchant's first message, which the room then holds", async () => {
    const client = await rawHubClient(`${backEnd.url}/api/jo/chatHub`, token, 'NVJ00110011');
    sockets.push(client);
    const completion = await client.invoke({
      type: 1,
      invocationId: '1',
      target: 'Send',
      arguments: ['NVJ00110011', '41', 'Is my parcel on its way?'],
    });
    expect(completion).toEqual({ type: 3, invocationId: '1', result: null });
    expect(await room('NVJ00110011')).toEqual({
      status: 200,
      json: envelope({
        chatRoomID: 'NVJ00110011',
        lastMessage: 'Is my parcel on its way?',
        lastMessageTime: '12:00 PM',
        lastMessageDate: 'Jun 15, 2024',
        lastMessageIsSeenByMe: true,
        lastMessageIsMe: true,
        lastMessageIsToday: true,
        haveNewMessage: false,
        chatMembers: [
          {
            chatRoomID: 'NVJ00110011',
            senderID: '41',
            senderName: 'Norvane Express',
            senderAlias: 'Norvane Express',
            senderRole: 'Company',
            isMe: true,
            userMessages: [
              {
                message: 'Is my parcel on its way?',
                creationDate: '2024-06-15T12:00:00.000',
                date: 'Jun 15, 2024',
                time: '12:00 PM',
                isToday: true,
                isSeenByMe: true,
              },
            ],
          },
        ],
      }),
    });
    expect((await roomList()).json.data.chatRooms[0]).toMatchObject({
      chatRoomID: 'NVJ00110011',
      lastMessage: 'Is my parcel on its way?',
    });
  });

  test('a staff member may write first, and the message waits in the new room', async () => {
    expect((await backEnd.post('/__dev/staff_message', { chatRoomId: 'NVJ00110012', message: 'We called you' })).json).toEqual({
      delivered: 0,
    });
    expect((await roomList()).json.data.chatRooms[0]).toMatchObject({ chatRoomID: 'NVJ00110012', lastMessage: 'We called you' });
  });

  test('an id that names no shipment is still refused by the hub', async () => {
    const client = await rawHubClient(`${backEnd.url}/api/jo/chatHub`, token, 'NVJ99999999');
    sockets.push(client);
    expect(
      await client.invoke({ type: 1, invocationId: '2', target: 'Send', arguments: ['NVJ99999999', '41', 'Hello'] }),
    ).toEqual({ type: 3, invocationId: '2', error: 'No such chat room.' });
  });
});
