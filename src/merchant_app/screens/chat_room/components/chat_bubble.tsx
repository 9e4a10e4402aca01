import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { ColorsHelper } from '@/app_core/foundation/colors_helper';
import type { ChatRoomMessageDtoModel } from '@/app_core/models/chat_room_message_dto_model';
import {
  messageRows,
  senderCorners,
  type MessageFlags,
} from '@/app_core/providers/chat_room_annotations';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomDivider } from '@/app_core/widgets/custom_divider';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';

import type { DeliveryState } from '../chat_room_controller';
import { ChangingRow } from './chat_room_motion';

function shownText(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

export interface ChatBubbleProps {
  readonly segmentIndex: number;
  readonly messageIndex: number;
  readonly message: ChatRoomMessageDtoModel;
  readonly isMe: boolean;
  readonly senderRole: string;
  readonly flags: MessageFlags;
  readonly pressed: boolean;
  readonly delivery: DeliveryState | null;
  readonly onToggle: (segmentIndex: number, messageIndex: number) => void;
}

/** One message: the date separator, the role, the bubble and the time, each by its rule. */
export function ChatBubbleView({
  segmentIndex,
  messageIndex,
  message,
  isMe,
  senderRole,
  flags,
  pressed,
  delivery,
  onToggle,
}: ChatBubbleProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const rows = messageRows(flags, pressed);
  const corners = senderCorners(flags);
  const id = `chat_room.message.${segmentIndex}_${messageIndex}`;
  const side = isMe ? 'flex-end' : 'flex-start';
  const radius = isMe
    ? {
        borderTopEndRadius: corners.top,
        borderBottomEndRadius: corners.bottom,
        borderTopStartRadius: 15,
        borderBottomStartRadius: 15,
      }
    : {
        borderTopStartRadius: corners.top,
        borderBottomStartRadius: corners.bottom,
        borderTopEndRadius: 15,
        borderBottomEndRadius: 15,
      };
  return (
    <View testID={id} style={[styles.item, { alignItems: side }]}>
      <ChangingRow shown={rows.date} align="stretch" testID={`${id}.date`}>
        <View testID={`${id}.date`} style={styles.dateRow}>
          <View style={styles.line}>
            <CustomDivider height={8} thickness={1} />
          </View>
          <AppText variant="bodySmall" style={styles.dateText}>
            {shownText(() => message.getFormattedMessageDate())}
          </AppText>
          <View style={styles.line}>
            <CustomDivider height={8} thickness={1} />
          </View>
        </View>
      </ChangingRow>
      <ChangingRow shown={rows.role} align={side} testID={`${id}.role`}>
        <AppText testID={`${id}.role`} variant="bodySmall" style={styles.role}>
          {senderRole}
        </AppText>
      </ChangingRow>
      <Pressable
        testID={`${id}.bubble`}
        accessibilityRole="button"
        onPress={() => onToggle(segmentIndex, messageIndex)}
        style={[
          styles.bubble,
          radius,
          { backgroundColor: isMe ? theme.colors.primary : kitColor(KitColors.grey, 0.3) },
        ]}
      >
        <AppText testID={`${id}.text`} style={[styles.text, isMe ? styles.ownText : null]}>
          {message.message}
        </AppText>
      </Pressable>
      <ChangingRow shown={rows.time} align={side} testID={`${id}.time`}>
        <AppText testID={`${id}.time`} variant="bodySmall" style={styles.time}>
          {shownText(() => message.getFormattedMessageTime())}
        </AppText>
      </ChangingRow>
      {delivery === 'failed' ? (
        <AppText
          testID={`${id}.not_sent`}
          variant="bodySmall"
          style={[styles.time, { color: ColorsHelper.toCss(KitColors.red) }]}
        >
          {t('chat_room.not_sent')}
        </AppText>
      ) : null}
    </View>
  );
}

const sameFlags = (a: MessageFlags, b: MessageFlags) =>
  a.isFirstMessageInDay === b.isFirstMessageInDay &&
  a.isLastMessageInDay === b.isLastMessageInDay &&
  a.isPreviousMessageTooOld === b.isPreviousMessageTooOld &&
  a.isMessageLastInBatch === b.isMessageLastInBatch &&
  a.isLastMessageInBatchTooOld === b.isLastMessageInBatchTooOld &&
  a.isFirstInBatch === b.isFirstInBatch;

/** Whether a bubble shows the same with these props: then it is not drawn again. */
export const sameBubbleProps = (a: ChatBubbleProps, b: ChatBubbleProps): boolean =>
    a.message === b.message &&
    a.segmentIndex === b.segmentIndex &&
    a.messageIndex === b.messageIndex &&
    a.isMe === b.isMe &&
    a.senderRole === b.senderRole &&
    a.pressed === b.pressed &&
    a.delivery === b.delivery &&
    a.onToggle === b.onToggle &&
    sameFlags(a.flags, b.flags);

/** Re-rendered only when something it shows changed, so one new message redraws a few rows. */
export const ChatBubble = React.memo(ChatBubbleView, sameBubbleProps);

const styles = StyleSheet.create({
  item: { paddingHorizontal: 10, paddingVertical: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  line: { flex: 1 },
  dateText: { marginHorizontal: 8 },
  role: { marginVertical: 3, marginHorizontal: 4 },
  bubble: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontWeight: '500' },
  ownText: { color: '#ffffff' },
  time: { marginTop: 2, marginHorizontal: 4 },
});
