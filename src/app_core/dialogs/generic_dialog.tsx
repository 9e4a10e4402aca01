import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { Constants } from '../config/constants';
import { ColorsHelper } from '../foundation/colors_helper';
import type { OverlayHandle } from '../helpers/overlay_controller';
import { SnackBarHelper } from '../helpers/snack_bar_helper';
import { AppText } from '../widgets/app_text';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface GenericDialogOptions {
  title?: string;
  titleTrailing?: React.ReactNode;
  icon?: IconName;
  /** CSS colour; the theme's primary colour by default. */
  iconColor?: string;
  actionButtonText?: string | React.ReactNode;
  actionButtonColor?: string;
  onActionButtonPressed?: () => void | Promise<void>;
  cancelButtonText?: string | React.ReactNode;
  onCancelButtonPressed?: () => void | Promise<void>;
  onDialogDismissed?: () => void | Promise<void>;
  dismissible?: boolean;
  /** testID prefix of the dialog's parts. */
  testID?: string;
}

function buttonLabel(label: string | React.ReactNode, color: string) {
  if (typeof label === 'string') {
    return (
      <AppText variant="labelLarge" style={{ color }}>
        {label.toUpperCase()}
      </AppText>
    );
  }
  return label;
}

function DialogButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string | React.ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const pressed = ColorsHelper.toCss(ColorsHelper.withOpacity(parseCss(color), 0.2));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed: isPressed }) => [styles.button, isPressed && { backgroundColor: pressed }]}
    >
      {buttonLabel(label, color)}
    </Pressable>
  );
}

function parseCss(color: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  return 0xff000000;
}

function GenericDialogView({
  content,
  options,
  handle,
}: {
  content: React.ReactNode;
  options: GenericDialogOptions;
  handle: OverlayHandle;
}) {
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const id = options.testID ?? 'dialog';
  const hasTitleRow = options.title !== undefined || options.icon !== undefined;
  const hasButtons = options.cancelButtonText !== undefined || options.actionButtonText !== undefined;

  const onCancel = async () => {
    if (options.onCancelButtonPressed) {
      await options.onCancelButtonPressed();
      return;
    }
    SnackBarHelper.closeShowingBar();
    handle.close();
  };

  const onAction = async () => {
    if (busy || !options.onActionButtonPressed) return;
    setBusy(true);
    try {
      await options.onActionButtonPressed();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.center} pointerEvents="box-none">
      <View testID={id} style={[styles.dialog, { backgroundColor: theme.colors.card }]}>
        {hasTitleRow ? (
          <View testID={`${id}.title_row`} style={styles.titleRow}>
            {options.icon !== undefined ? (
              <MaterialIcons
                name={options.icon}
                size={32}
                color={options.iconColor ?? theme.colors.primary}
                style={styles.titleIcon}
              />
            ) : null}
            <AppText variant="titleLarge" style={styles.titleText} testID={`${id}.title`}>
              {options.title ?? ''}
            </AppText>
            {options.titleTrailing ?? null}
          </View>
        ) : null}
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          {typeof content === 'string' ? <AppText testID={`${id}.content`}>{content}</AppText> : content}
        </ScrollView>
        {hasButtons ? (
          <View testID={`${id}.buttons`} style={styles.buttons}>
            {options.cancelButtonText !== undefined ? (
              <DialogButton
                testID={`${id}.cancel`}
                label={options.cancelButtonText}
                color={theme.colors.primary}
                onPress={() => void onCancel()}
              />
            ) : null}
            {options.actionButtonText !== undefined ? (
              <DialogButton
                testID={`${id}.action`}
                label={options.actionButtonText}
                color={options.actionButtonColor ?? theme.colors.primary}
                onPress={() => void onAction()}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export class GenericDialog {
  /** Shows the dialog; completes after it has closed and onDialogDismissed has run. */
  static async showGenericDialog(content: React.ReactNode, options: GenericDialogOptions = {}): Promise<void> {
    const dismissible = options.dismissible ?? true;
    const handle = Constants.overlays.open({
      kind: 'dialog',
      dismissible,
      label: options.title,
      render: (h) => <GenericDialogView content={content} options={options} handle={h} />,
    });
    await handle.closed;
    await options.onDialogDismissed?.();
  }
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  dialog: { borderRadius: 16, paddingVertical: 20, paddingHorizontal: 20, maxHeight: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titleIcon: { marginEnd: 20 },
  titleText: { flex: 1 },
  content: { flexGrow: 0 },
  contentInner: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
