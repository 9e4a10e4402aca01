import { MaterialIcons } from '@/app_core/widgets/material_icons';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useAppTheme, useIsRtl } from '../config/theme_context';
import { AppText } from './app_text';
import { dayMarkOf, isSelectableDay, monthGrid, shiftMonth, tapRange } from './calendar_month';
import { EARLIEST_DATE, LATEST_DATE } from './date_picker_rules';
import { DEFAULT_BORDER, KitLook, primaryAt } from './kit_look';

export type CalendarBoxProps = { readonly minDate?: Date; readonly testID?: string } & (
  | {
      readonly mode: 'single';
      readonly date: Date | null;
      readonly onDateChanged: (date: Date | null) => void;
    }
  | {
      readonly mode: 'range';
      readonly startDate: Date | null;
      readonly endDate: Date | null;
      readonly onRangeChanged: (start: Date | null, end: Date | null) => void;
    }
);

const DAY = 36;

/**
 * The month calendar of the pickers, in a rounded grey-bordered box. It always opens on the
 * current month, whatever the selection; the arrows move a month at a time.
 */
export function CalendarBox(props: CalendarBoxProps) {
  const theme = useAppTheme();
  const isRtl = useIsRtl();
  const { i18n, t } = useTranslation();
  const locale = i18n.language === 'ar' ? ar : enUS;
  const testID = props.testID ?? 'calendar';
  const minDate = props.minDate ?? EARLIEST_DATE;
  const [today] = useState(() => new Date());
  const [shown, setShown] = useState(() => ({
    year: today.getFullYear(),
    month: today.getMonth(),
  }));
  const primary = theme.colors.primary;
  const selection =
    props.mode === 'single' ? { date: props.date } : { start: props.startDate, end: props.endDate };

  const onDay = (day: Date) => {
    if (props.mode === 'single') props.onDateChanged(day);
    else {
      const next = tapRange({ start: props.startDate, end: props.endDate }, day);
      props.onRangeChanged(next.start, next.end);
    }
  };

  const arrow = (delta: number, id: string) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={t(`common.a11y.${id}_month`)}
      hitSlop={8}
      onPress={() => setShown((s) => shiftMonth(s, delta, minDate, LATEST_DATE))}
      style={{ padding: 4 }}
    >
      <MaterialIcons
        name={delta < 0 !== isRtl ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={primary}
      />
    </Pressable>
  );

  const weekdays = monthGrid(2023, 0)[1].map((d) => format(d!, 'EEEEEE', { locale }));

  return (
    <View
      testID={testID}
      style={{
        marginTop: 10,
        padding: 5,
        borderWidth: 1,
        borderColor: DEFAULT_BORDER,
        borderRadius: KitLook.boxRadius,
      }}
    >
      <View
        style={{ height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 }}
      >
        <AppText testID={`${testID}.month`} style={{ flex: 1, color: primary, fontWeight: '700' }}>
          {format(new Date(shown.year, shown.month, 1), 'LLLL yyyy', { locale })}
        </AppText>
        {arrow(-1, 'previous')}
        {arrow(1, 'next')}
      </View>
      <View style={{ flexDirection: 'row' }}>
        {weekdays.map((name) => (
          <AppText
            key={name}
            variant="labelSmall"
            style={{ flex: 1, textAlign: 'center', color: theme.colors.onSurfaceVariant }}
          >
            {name}
          </AppText>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, w) => (
        <View key={w} style={{ flexDirection: 'row' }}>
          {week.map((day, d) => {
            if (!day) return <View key={d} style={{ flex: 1, height: DAY + 4 }} />;
            const selectable = isSelectableDay(day, minDate, LATEST_DATE);
            const mark = dayMarkOf(day, selection);
            const filled = mark === 'single' || mark === 'start' || mark === 'end';
            const color = filled
              ? '#ffffff'
              : !selectable
                ? DEFAULT_BORDER
                : isSameDay(day, today)
                  ? primary
                  : theme.colors.onSurface;
            return (
              <View
                key={d}
                style={{
                  flex: 1,
                  height: DAY + 4,
                  justifyContent: 'center',
                  alignItems: 'center',
                  backgroundColor:
                    mark === 'between' ? primaryAt(theme.primaryArgb, 0.15) : undefined,
                }}
              >
                <Pressable
                  testID={`${testID}.day.${format(day, 'yyyy-MM-dd')}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !selectable, selected: mark !== 'none' }}
                  disabled={!selectable}
                  onPress={() => onDay(day)}
                  style={{
                    width: DAY,
                    height: DAY,
                    borderRadius: DAY / 2,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: filled ? primary : undefined,
                  }}
                >
                  <AppText style={{ color }}>{format(day, 'd')}</AppText>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
