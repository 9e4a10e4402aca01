import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initializeTranslations } from '@/app_core/config/translation_scope';
import { ChatRoomMessageDtoModel } from '@/app_core/models/chat_room_message_dto_model';
import { NotificationModel } from '@/app_core/models/notification_model';
import { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import { RegistryScope } from '@/app_core/providers/holder_hooks';
import { HolderRegistry, holderEntry } from '@/app_core/providers/holder_registry';
import { NotificationProvider } from '@/app_core/providers/notification_provider';
import { NotificationScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { okAnswer } from '@/test_support/api_answers';
import { ThemedTestScope } from '@/test_support/app_test_scope';
import { ChatBubbleView } from '../chat_room/components/chat_bubble';
import { NotificationList } from '../notification/components/notification_list';
import { NotificationCentre } from '../notification/notification_centre';

beforeAll(() => initializeTranslations());

/** A message whose row shows its date above it and its time below it. */
function bubbleWithoutDate(): React.ReactElement {
  const message = ChatRoomMessageDtoModel.fromJson({
    message: 'Hello',
    creationDate: null,
    date: 'Jan 5',
    time: null,
  });
  const flags = {
    isFirstMessageInDay: true,
    isLastMessageInDay: true,
    isPreviousMessageTooOld: false,
    isMessageLastInBatch: true,
    isLastMessageInBatchTooOld: false,
    isFirstInBatch: true,
  };
  return (
    <ChatBubbleView
      segmentIndex={0}
      messageIndex={0}
      message={message}
      isMe={false}
      senderRole="CustomerService"
      flags={flags}
      pressed={false}
      delivery={null}
      onToggle={() => undefined}
    />
  );
}

function notificationWithoutDate(): React.ReactElement {
  const holder = new NotificationProvider();
  holder.notifications = okAnswer([
    NotificationModel.fromJson({
      type: 9,
      isSeen: false,
      date: null,
      time: '03:15 PM',
      titleAr: 'تم التوصيل',
      titleEn: 'Delivered',
    }),
  ]);
  const registry = new HolderRegistry([
    holderEntry({ type: NotificationProvider, create: () => holder }),
    holderEntry({
      type: NotificationScrollDirectionProvider,
      create: () => new NotificationScrollDirectionProvider(),
    }),
  ]);
  const centre = new NotificationCentre({
    holder,
    bell: () => new NewNotificationProvider(async () => okAnswer<readonly NotificationModel[]>([])),
    request: async () => okAnswer<readonly NotificationModel[]>([]),
    // No hub: the list is only drawn.
    connect: () => new Promise(() => undefined),
  });
  return (
    <RegistryScope registry={registry}>
      <NotificationList centre={centre} />
    </RegistryScope>
  );
}

test.each<[string, () => React.ReactElement, [string, string], string[]]>([
  [
    'a history message',
    bubbleWithoutDate,
    ['chat_room.message.0_0.text', 'Hello'],
    ['chat_room.message.0_0.date', 'chat_room.message.0_0.time'],
  ],
  [
    'a notification',
    notificationWithoutDate,
    ['notification.list.item.0.title', 'Delivered'],
    ['notification.list.item.0.date'],
  ],
])(
  '%s without a readable date shows its text and leaves its date rows empty',
  async (_name, element, [id, text], dates) => {
    await render(<ThemedTestScope>{element()}</ThemedTestScope>);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    for (const id of dates) expect(screen.getByTestId(id)).toHaveTextContent('');
  },
);
