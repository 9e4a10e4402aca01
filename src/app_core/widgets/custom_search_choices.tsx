import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { ChoiceDialog } from './choice_dialog';
import { ChoiceField } from './choice_field';
import { KitColors, kitColor } from './kit_look';
import { renderPicture, type KitPicture } from './svg_asset';

export interface CustomSearchChoicesProps<T = string> {
  readonly value?: T | null;
  readonly items: readonly T[];
  readonly onChanged?: (value: T) => void;
  /** The shown and searched text of an item; entries with the same text stay apart. */
  readonly labelOf?: (item: T) => string;
  readonly enabled?: boolean;
  readonly title: string;
  readonly highlightedItems?: readonly T[];
  readonly prefixIcon: KitPicture;
  readonly searchIcon?: React.ReactNode;
  readonly borderColor?: string;
  readonly onTap?: () => void;
  /** The chosen entry chosen again (`onChanged` hears only a change). */
  readonly onChosenAgain?: (value: T) => void;
  /** Given: the picker without entries still takes a tap, which runs this instead of the list. */
  readonly onEmptyPressed?: () => void;
  readonly testID?: string;
}

/** A searchable single choice: the field opens a dialog with a search box. */
export function CustomSearchChoices<T = string>({
  value,
  items,
  onChanged,
  labelOf = String,
  enabled = true,
  title,
  highlightedItems = [],
  prefixIcon,
  searchIcon,
  borderColor,
  onTap,
  onChosenAgain,
  onEmptyPressed,
  testID = 'search_choices',
}: CustomSearchChoicesProps<T>) {
  const theme = useAppTheme();
  const isEmpty = items.length === 0;
  const active = enabled && (!isEmpty || onEmptyPressed !== undefined);
  const hasValue = value !== undefined && value !== null;

  const open = () => {
    onTap?.();
    if (isEmpty) {
      onEmptyPressed?.();
      return;
    }
    ChoiceDialog.open<T>({
      items,
      labelOf,
      searchable: true,
      searchIcon,
      highlightedItems,
      selected: value,
      onSelected: (item) => {
        if (item !== value) onChanged?.(item);
        else onChosenAgain?.(item);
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
      valueText={hasValue ? labelOf(value) : undefined}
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
        {hasValue ? labelOf(value) : ''}
      </AppText>
    </ChoiceField>
  );
}
