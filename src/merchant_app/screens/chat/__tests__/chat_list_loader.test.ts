import { ApiResultSet } from '@/app_core/models/api_result_set';
import { ChatRoomModel } from '@/app_core/models/chat_room_model';
import { ChatRoomsModel } from '@/app_core/models/chat_rooms_model';
import { UserChatRoomsProvider } from '@/app_core/providers/user_chat_rooms_provider';

import { ChatListLoader, filterChatRooms } from '../chat_list_loader';
import { lastMessageText } from '../elements/chat_room_row';

/** A page of the back end's answer for `total` rooms, as it writes it. */
function page(batch: number, total: number): ApiResultSet<ChatRoomsModel> {
  const first = (batch - 1) * 100;
  const count = Math.max(0, Math.min(100, total - first));
  return new ApiResultSet({
    isSuccess: true,
    httpStatusCode: 200,
    data: ChatRoomsModel.fromJson({
      chatRooms: Array.from({ length: count }, (_v, i) => ({
        chatRoomID: `NVJ${String(first + i + 1).padStart(8, '0')}`,
        lastMessage: 'Hello',
        lastMessageTime: '03:15 PM',
        lastMessageDate: 'Jan 05, 2024',
        lastMessageIsSeenByMe: true,
        lastMessageIsMe: false,
        lastMessageIsToday: false,
        haveNewMessage: false,
        chatMembers: [],
      })),
      paging: { totalRecords: total, batch, batchSize: 100, sorts: null },
    }),
  });
}

const failed = () =>
  new ApiResultSet<ChatRoomsModel>({
    isSuccess: false,
    httpStatusCode: 500,
    validations: [],
    data: null,
  });

function setUp(
  answer: (batch: number) => ApiResultSet<ChatRoomsModel> | Promise<ApiResultSet<ChatRoomsModel>>,
) {
  const holder = new UserChatRoomsProvider();
  const asked: number[] = [];
  const loader = new ChatListLoader(holder, async (batch) => {
    asked.push(batch);
    return answer(batch);
  });
  return { holder, asked, loader };
}

describe('the chat list pages', () => {
  test.each([
    [30, [1], 30],
    [100, [1], 100],
    [250, [1, 2, 3], 250],
  ])('%d rooms: pages %j, then no more', async (total, pages, loaded) => {
    const { holder, asked, loader } = setUp((batch) => page(batch, total));
    await loader.loadFirstPage();
    for (let i = 0; i < 4; i++) await loader.loadNextPage();
    expect(asked).toEqual(pages);
    expect(holder.chatList).toHaveLength(loaded);
    expect(holder.isLastPage).toBe(true);
  });

  test('a failed later page keeps the rows and does not end the paging or crash the total rule', async () => {
    let fail = true;
    const { holder, asked, loader } = setUp((batch) =>
      batch === 2 && fail ? failed() : page(batch, 250),
    );
    await loader.loadFirstPage();
    await loader.loadNextPage();
    expect([holder.chatList?.length, holder.isLastPage]).toEqual([100, false]);
    fail = false;
    await loader.loadNextPage();
    expect(asked).toEqual([1, 2, 2]);
    expect(holder.chatList).toHaveLength(200);
  });

  test('a refresh runs the total rule for the new page 1, and a late page of before is dropped', async () => {
    const answers: ((value: ApiResultSet<ChatRoomsModel>) => void)[] = [];
    const { holder, asked, loader } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    const first = loader.loadFirstPage();
    answers[0](page(1, 250));
    await first;
    const late = loader.loadNextPage();
    loader.refresh();
    answers[1](page(2, 250));
    await late;
    answers[2](page(1, 100));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([1, 2, 1]);
    expect(holder.chatList?.map((r) => r.chatRoomID)).toEqual(
      page(1, 100).data?.chatRooms.map((r) => r.chatRoomID),
    );
    expect(holder.isLastPage).toBe(true);
  });

  test('a failed first page leaves nothing loaded, and the next visit asks again', async () => {
    const { holder, asked, loader } = setUp(() => failed());
    await loader.loadFirstPage();
    expect(holder.chatList).toBeNull();
    await loader.loadNextPage();
    holder.disposeVariables();
    await loader.loadFirstPage();
    expect(asked).toEqual([1, 1]);
  });
});

test('the search keeps loaded rooms whose id holds the text as typed, in loaded order', () => {
  const rooms = [
    ...(page(1, 130).data?.chatRooms ?? []),
    ...(page(2, 130).data?.chatRooms ?? []),
  ].concat([
    new ChatRoomModel({ ...(page(1, 1).data?.chatRooms[0] as ChatRoomModel), chatRoomID: null }),
  ]);
  const ids = (text: string) => filterChatRooms(rooms, text)?.map((r) => r.chatRoomID);
  expect(ids('12')).toEqual([
    'NVJ00000012',
    'NVJ00000112',
    'NVJ00000120',
    'NVJ00000121',
    'NVJ00000122',
    'NVJ00000123',
    'NVJ00000124',
    'NVJ00000125',
    'NVJ00000126',
    'NVJ00000127',
    'NVJ00000128',
    'NVJ00000129',
  ]);
  expect(ids('nvj')).toEqual([]);
  expect(filterChatRooms(rooms, '')).toBe(rooms);
  expect(filterChatRooms(null, '12')).toBeNull();
});

test('a room without a readable last-message date shows an empty time; today shows the time', () => {
  const [room] = page(1, 1).data?.chatRooms ?? [];
  expect(lastMessageText(room)).toBe('05/01/2024');
  expect(lastMessageText(new ChatRoomModel({ ...room, lastMessageIsToday: true }))).toBe('03:15 PM');
  expect(lastMessageText(new ChatRoomModel({ ...room, lastMessageDate: null, lastMessageTime: null }))).toBe('');
});
