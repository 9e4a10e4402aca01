import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { ChatRoomMessageDtoModel } from '@/app_core/models/chat_room_message_dto_model';
import {
  annotate,
  SCROLL_TO_NEWEST_FROM,
  scrollToNewestDuration,
  type MessageFlags,
} from '@/app_core/providers/chat_room_annotations';
import {
  ChatRoomMessageAnnotationProvider,
  messageKey,
} from '@/app_core/providers/chat_room_message_annotation_provider';
import type { ChatRoomVisit, ChatSegment } from '@/app_core/providers/chat_room_provider';
import {
  useHolderSelector,
  useNotifier,
  useRead,
  useWatch,
} from '@/app_core/providers/holder_hooks';
import { ChatRoomScrollPositionProvider } from '@/app_core/providers/scroll_position_base_provider';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { KitMotion } from '@/app_core/widgets/kit_motion';

import { storeScrollOffset, type ChatRoomController } from '../chat_room_controller';
import { ChatBubble } from './chat_bubble';
import { EnteringItem, easeInQuad, useFade } from './chat_room_motion';
import { tr } from '@/app_core/config/translation_scope';

interface MessageItem {
  readonly key: string;
  readonly segmentIndex: number;
  readonly messageIndex: number;
  readonly segment: ChatSegment;
  readonly message: ChatRoomMessageDtoModel;
  readonly flags: MessageFlags;
}

/** The messages oldest first, each with its flags; one pass per list version. */
export function messageItems(segments: readonly ChatSegment[]): MessageItem[] {
  const flags = annotate(segments);
  const items: MessageItem[] = [];
  segments.forEach((segment, s) =>
    segment.userMessages.forEach((message, m) =>
      items.push({
        key: messageKey(s, m),
        segmentIndex: s,
        messageIndex: m,
        segment,
        message,
        flags: flags[items.length],
      }),
    ),
  );
  return items;
}

// The list is inverted: index 0 is the newest message, at the bottom.
const itemCount = (items: readonly MessageItem[]) => items.length;
const itemAt = (items: readonly MessageItem[], index: number) => items[items.length - 1 - index];
const keyOf = (item: MessageItem) => item.key;

/** Where the jump to the newest aims: past the newest, so a bouncing list overshoots and settles. */
export const NEWEST_OVERSHOOT = -50;

/**
 * The keys of messages that arrived after the list was first drawn and have not grown in yet.
 * A row that scrolls out and back in is drawn as it is.
 */
class ArrivalTracker {
  private readonly _pending = new Set<string>();
  private _known = -1;

  /** Marks the items past the last count seen as arriving. */
  update(items: readonly MessageItem[]): void {
    if (this._known >= 0) {
      for (let i = this._known; i < items.length; i++) this._pending.add(items[i].key);
    }
    this._known = items.length;
  }

  isArriving(key: string): boolean {
    return this._pending.has(key);
  }

  /** Its row has mounted and is growing in: a later mount draws it as it is. */
  arrived(key: string): void {
    this._pending.delete(key);
  }
}

function ArrivingRow({
  arrivals,
  itemKey,
  children,
}: {
  arrivals: ArrivalTracker;
  itemKey: string;
  children: React.ReactNode;
}) {
  const [entering] = React.useState(() => arrivals.isArriving(itemKey));
  useEffect(() => arrivals.arrived(itemKey), [arrivals, itemKey]);
  return (
    <EnteringItem entering={entering} testID={`chat_room.entering.${itemKey.replace(' ', '_')}`}>
      {children}
    </EnteringItem>
  );
}

/**
 * Scrolls `list` from `from` to the overshoot along ease-in-quad in half the offset in ms, one
 * frame at a time (the list's own animated scroll has no duration), then lets it settle on the
 * newest. Returns the running animation.
 */
