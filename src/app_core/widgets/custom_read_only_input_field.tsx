import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { FieldTitle } from './custom_input_field';
import { DEFAULT_BORDER, KitLook } from './kit_look';
import { useNotedPress } from './noted_press';
import { renderPicture, type KitPicture } from './svg_asset';

export interface CustomReadOnlyInputFieldProps {
  /** The shown text. */
  readonly text: string;
  readonly title: string;
  readonly prefixIcon: KitPicture;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A read-only field that opens something on tap (the delivery date). */
export function CustomReadOnlyInputField({
  text,
  title,
  prefixIcon,
  onTap,
  testID = 'read_only_field',
}: CustomReadOnlyInputFieldProps) {
  const theme = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const control = useRef<View>(null);
  const press = useNotedPress(control, onTap);
  return (
    <View testID={testID} style={{ marginBottom: 20 }}>
      <FieldTitle
        title={title}
        required={false}
        padding={{ start: 15, bottom: 10 }}
        testID={`${testID}.title`}
      />
      <Pressable
        testID={`${testID}.box`}
        accessibilityRole="button"
        accessibilityLabel={text === '' ? title : `${title}, ${text}`}
        aria-haspopup="dialog"
        ref={control}
        onPress={press}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={{
          minHeight: 56,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: KitLook.boxRadius,
          borderWidth: pressed ? 1.5 : 1,
          borderColor: pressed ? theme.colors.primary : DEFAULT_BORDER,
          backgroundColor: theme.colors.appBarBackground,
          paddingStart: 10,
        }}
      >
        <View style={{ width: 20, height: 20, marginHorizontal: 15 }}>
          {renderPicture(prefixIcon, 20)}
        </View>
        <AppText
          testID={`${testID}.text`}
          numberOfLines={1}
          style={{ flex: 1, paddingHorizontal: 10, paddingVertical: 15 }}
        >
          {text}
        </AppText>
      </Pressable>
    </View>
  );
}
