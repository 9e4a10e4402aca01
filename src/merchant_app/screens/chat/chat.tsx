import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { useHolderSelector, useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { ChatLookupTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { UserChatRoomsProvider } from '@/app_core/providers/user_chat_rooms_provider';
import { NotificationApiIssueService } from '@/app_core/services/notification_api_issue_service';

import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { Profile } from '../profile/profile';
import { BAR_SLOTS } from '../root_layout/elements/root_layout_rules';
import { CHAT_APPBAR_OPTIONS } from '../root_layout/elements/tab_appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { ChatListLoader, filterChatRooms } from './chat_list_loader';
import { ChatList } from './elements/chat_list';
import { ChatListEmpty, ChatListSkeleton } from './elements/chat_list_placeholders';
import { ChatSearchField } from './elements/chat_search_field';

function ChatBody({ loader }: { loader: ChatListLoader }) {
  const rooms = useWatch(UserChatRoomsProvider);
  const text = useHolderSelector(ChatLookupTextFieldProvider, (h) => h.textValue);
  const list = rooms.chatList;
  const version = rooms.version;
  // Recomputed per page or keystroke, not per render; pages grow the list in place, so the
  // holder's version says when it changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- version stands for the list's content
  const filtered = React.useMemo(() => filterChatRooms(list, text), [list, text, version]);

  const onRoomTapped = useCallback(
    (chatRoomId: string) => {
      rooms.setRoomAsSeen(chatRoomId);
      void NavigatorHelper.pushNamed('/chat_room', { chatRoomId });
    },
    [rooms],
  );

  let area: React.ReactNode;
  if (filtered === null) area = <ChatListSkeleton />;
  else if (filtered.length === 0) area = <ChatListEmpty />;
  else area = <ChatList rooms={filtered} loader={loader} onRoomTapped={onRoomTapped} />;

  return (
    <KeyboardDismissArea testID="chat" style={styles.fill}>
      <ChatSearchField testID="chat.search" />
      <View style={styles.fill}>{area}</View>
    </KeyboardDismissArea>
  );
}

/** The merchant's chat rooms, page by page, with a search over the loaded ones. */
export function Chat() {
  const rooms = useRead(UserChatRoomsProvider);
  const [loader] = useState(
    () => new ChatListLoader(rooms, (page) => NotificationApiIssueService.getUserChatRooms(page)),
  );

  useEffect(() => loader.startVisit(), [loader]);

  return (
    <RootLayout
      appbarOptions={CHAT_APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={<ChatBody loader={loader} />}
      selectedIndex={BAR_SLOTS.chat}
      showBottomBar
      allowReselect={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
