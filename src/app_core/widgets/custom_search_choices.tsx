import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { ChoiceDialog } from './choice_dialog';
import { ChoiceField } from './choice_field';
import { KitColors, kitColor } from './kit_look';
import { renderPicture, type KitPicture } from './svg_asset';

export interface CustomSearchChoicesProps {
  readonly value?: string | null;
  readonly items: readonly string[];
  readonly onChanged?: (value: string) => void;
  readonly enabled?: boolean;
  readonly title: string;
  readonly highlightedItems?: readonly string[];
  readonly prefixIcon: KitPicture;
  readonly searchIcon?: React.ReactNode;
  readonly borderColor?: string;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A searchable single choice: the field opens a dialog with a search box. */
export function CustomSearchChoices({
  value,
  items,
  onChanged,
  enabled = true,
  title,
  highlightedItems = [],
  prefixIcon,
  searchIcon,
  borderColor,
  onTap,
  testID = 'search_choices',
}: CustomSearchChoicesProps) {
  const theme = useAppTheme();
  const active = enabled && items.length > 0;
  const hasValue = value !== undefined && value !== null;

  const open = () => {
    onTap?.();
    ChoiceDialog.open<string>({
      items,
      labelOf: (item) => item,
      searchable: true,
      searchIcon,
      highlightedItems,
      selected: value,
      onSelected: (item) => {
        if (item !== value) onChanged?.(item);
      },
      testID: `${testID}.dialog`,
    });
  };

  return (
    // Every search list is marked required.
    <ChoiceField
      testID={testID}
      title={title}
      required
      enabled={enabled}
      active={active}
      borderColor={borderColor}
      backgroundColor={theme.colors.appBarBackground}
      arrowColor={active ? theme.colors.onSurface : kitColor(KitColors.grey)}
      endInset={20}
      onPress={open}
    >
      <View
        style={[
          { width: 18, height: 24, marginHorizontal: 15, justifyContent: 'center' },
          hasValue ? { marginTop: 11, marginBottom: 13 } : null,
        ]}
      >
        {renderPicture(prefixIcon, 18)}
      </View>
      <AppText
        testID={`${testID}.value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, color: hasValue ? theme.colors.onSurface : kitColor(KitColors.grey) }}
      >
        {hasValue ? value : ''}
      </AppText>
    </ChoiceField>
  );
}
