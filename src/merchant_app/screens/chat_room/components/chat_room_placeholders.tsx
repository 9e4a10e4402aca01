/*
 * Draws what a chat room shows when it has no messages to list: fake bubbles while loading, or a
 * notice that nothing was found. The bubbles take the path of real messages: random segments are
 * built once, annotated for their corner shapes, then flattened into one list of views. Segments
 * and flags are both kept in state from the first render, so they stay aligned with each other and
 * the skeleton does not jump when the parent renders again.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChatRoomMemberDtoModel } from '@/app_core/models/chat_room_member_dto_model';
import { annotate, senderCorners } from '@/app_core/providers/chat_room_annotations';
import { ChatSegment } from '@/app_core/providers/chat_room_provider';
import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { SkeletonContainer } from '@/app_core/widgets/skeleton_container';

import { messageAt } from '../chat_room_controller';

/** A seedable source of numbers 0 to 1 (mulberry32), so a test can fix the skeleton. */
export function seededRandom(seed: number): () => number {
  // Keeps the low 32 bits, so a seed such as Date.now(), which is larger than that, wraps instead
  // of breaking the integer arithmetic.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed numbers; without the last `>>> 0` about half the results
    // would be negative. Dividing by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const randomInt = (random: () => number, below: number) => Math.floor(random() * below);

/** Ten segments of random sides and lengths, a minute apart from `now`, with blank texts. */
export function skeletonSegments(random: () => number, now: Date): ChatSegment[] {
  return Array.from({ length: 10 }, (_v, s) => {
    // One to five messages, so no segment is empty. The draws run in a fixed order, count, side,
    // then text lengths; reordering them changes the skeleton a given seed yields.
    const count = randomInt(random, 5) + 1;
    return new ChatSegment(
      new ChatRoomMemberDtoModel({
        chatRoomID: '',
        senderID: '',
        senderName: '',
        senderAlias: '',
        senderRole: '',
        isMe: random() < 0.5,
        userMessages: Array.from({ length: count }, (_w, m) =>
          messageAt(
            ' '.repeat(randomInt(random, 50) + 1),
            new Date(now.getTime() + (10 * s + m) * 60_000),
          ),
        ),
      }),
    );
  });
}

/** Placeholder bubbles while the room loads; not scrollable. */
export function ChatRoomMessagesSkeleton({ seed }: { seed?: number }) {
  // The initialiser runs on the first render only, so a `seed` that changes later has no effect.
  const [segments] = useState(() => skeletonSegments(seededRandom(seed ?? Date.now()), new Date()));
  const [flags] = useState(() => annotate(segments));
  // Runs across all segments, because the flags form one flat list in message order; it must
  // advance exactly once per message.
  let index = 0;
  const bubbles = segments.flatMap((segment, s) =>
    segment.userMessages.map((message, m) => {
      const corners = senderCorners(flags[index++]);
      const radius = segment.isMe
        ? { borderTopEndRadius: corners.top, borderBottomEndRadius: corners.bottom }
        : { borderTopStartRadius: corners.top, borderBottomStartRadius: corners.bottom };
      // The width follows the text length: 1 blank gives 9.4%, 30 give 50%, and from 48 on the cap
      // of 75% applies.
      return (
        <View
          key={`${s} ${m}`}
          style={[styles.item, { alignItems: segment.isMe ? 'flex-end' : 'flex-start' }]}
        >
          <View
            style={[
              styles.bubble,
              radius,
              { width: `${Math.min(75, 8 + message.message.length * 1.4)}%` },
            ]}
          >
            <SkeletonContainer size={{ width: '100%', height: 18 }} />
          </View>
        </View>
      );
    }),
  );
  return (
    <ScrollView
      testID="chat_room.skeleton"
      scrollEnabled={false}
      contentContainerStyle={styles.skeleton}
    >
      {bubbles}
    </ScrollView>
  );
}

export function ChatRoomMessagesEmpty() {
  const { t } = useTranslation();
  return (
    <GenericPagePlaceholder
      testID="chat_room.empty"
      svgPath="assets/images/chat_room/not_found.svg"
      title={t('chat_room.no_results.title')}
      subtitle={t('chat_room.no_results.subtitle')}
    />
  );
}

/**
 * `flexGrow` stretches the content to the height of the view, which gives `flex-end` room to push
 * a short skeleton to the bottom.
 */
const styles = StyleSheet.create({
  skeleton: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 10 },
  item: { paddingHorizontal: 10, paddingVertical: 1 },
  bubble: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: kitColor(KitColors.grey, 0.3),
    padding: 8,
  },
});