export function jumpToNewest(
  list: { scrollToOffset(params: { offset: number; animated?: boolean }): void },
  from: number,
): Animated.CompositeAnimation {
  const offset = new Animated.Value(from);
  const id = offset.addListener(({ value }) =>
    list.scrollToOffset({ offset: value, animated: false }),
  );
  const jump = KitMotion.layoutTiming(offset, {
    toValue: NEWEST_OVERSHOOT,
    duration: scrollToNewestDuration(from),
    easing: easeInQuad,
  });
  jump.start(({ finished }) => {
    offset.removeListener(id);
    // Lists that cannot scroll past their end already stop at 0; the rest come back to it.
    if (finished) list.scrollToOffset({ offset: 0, animated: true });
  });
  return jump;
}

/** The messages of a loaded room, newest at the bottom, with the jump back to the newest. */
export function ChatRoomMessages({
  visit,
  controller,
}: {
  visit: ChatRoomVisit;
  controller: ChatRoomController;
}) {
  const theme = useAppTheme();
  useNotifier(visit);
  useNotifier(controller);
  const annotations = useWatch(ChatRoomMessageAnnotationProvider);
  const scroll = useRead(ChatRoomScrollPositionProvider);
  const showJump = useHolderSelector(
    ChatRoomScrollPositionProvider,
    (h) => h.scrollOffset >= SCROLL_TO_NEWEST_FROM,
  );
  const listRef = useRef<VirtualizedList<MessageItem>>(null);
  const segments = visit.chatRoomList ?? [];
  const version = visit.version;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the segments grow in place; the version says when
  const items = useMemo(() => messageItems(segments), [segments, version]);
  const [arrivals] = React.useState(() => new ArrivalTracker());
  arrivals.update(items);
  const jump = useRef<Animated.CompositeAnimation | null>(null);
  const stopJump = useCallback(() => {
    jump.current?.stop();
    jump.current = null;
  }, []);
  useEffect(() => stopJump, [stopJump]);
  const jumpOpacity = useFade(showJump);

  const onToggle = useCallback(
    (s: number, m: number) => annotations.setPressedMessage(visit.id, s, m),
    [annotations, visit.id],
  );
  const renderItem = ({ item }: { item: MessageItem }) => (
    <ArrivingRow arrivals={arrivals} itemKey={item.key}>
      <ChatBubble
        segmentIndex={item.segmentIndex}
        messageIndex={item.messageIndex}
        message={item.message}
        isMe={item.segment.isMe}
        senderRole={item.segment.senderRole}
        flags={item.flags}
        pressed={annotations.isMessagePressed(visit.id, item.segmentIndex, item.messageIndex)}
        delivery={controller.deliveryOf(item.message)}
        onToggle={onToggle}
      />
    </ArrivingRow>
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    storeScrollOffset(scroll, event.nativeEvent.contentOffset.y);
  };
  const toNewest = () => {
    const list = listRef.current;
    if (!list) return;
    stopJump();
    jump.current = jumpToNewest(list, scroll.scrollOffset);
  };

  return (
    <View style={styles.fill}>
      <VirtualizedList
        ref={listRef}
        testID="chat_room.messages"
        data={items}
        extraData={`${version} ${annotations.version} ${controller.version}`}
        getItemCount={itemCount}
        getItem={itemAt}
        keyExtractor={keyOf}
        renderItem={renderItem}
        inverted
        onScroll={onScroll}
        onScrollBeginDrag={stopJump}
        scrollEventThrottle={16}
        windowSize={11}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        contentContainerStyle={styles.content}
      />
      <Animated.View
        testID="chat_room.to_newest.box"
        pointerEvents={showJump ? 'auto' : 'none'}
        style={[styles.jump, { opacity: jumpOpacity }]}
      >
        <CustomElevatedButton
          testID="chat_room.to_newest"
          accessibilityLabel={tr('common.a11y.to_newest')}
          isCircular
          width={44}
          height={44}
          backgroundColor={theme.colors.primary}
          onPressed={showJump ? toNewest : undefined}
          child={<MaterialIcons name="arrow-downward" size={22} color="#ffffff" />}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 10 },
  jump: { position: 'absolute', bottom: 12, alignSelf: 'center' },
});
