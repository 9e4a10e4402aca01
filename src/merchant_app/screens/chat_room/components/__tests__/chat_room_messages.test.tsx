import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, VirtualizedList } from 'react-native';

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
import { ChatRoomComposer } from '../../chat_room';
import { ChatRoomMessages, jumpToNewest } from '../chat_room_messages';

const drawn: string[] = [];
const natively: string[] = [];

// Values on the native driver are not read back into the rendered tree here; the same timings run
// on the JavaScript driver, and each animation records that it asked for the native one.
jest.mock('@/app_core/widgets/kit_motion', () => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('@/app_core/widgets/kit_motion')>(
    '@/app_core/widgets/kit_motion',
  );
  return {
    KitMotion: {
      ...actual.KitMotion,
      timing: (
        value: import('react-native').Animated.Value,
        config: Omit<import('react-native').Animated.TimingAnimationConfig, 'useNativeDriver'>,
      ) => {
        natively.push(`timing ${config.duration}`);
        return Animated.timing(value, { ...config, useNativeDriver: false });
      },
    },
  };
});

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
    holderEntry({ type: ChatRoomTextFieldProvider, create: () => new ChatRoomTextFieldProvider() }),
  ]);
  const rooms = registry.get(ChatRoomProvider);
  const controller = new ChatRoomController({
    chatRoomId: 'A',
    rooms,
    annotations: registry.get(ChatRoomMessageAnnotationProvider),
    composer: registry.get(ChatRoomTextFieldProvider),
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
        <ChatRoomComposer controller={controller} />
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
    // The rows leave once they have faded out.
    await waitFor(() => expect(screen.queryByTestId(`${id}.role`)).toBeNull());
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

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('the room\'s motion', () => {
  beforeAll(() => initializeTranslations());
  beforeEach(() => {
    natively.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('a message that arrives grows and scales in over 750 ms; the rows already there do not', async () => {
    const { visit } = await mount();
    expect(screen.queryByTestId('chat_room.entering.9_4', { includeHiddenElements: true })).toBeNull();
    await act(async () => visit.addToListExternal([member('900', ['new'], 50)]));
    const id = 'chat_room.entering.9_5';
    expect(screen.queryByTestId('chat_room.entering.9_4', { includeHiddenElements: true })).toBeNull();
    await act(async () =>
      fireEvent(screen.getByTestId(`${id}.content`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
      }),
    );
    const scale = () => (styleOf(`${id}.scale`).transform as { scale: number }[])[0].scale;
    expect(styleOf(id).height).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(375);
    });
    // Halfway: the scale is linear, the height follows ease-in-quad (a quarter).
    expect(scale()).toBeCloseTo(0.5, 1);
    expect(styleOf(id).height as number).toBeCloseTo(10, 0);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(scale()).toBe(1);
    expect(styleOf(id).height).toBe(40);
    expect(natively).toContain('timing 750');
    // A new segment's first message comes in the same way.
    await act(async () => visit.addToListExternal([member('41', ['mine'], 52)]));
    expect(screen.getByTestId('chat_room.entering.10_0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a tap grows the date, role and time rows in over 375 ms while they fade in; a second tap takes them away the same way', async () => {
    await mount();
    const id = 'chat_room.message.9_2';
    const rows = ['date', 'role', 'time'] as const;
    const layout = (row: string, height: number) =>
      act(async () =>
        fireEvent(screen.getByTestId(`${id}.${row}.change.first`, { includeHiddenElements: true }), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
        }),
      );
    const heightOf = (row: string) => styleOf(`${id}.${row}.change`).height as number;
    const fadeOf = (row: string) => styleOf(`${id}.${row}.change.first`).opacity as number;

    await act(async () => fireEvent.press(screen.getByTestId(`${id}.bubble`)));
    for (const row of rows) {
      expect(heightOf(row)).toBe(0);
      await layout(row, 20);
    }
    // Both run linearly: a quarter of the way at a quarter of the time.
    await act(async () => {
      jest.advanceTimersByTime(94);
    });
    for (const row of rows) {
      expect(heightOf(row)).toBeCloseTo(5, 0);
      expect(fadeOf(row)).toBeCloseTo(0.25, 1);
    }
    await act(async () => {
      jest.advanceTimersByTime(93);
    });
    for (const row of rows) {
      expect(heightOf(row)).toBeCloseTo(10, 0);
      expect(fadeOf(row)).toBeCloseTo(0.5, 1);
    }
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // At rest the rows stand as they are, without the frame that moved them.
    for (const row of rows) {
      expect(screen.queryByTestId(`${id}.${row}.change`, { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId(`${id}.${row}`)).toBeTruthy();
    }
    expect(natively).toContain('timing 375');

    await act(async () => fireEvent.press(screen.getByTestId(`${id}.bubble`)));
    // It shrinks away from its full height.
    for (const row of rows) expect(heightOf(row)).toBe(20);
    await act(async () => {
      jest.advanceTimersByTime(187);
    });
    for (const row of rows) expect(heightOf(row)).toBeCloseTo(10, 0);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    for (const row of rows) expect(screen.queryByTestId(`${id}.${row}`, { includeHiddenElements: true })).toBeNull();
  });

  test('a row the rules take away, after a message joins its segment, shrinks from where it stood', async () => {
    const { visit } = await mount();
    const time = 'chat_room.message.9_4.time';
    expect(screen.getByTestId(time)).toBeTruthy();
    await act(async () => visit.addToListExternal([member('900', ['new'], 50)]));
    // Its height is not known yet: it keeps its place in full until it is.
    expect(styleOf(`${time}.change`).height).toBeUndefined();
    expect(screen.getByTestId(time, { includeHiddenElements: true })).toBeTruthy();
    await act(async () =>
      fireEvent(screen.getByTestId(`${time}.change.first`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 18 } },
      }),
    );
    expect(styleOf(`${time}.change`).height as number).toBeCloseTo(18, 0);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId(time, { includeHiddenElements: true })).toBeNull();
  });

  test('the send button cross-fades from grey to the primary colour in 250 ms and back', async () => {
    await mount();
    const face = (which: 'first' | 'second') => styleOf(`chat_room.send.face.${which}`).opacity;
    expect([face('first'), face('second')]).toEqual([0, 1]);
    await act(async () => fireEvent.changeText(screen.getByTestId('chat_room.composer.input'), 'hi'));
    await act(async () => {
      jest.advanceTimersByTime(125);
    });
    expect(face('first')).toBeGreaterThan(0.2);
    expect(face('first')).toBeLessThan(0.8);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect([face('first'), face('second')]).toEqual([1, 0]);
    expect(natively).toContain('timing 250');
    expect(screen.getByTestId('chat_room.send').props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.changeText(screen.getByTestId('chat_room.composer.input'), ''));
    await act(async () => {
      jest.advanceTimersByTime(275);
    });
    expect([face('first'), face('second')]).toEqual([0, 1]);
    expect(screen.getByTestId('chat_room.send').props.accessibilityState).toEqual({ disabled: true });
  });

  test.each([
    [1000, 500],
    [501, 251],
    [640, 320],
  ])('the jump from offset %d lasts %d ms along ease-in-quad, then settles on the newest', (from, ms) => {
    const calls: { offset: number; animated?: boolean }[] = [];
    jumpToNewest({ scrollToOffset: (p) => calls.push(p) }, from);
    jest.advanceTimersByTime(ms / 2);
    // Half the time, a quarter of the way to -50.
    expect(calls[calls.length - 1].offset).toBeCloseTo(from - (from + 50) / 4, -1);
    jest.advanceTimersByTime(ms / 2 - 20);
    expect(calls[calls.length - 1].offset).toBeGreaterThan(-50);
    jest.advanceTimersByTime(40);
    expect(calls.slice(-2)).toEqual([
      { offset: -50, animated: false },
      { offset: 0, animated: true },
    ]);
    expect(calls.filter((c) => c.animated !== false)).toHaveLength(1);
  });

  test('the jump button fades in over 250 ms and drives the list, not its own animated scroll', async () => {
    const { registry } = await mount();
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    await act(async () => {
      registry.get(ChatRoomScrollPositionProvider).scrollOffset = 1000;
    });
    const box = () => styleOf('chat_room.to_newest.box').opacity as number;
    expect(box()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(125);
    });
    expect(box()).toBeGreaterThan(0.2);
    expect(box()).toBeLessThan(0.8);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(box()).toBe(1);
    await fireEvent.press(screen.getByTestId('chat_room.to_newest'));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    const midway = scrolls.mock.calls.at(-1)?.[0];
    expect(midway?.animated).toBe(false);
    expect(midway?.offset).toBeCloseTo(737.5, -1);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 0, animated: true });
  });
});
