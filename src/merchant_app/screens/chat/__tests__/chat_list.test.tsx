import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initializeTranslations } from '@/app_core/config/translation_scope';
import { ApiResultSet } from '@/app_core/models/api_result_set';
import { ChatRoomsModel } from '@/app_core/models/chat_rooms_model';
import { RegistryScope } from '@/app_core/providers/holder_hooks';
import { HolderRegistry, holderEntry } from '@/app_core/providers/holder_registry';
import { ChatScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { UserChatRoomsProvider } from '@/app_core/providers/user_chat_rooms_provider';
import { failedAnswer } from '@/test_support/api_answers';
import { ThemedTestScope } from '@/test_support/app_test_scope';
import { ChatListLoader } from '../chat_list_loader';
import { ChatList } from '../elements/chat_list';

beforeAll(() => initializeTranslations());

/** A room as the back end writes it, with what the row needs. */
const room = (n: number) => ({
  chatRoomID: `NVJ${String(n).padStart(8, '0')}`,
  lastMessage: 'Your parcel is on its way',
  lastMessageIsToday: true,
  lastMessageTime: '09:40 AM',
  haveNewMessage: n % 2 === 0,
  chatMembers: [],
});

/** A page of rooms as the holder keeps it. */
const page = (rooms: ReturnType<typeof room>[], totalRecords: number) =>
  new ApiResultSet({
    isSuccess: true,
    httpStatusCode: 200,
    data: ChatRoomsModel.fromJson({
      chatRooms: rooms,
      paging: { totalRecords, batch: 1, batchSize: rooms.length, sorts: null },
    }),
  });

/** The list over real holders; `fill` writes the pages before it mounts. */
async function renderList(fill: (holder: UserChatRoomsProvider) => void) {
  const registry = new HolderRegistry([
    holderEntry({ type: UserChatRoomsProvider, create: () => new UserChatRoomsProvider() }),
    holderEntry({
      type: ChatScrollDirectionProvider,
      create: () => new ChatScrollDirectionProvider(),
    }),
  ]);
  const holder = registry.get(UserChatRoomsProvider);
  fill(holder);
  const loader = new ChatListLoader(holder, async () => failedAnswer(500));
  await render(
    <RegistryScope registry={registry}>
      <ThemedTestScope>
        <ChatList rooms={holder.chatList ?? []} loader={loader} onRoomTapped={() => undefined} />
      </ThemedTestScope>
    </RegistryScope>,
  );
  return holder;
}

test('the list mounted after a later page failed (a search cleared, say) shows its rooms and pages on', async () => {
  const holder = await renderList((h) => {
    h.chatRooms = page(
      Array.from({ length: 100 }, (_v, i) => room(i + 1)),
      150,
    );
    // Page 2 got no answer the app could read: the last result carries no data.
    h.chatRooms = failedAnswer<ChatRoomsModel>(500);
  });

  expect(screen.getByTestId('chat.list.room.0')).toBeTruthy();
  expect(holder.isLastPage).toBe(false);
});

test('a room that moved onto the next page while the merchant scrolled is drawn twice, each row its own', async () => {
  const keyErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderList((h) => {
    // A new room came in between the two pages: room 2 ends page 1 and starts page 2.
    h.chatRooms = page([room(1), room(2)], 4);
    h.chatRooms = page([room(2), room(3)], 4);
  });

  const sameKey = keyErrors.mock.calls.filter((args) => String(args[0]).includes('same key'));
  keyErrors.mockRestore();
  expect(sameKey).toEqual([]);
  expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`chat.list.room.${i}`) !== null)).toEqual([
    true,
    true,
    true,
    true,
  ]);
});
