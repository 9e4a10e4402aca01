import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useIsRtl } from '@/app_core/config/theme_context';
import { ShipmentInfoDialog } from '@/app_core/dialogs/shipment_info_dialog';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import { ChatRoomMessageAnnotationProvider } from '@/app_core/providers/chat_room_message_annotation_provider';
import { ChatRoomProvider } from '@/app_core/providers/chat_room_provider';
import { useHolderSelector, useNotifier, useRead } from '@/app_core/providers/holder_hooks';
import { ChatRoomScrollPositionProvider } from '@/app_core/providers/scroll_position_base_provider';
import { ChatRoomTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { NotificationApiIssueService } from '@/app_core/services/notification_api_issue_service';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { CustomInputField, type InputFieldHandle } from '@/app_core/widgets/custom_input_field';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { SvgAsset } from '@/app_core/widgets/svg_asset';

import { branchHubConnector } from '../elements/hub_connector';
import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { APP_BAR_HEIGHT, RootLayout } from '../root_layout/root_layout';
import { ChatRoomController } from './chat_room_controller';
import { ChatRoomMessages } from './components/chat_room_messages';
import { CrossFade } from './components/chat_room_motion';
import {
  ChatRoomMessagesEmpty,
  ChatRoomMessagesSkeleton,
} from './components/chat_room_placeholders';
import { tr } from '@/app_core/config/translation_scope';

/** A look-up that got no answer has shown the pipeline's bar; nothing more is to be done here. */
async function showShipmentInfo(chatRoomId: string): Promise<void> {
  try {
    await ShipmentInfoDialog.showShipmentInfoDialog(chatRoomId);
  } catch (error) {
    printDebugOutput(
      `The shipment info did not load: ${error instanceof Error ? error.message : String(error)}`,
      { debugStreamOutputType: DebugStreamOutputType.error },
    );
  }
}

function InfoButton({ chatRoomId }: { chatRoomId: string }) {
  const theme = useAppTheme();
  return (
    <CustomElevatedButton
      testID="chat_room.info"
      isCircular
      width={48}
      height={48}
      backgroundColor="transparent"
      accessibilityLabel={tr('common.a11y.shipment_info')}
      onPressed={() => void showShipmentInfo(chatRoomId)}
      child={<MaterialIcons name="info-outline" size={24} color={theme.colors.primary} />}
    />
  );
}

function Messages({ controller }: { controller: ChatRoomController }) {
  useNotifier(controller);
  if (!controller.visit) return <ChatRoomMessagesSkeleton />;
  return <VisitMessages key={controller.visit.id} controller={controller} />;
}

function VisitMessages({ controller }: { controller: ChatRoomController }) {
  const visit = controller.visit!;
  useNotifier(visit);
  const list = visit.chatRoomList;
  if (list === null) return <ChatRoomMessagesSkeleton />;
  if (list.length === 0) return <ChatRoomMessagesEmpty />;
  return <ChatRoomMessages visit={visit} controller={controller} />;
}

/** The text field and the send button; the unsent text is shared by all rooms. */
export function ChatRoomComposer({ controller }: { controller: ChatRoomController }) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const { t } = useTranslation();
  const composer = useRead(ChatRoomTextFieldProvider);
  const text = useHolderSelector(ChatRoomTextFieldProvider, (h) => h.textValue);
  const input = useRef<InputFieldHandle>(null);
  const send = () => {
    if (controller.send()) input.current?.focus();
  };
  const canSend = text !== '';
  return (
    <View style={styles.composer}>
      <View style={styles.fill}>
        <CustomInputField
          testID="chat_room.composer"
          focusNode={input}
          value={text}
          hintText={t('chat_room.message_hint')}
          textInputAction="send"
          keepFocusOnSubmit
          onChanged={(value) => controller.setComposerText(composer, value)}
          onFieldSubmitted={send}
        />
      </View>
      <View style={styles.send}>
        <CrossFade
          testID="chat_room.send.face"
          on={canSend}
          style={StyleSheet.absoluteFill}
          first={<View style={[styles.face, { backgroundColor: theme.colors.primary }]} />}
          second={<View style={[styles.face, { backgroundColor: kitColor(KitColors.grey) }]} />}
        />
        <CustomElevatedButton
          testID="chat_room.send"
          isCircular
          width={48}
          height={48}
          backgroundColor="transparent"
          accessibilityLabel={t('common.a11y.send')}
          onPressed={canSend ? send : undefined}
          child={
            <SvgAsset
              testID="chat_room.send.icon"
              path="assets/images/chat_room/send.svg"
              width={22}
              color="#ffffff"
              style={rtl ? styles.mirrored : undefined}
            />
          }
        />
      </View>
    </View>
  );
}

// iOS lays the keyboard over the window, so the composer is lifted by hand; Android resizes the
// window for it and the browser its viewport.
const COMPOSER_AVOIDS_KEYBOARD = Platform.select<'padding' | undefined>({ ios: 'padding' });

/** One shipment's conversation with the service's staff. */
export function ChatRoom() {
  const { chatRoomId } = useRouteArguments<{ chatRoomId: string }>();
  const rooms = useRead(ChatRoomProvider);
  const annotations = useRead(ChatRoomMessageAnnotationProvider);
  const composer = useRead(ChatRoomTextFieldProvider);
  const scroll = useRead(ChatRoomScrollPositionProvider);
  const userInfo = useRead(UserInfoProvider);
  const insets = useSafeAreaInsets();
  const [controller] = useState(
    () =>
      new ChatRoomController({
        chatRoomId,
        rooms,
        annotations,
        composer,
        claims: () => {
          const payload = userInfo.tokenPayload;
          return payload ? { nameid: payload.nameid, role: payload.role } : null;
        },
        loadRoom: (id) => NotificationApiIssueService.getChatRoom(id),
        connect: branchHubConnector(userInfo, { chatRoomId }),
      }),
  );
  useEffect(() => {
    const close = controller.open();
    return () => {
      close();
      scroll.disposeVariables();
    };
  }, [controller, scroll]);
  const [options] = useState(
    () =>
      new AppbarOptions({
        title: chatRoomId,
        showBackButton: true,
        tintIconsPrimary: true,
        actions: [<InfoButton key="info" chatRoomId={chatRoomId} />],
      }),
  );

  const body = (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={COMPOSER_AVOIDS_KEYBOARD}
      keyboardVerticalOffset={insets.top + APP_BAR_HEIGHT}
    >
      <KeyboardDismissArea testID="chat_room" style={styles.fill}>
        <View style={styles.fill}>
          <Messages controller={controller} />
        </View>
        <ChatRoomComposer controller={controller} />
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
  return <RootLayout appbarOptions={options} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  send: { width: 48, height: 48, marginStart: 8 },
  face: { flex: 1, borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
