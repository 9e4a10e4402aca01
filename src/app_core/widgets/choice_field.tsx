import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { FieldTitle, fieldName } from './custom_input_field';
import { DEFAULT_BORDER, KitLook } from './kit_look';
import { useNotedPress } from './noted_press';

export interface ChoiceFieldProps {
  readonly testID: string;
  readonly title: string;
  readonly required: boolean;
  /** False: the whole control ignores touches. */
  readonly enabled: boolean;
  /** Enabled and with something to choose. */
  readonly active: boolean;
  readonly borderColor?: string;
  readonly backgroundColor: string;
  readonly arrowColor: string;
  readonly endInset: number;
  readonly onPress: () => void;
  /** The chosen entry as text, told with the field's name. */
  readonly valueText?: string;
  readonly children: React.ReactNode;
}

/** The closed look shared by the drop-down and the search list: title, a rounded box, an arrow. */
export function ChoiceField({
  testID,
  title,
  required,
  enabled,
  active,
  borderColor,
  backgroundColor,
  arrowColor,
  endInset,
  onPress,
  valueText,
  children,
}: ChoiceFieldProps) {
  const { t } = useTranslation();
  const control = useRef<View>(null);
  const press = useNotedPress(control, onPress);
  const invalid = borderColor !== undefined;
  // Named by its title, its state and its choice; it opens a list.
  const name = [fieldName(t, title, required), invalid ? t('common.a11y.invalid') : '', valueText ?? '']
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View testID={testID} pointerEvents={enabled ? 'auto' : 'none'} style={{ marginBottom: 5 }}>
      <FieldTitle
        title={title}
        required={required}
        padding={{ start: 15, bottom: 5 }}
        testID={`${testID}.title`}
      />
      <Pressable
        testID={`${testID}.box`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        accessibilityLabel={name}
        aria-disabled={!active}
        aria-haspopup="dialog"
        ref={control}
        disabled={!active}
        onPress={press}
        style={{
          height: 50,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: KitLook.boxRadius,
          borderWidth: KitLook.boxBorderWidth,
          borderColor: borderColor ?? DEFAULT_BORDER,
          backgroundColor,
          paddingStart: 10,
          paddingEnd: endInset,
        }}
      >
        {children}
        <MaterialIcons
          testID={`${testID}.arrow`}
          name="arrow-drop-down"
          size={24}
          color={arrowColor}
        />
      </Pressable>
    </View>
  );
}
