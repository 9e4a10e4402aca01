import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { ChatRoomModel } from '@/app_core/models/chat_room_model';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { ChatScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { UserChatRoomsProvider } from '@/app_core/providers/user_chat_rooms_provider';
import { disallowOverscrollIndicator } from '@/app_core/widgets/disallow_overscroll_indicator';
import { RefreshableFlatList } from '@/app_core/widgets/refreshable_flat_list';

import { ListMoreIndicator } from '../../elements/paged_list_parts';
import { PagedListScroll } from '../../elements/paged_list_scroll';
import { checkIfListDepleted, type ChatListLoader } from '../chat_list_loader';
import { ChatRoomRow } from './chat_room_row';

// A room can come twice when a new one pushed it onto the next page; the holder only appends,
// so a row's place is as steady as its id.
const keyOf = (room: ChatRoomModel, index: number) => `${index}:${room.chatRoomID ?? ''}`;

/** The shown rooms, more pages at the end, pull-to-refresh at the top. */
export function ChatList({
  rooms,
  loader,
  onRoomTapped,
}: {
  rooms: readonly ChatRoomModel[];
  loader: ChatListLoader;
  onRoomTapped: (chatRoomId: string) => void;
}) {
  const theme = useAppTheme();
  const holder = useRead(UserChatRoomsProvider);
  const direction = useWatch(ChatScrollDirectionProvider);
  const [scroll] = useState(() => new PagedListScroll(direction, () => void loader.loadNextPage()));
  useEffect(() => checkIfListDepleted(holder), [holder]);

  const renderItem = useCallback(
    ({ item, index }: { item: ChatRoomModel; index: number }) => (
      <ChatRoomRow room={item} index={index} onTap={onRoomTapped} />
    ),
    [onRoomTapped],
  );
  const onRefresh = async () => {
    // Completes at once; the reload shows its own loading dialog.
    void holder.refreshList();
  };

  return (
    <RefreshableFlatList
      testID="chat.list"
      data={rooms}
      extraData={holder.version}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshEnabled={direction.isListOnTop}
      onRefresh={onRefresh}
      indicatorColor="#ffffff"
      indicatorBackgroundColor={theme.colors.primary}
      onScroll={scroll.onScrollEvent}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      {...disallowOverscrollIndicator}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        <ListMoreIndicator testID="chat.list.more" isLastPage={holder.isLastPage} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  more: { paddingVertical: 15, alignItems: 'center' },
});
