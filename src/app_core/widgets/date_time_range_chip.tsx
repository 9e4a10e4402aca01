import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { tr } from '../config/translation_scope';

/** "dd/MM/yyyy - dd/MM/yyyy" in the English locale, Western digits in every language. */
export function dateRangeLabel(startDate: Date, endDate: Date): string {
  const day = (d: Date) => format(d, 'dd/MM/yyyy', { locale: enUS });
  return `${day(startDate)} - ${day(endDate)}`;
}

export interface DateTimeRangeChipProps {
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly onDeleted: () => void;
  readonly testID?: string;
}

/** A chosen range as a removable chip; nothing while either end is missing. */
export function DateTimeRangeChip({
  startDate,
  endDate,
  textColor,
  backgroundColor,
  onDeleted,
  testID = 'date_range_chip',
}: DateTimeRangeChipProps) {
  const theme = useAppTheme();
  if (!startDate || !endDate) return <View testID={`${testID}.empty`} />;
  return (
    <View style={{ marginVertical: 5, alignSelf: 'flex-start' }}>
      <View
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: backgroundColor ?? theme.colors.card,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: theme.colors.outline,
          paddingStart: 8,
          paddingEnd: 4,
          paddingVertical: 4,
          gap: 6,
        }}
      >
        <AppText testID={`${testID}.label`} style={{ color: textColor ?? theme.colors.onSurface }}>
          {dateRangeLabel(startDate, endDate)}
        </AppText>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={tr('common.a11y.clear_range')}
          onPress={onDeleted}
          style={{ backgroundColor: '#000000', borderRadius: 999, padding: 4 }}
        >
          <MaterialIcons name="close" size={14} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}
