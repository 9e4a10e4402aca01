import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatRoomMemberDtoModel } from '@/app_core/models/chat_room_member_dto_model';
import { ApiResultSet } from '@/app_core/models/api_result_set';
import { ChatRoomModel } from '@/app_core/models/chat_room_model';
import { ChatRoomMessageAnnotationProvider } from '@/app_core/providers/chat_room_message_annotation_provider';
import { ChatRoomProvider } from '@/app_core/providers/chat_room_provider';
import { RegistryScope } from '@/app_core/providers/holder_hooks';
import { HolderRegistry, holderEntry } from '@/app_core/providers/holder_registry';
import { ChatRoomScrollPositionProvider } from '@/app_core/providers/scroll_position_base_provider';
import { ChatRoomTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { initializeTranslations } from '@/app_core/config/translation_scope';
import { ThemedTestScope } from '@/test_support/app_test_scope';

import { ChatRoomController, messageAt } from '../../chat_room_controller';
import { ChatRoomMessages } from '../chat_room_messages';

const drawn: string[] = [];

// The real bubble and its real comparison, with a count of how often a row is drawn.
jest.mock('../chat_bubble', () => {
  const actual = jest.requireActual<typeof import('../chat_bubble')>('../chat_bubble');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  function Counted(props: import('../chat_bubble').ChatBubbleProps) {
    drawn.push(`${props.segmentIndex} ${props.messageIndex}`);
    return ReactActual.createElement(actual.ChatBubbleView, props);
  }
  return { ...actual, ChatBubble: ReactActual.memo(Counted, actual.sameBubbleProps) };
});

const member = (senderID: string, texts: string[], startMinute: number) =>
  new ChatRoomMemberDtoModel({
    chatRoomID: 'A',
    senderID,
    senderName: null,
    senderAlias: null,
    senderRole: senderID === '41' ? 'Company' : 'Driver',
    isMe: senderID === '41',
    userMessages: texts.map((t, i) => messageAt(t, new Date(2024, 0, 5, 9, startMinute + i))),
  });

async function mount() {
  const registry = new HolderRegistry([
    holderEntry({ type: ChatRoomProvider, create: () => new ChatRoomProvider() }),
    holderEntry({ type: ChatRoomMessageAnnotationProvider, create: () => new ChatRoomMessageAnnotationProvider() }),
    holderEntry({ type: ChatRoomScrollPositionProvider, create: () => new ChatRoomScrollPositionProvider() }),
  ]);
  const rooms = registry.get(ChatRoomProvider);
  const controller = new ChatRoomController({
    chatRoomId: 'A',
    rooms,
    annotations: registry.get(ChatRoomMessageAnnotationProvider),
    composer: new ChatRoomTextFieldProvider(),
    claims: () => null,
    loadRoom: () => new Promise(() => undefined),
    connect: () => new Promise(() => undefined),
  });
  controller.open();
  const visit = controller.visit!;
  // Ten segments of five messages, a minute apart.
  visit.chatRoom = new ApiResultSet({
    isSuccess: true,
    httpStatusCode: 200,
    validations: [],
    data: new ChatRoomModel({
      chatRoomID: 'A',
      lastMessage: null,
      lastMessageTime: null,
      lastMessageDate: null,
      lastMessageIsSeenByMe: null,
      lastMessageIsMe: null,
      lastMessageIsToday: false,
      haveNewMessage: false,
      chatMembers: Array.from({ length: 10 }, (_v, s) =>
        member(s % 2 === 0 ? '41' : '900', ['a', 'b', 'c', 'd', 'e'], s * 5),
      ),
    }),
  });
  await render(
    <RegistryScope registry={registry}>
      <ThemedTestScope>
        <ChatRoomMessages visit={visit} controller={controller} />
      </ThemedTestScope>
    </RegistryScope>,
  );
  return { visit, registry };
}

describe('the messages list', () => {
  beforeAll(() => initializeTranslations());
  beforeEach(() => {
    drawn.length = 0;
  });

  test('one new message draws only the rows whose look changes, not the whole list', async () => {
    const { visit } = await mount();
    const first = drawn.length;
    expect(first).toBeGreaterThanOrEqual(20);
    drawn.length = 0;
    await act(async () => visit.addToListExternal([member('900', ['new'], 50)]));
    // The new bubble and the one before it (no longer last in its segment).
    expect(drawn.length).toBeLessThanOrEqual(3);
    expect(drawn).toContain('9 5');
  });

  test('a tap toggles a bubble\'s date, role and time; a merged message starts closed', async () => {
    const { visit } = await mount();
    const id = 'chat_room.message.9_2';
    expect(screen.queryByTestId(`${id}.role`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`${id}.bubble`));
    expect(screen.getByTestId(`${id}.role`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.date`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${id}.bubble`));
    expect(screen.queryByTestId(`${id}.role`)).toBeNull();
    await act(async () => visit.addToListExternal([member('900', ['new'], 50)]));
    expect(screen.queryByTestId('chat_room.message.9_5.date')).toBeNull();
  });

  test('the jump to the newest shows from an offset of 500', async () => {
    const { registry } = await mount();
    const scroll = registry.get(ChatRoomScrollPositionProvider);
    const button = () => screen.getByTestId('chat_room.to_newest');
    await act(async () => {
      scroll.scrollOffset = 499;
    });
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    await act(async () => {
      scroll.scrollOffset = 500;
    });
    expect(button().props.accessibilityState).toEqual({ disabled: false });
  });
});
