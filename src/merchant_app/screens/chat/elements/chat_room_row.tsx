import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { ChatRoomModel } from '@/app_core/models/chat_room_model';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { KitLook } from '@/app_core/widgets/kit_look';

import { leadingCircle } from '../../elements/paged_list_parts';

export const CHAT_ROOM_ROW_HEIGHT = 92;

/** The last message's time today, else its date; "" for a room without a readable one. */
export function lastMessageText(room: ChatRoomModel): string {
  try {
    return room.getFormattedLastMessageDate();
  } catch {
    return '';
  }
}

function LeadingCircle({ children }: { children: React.ReactNode }) {
  return <View style={leadingCircle}>{children}</View>;
}

export function ChatRoomRowFrame({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: theme.colors.card }]}>
      {children}
    </View>
  );
}

/** One room: unread icon and bold id while it has a new message, the last message and its time. */
export const ChatRoomRow = React.memo(function ChatRoomRow({
  room,
  index,
  onTap,
}: {
  room: ChatRoomModel;
  index: number;
  onTap: (chatRoomId: string) => void;
}) {
  const theme = useAppTheme();
  const id = room.chatRoomID ?? '';
  const testID = `chat.list.room.${index}`;
  return (
    <ChatRoomRowFrame>
      <CustomListTile
        testID={testID}
        leading={
          <LeadingCircle>
            <MaterialIcons
              testID={`${testID}.${room.haveNewMessage ? 'unread' : 'read'}`}
              name={room.haveNewMessage ? 'mark-unread-chat-alt' : 'chat-bubble'}
              size={24}
              color={theme.colors.primary}
            />
          </LeadingCircle>
        }
        title={
          <AppText
            testID={`${testID}.id`}
            style={{ fontSize: 16, fontWeight: room.haveNewMessage ? '700' : '400' }}
            numberOfLines={1}
          >
            {id}
          </AppText>
        }
        subtitle={
          <AppText
            testID={`${testID}.last_message`}
            variant="bodyMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {room.lastMessage ?? ''}
          </AppText>
        }
        trailing={
          <AppText testID={`${testID}.time`} variant="bodySmall">
            {lastMessageText(room)}
          </AppText>
        }
        contentInsets={{ all: 18 }}
        onTap={() => onTap(id)}
      />
    </ChatRoomRowFrame>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderRadius: KitLook.cardRadius,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
  },
});
