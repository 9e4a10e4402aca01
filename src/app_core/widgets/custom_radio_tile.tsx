import React from 'react';
import { View } from 'react-native';

import { useAppTheme, useIsRtl } from '../config/theme_context';
import { KitPressable } from './kit_pressable';
import { DEFAULT_BORDER, KitLook } from './kit_look';

/** How far the title moves sideways: the radio row's own inset differs per direction. */
export function radioTitleShift(isRtl: boolean): number {
  return isRtl ? 9 : -12;
}

export interface CustomRadioTileProps {
  /** Shown at 20 x 20. */
  readonly leading: React.ReactNode;
  readonly title: React.ReactNode;
  readonly value: string;
  readonly groupValue: string | null | undefined;
  readonly onChanged: (value: string) => void;
  readonly testID?: string;
}

function RadioMark({ selected, color, idle }: { selected: boolean; color: string; idle: string }) {
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: selected ? color : idle,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
      ) : null}
    </View>
  );
}

/** A card-shaped radio row: picture at the start, title, radio at the end. */
export function CustomRadioTile({
  leading,
  title,
  value,
  groupValue,
  onChanged,
  testID,
}: CustomRadioTileProps) {
  const theme = useAppTheme();
  const isRtl = useIsRtl();
  const selected = groupValue === value;
  const id = testID ?? `radio_tile.${value}`;
  return (
    <View style={{ marginVertical: 5 }}>
      <KitPressable
        testID={id}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={() => onChanged(value)}
        borderRadius={KitLook.boxRadius}
        style={{
          backgroundColor: theme.colors.appBarBackground,
          borderWidth: 1,
          borderColor: selected ? theme.colors.primary : DEFAULT_BORDER,
          minHeight: 56,
          flexDirection: 'row',
          alignItems: 'center',
          paddingStart: 10,
          paddingEnd: 16,
        }}
      >
        <View
          testID={`${id}.leading`}
          style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}
        >
          {leading}
        </View>
        <View
          testID={`${id}.title`}
          style={{ flex: 1, paddingStart: 16, transform: [{ translateX: radioTitleShift(isRtl) }] }}
        >
          {title}
        </View>
        <RadioMark
          selected={selected}
          color={theme.colors.primary}
          idle={theme.colors.onSurfaceVariant}
        />
      </KitPressable>
    </View>
  );
}
