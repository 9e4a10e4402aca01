import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useRead } from '@/app_core/providers/holder_hooks';
import { UserChatRoomsProvider } from '@/app_core/providers/user_chat_rooms_provider';
import { CustomListTile } from '@/app_core/widgets/custom_list_tile';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';

import { leadingCircle, RefreshablePagePlaceholder } from '../../elements/paged_list_parts';
import { ChatRoomRowFrame } from './chat_room_row';

const SKELETON_ROWS = 20;

/** Twenty rows of bones while the first page loads; it cannot be scrolled or pulled. */
export function ChatListSkeleton() {
  const theme = useAppTheme();
  return (
    <ScrollView testID="chat.skeleton" scrollEnabled={false}>
      {Array.from({ length: SKELETON_ROWS }, (_v, i) => (
        <ChatRoomRowFrame key={i}>
          <CustomListTile
            leading={
              <View style={leadingCircle}>
                <MaterialIcons name="chat-bubble" size={24} color={theme.colors.primary} />
              </View>
            }
            title={<SkeletonContainer size={{ width: 120, height: 15 }} />}
            subtitle={<SkeletonContainer size={{ width: 40, height: 15 }} />}
            trailing={<SkeletonContainer size={{ width: 40, height: 10 }} />}
            contentInsets={{ all: 18 }}
          />
        </ChatRoomRowFrame>
      ))}
    </ScrollView>
  );
}

/** Nothing loaded or nothing matches; a pull reloads page 1 at any time. */
export function ChatListEmpty() {
  const theme = useAppTheme();
  const holder = useRead(UserChatRoomsProvider);
  const { t } = useTranslation();
  return (
    <RefreshablePagePlaceholder
      testID="chat.empty"
      svgPath="assets/images/chat/not_found.svg"
      title={t('chat.no_results.title')}
      subtitle={t('chat.no_results.subtitle')}
      onRefresh={() => void holder.refreshList()}
      indicatorColor="#ffffff"
      indicatorBackgroundColor={theme.colors.primary}
    />
  );
}
