import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { ChoiceDialog } from './choice_dialog';
import { ChoiceField } from './choice_field';
import { KitColors, kitColor } from './kit_look';
import { renderPicture, type KitPicture } from './svg_asset';

export interface CustomDropdownMenuProps<T> {
  readonly value?: T | null;
  readonly items: readonly T[];
  readonly onChanged: (value: T) => void;
  readonly enabled?: boolean;
  readonly filled?: boolean;
  readonly title: string;
  readonly prefixIcon: KitPicture;
  readonly borderColor?: string;
  readonly showRequiredMark?: boolean;
  readonly onTap?: () => void;
  /** The text form of an item. */
  readonly labelOf?: (item: T) => string;
  readonly testID?: string;
}

/** A plain drop-down over a list of values. */
export function CustomDropdownMenu<T>({
  value,
  items,
  onChanged,
  enabled = true,
  filled = false,
  title,
  prefixIcon,
  borderColor,
  showRequiredMark = false,
  onTap,
  labelOf = String,
  testID = 'dropdown',
}: CustomDropdownMenuProps<T>) {
  const theme = useAppTheme();
  const active = enabled && items.length > 0;
  const open = () => {
    onTap?.();
    ChoiceDialog.open({
      items,
      labelOf,
      searchable: false,
      selected: value,
      onSelected: onChanged,
      testID: `${testID}.dialog`,
    });
  };
  return (
    <ChoiceField
      testID={testID}
      title={title}
      required={showRequiredMark}
      enabled={enabled}
      active={active}
      borderColor={borderColor}
      backgroundColor={filled ? theme.colors.surface : theme.colors.appBarBackground}
      arrowColor={active ? theme.colors.primary : kitColor(KitColors.grey)}
      endInset={10}
      onPress={open}
      valueText={value === undefined || value === null ? undefined : labelOf(value)}
    >
      <View style={{ width: 18, height: 18, marginHorizontal: 15 }}>
        {renderPicture(prefixIcon, 18)}
      </View>
      <AppText
        testID={`${testID}.value`}
        numberOfLines={1}
        style={{ flex: 1, paddingHorizontal: 10, paddingVertical: 14 }}
      >
        {value === undefined || value === null ? '' : labelOf(value)}
      </AppText>
    </ChoiceField>
  );
}
