import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NavigatorHelper } from '../helpers/navigator_helper';
import { SnackBarHelper, SnackBarType } from '../helpers/snack_bar_helper';
import { tr } from '../config/translation_scope';
import { AppText } from './app_text';
import { CalendarBox } from './calendar_box';
import { CustomElevatedButton } from './custom_elevated_button';
import {
  EARLIEST_DATE,
  applyDateRange,
  applySingleDate,
  markableDate,
  type ApplyOutcome,
} from './date_picker_rules';

function PickerBody({
  titleKey,
  calendar,
  onApply,
  testID,
}: {
  titleKey: string;
  calendar: React.ReactNode;
  onApply: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={{ alignSelf: 'stretch' }}>
      <AppText style={{ fontSize: 20, fontWeight: '700' }}>{t(titleKey)}</AppText>
      <View style={{ height: 5 }} />
      {calendar}
      <View style={{ height: 30 }} />
      <CustomElevatedButton
        testID={`${testID}.apply`}
        width="100%"
        height={56}
        onPressed={onApply}
        child={
          <AppText style={{ color: '#ffffff', fontSize: 20, lineHeight: 26 }}>
            {t('common.apply')}
          </AppText>
        }
      />
      <View style={{ height: 25 }} />
    </View>
  );
}

function settle<T>(outcome: ApplyOutcome<T>, report: (changed: T) => void): void {
  if (outcome.kind === 'warn') {
    SnackBarHelper.showSnackBar(SnackBarType.warning, tr(outcome.messageKey));
    return;
  }
  if (outcome.changed !== null) report(outcome.changed);
  NavigatorHelper.pop();
}

export interface DatePickerProps {
  readonly initialDate: Date | null;
  readonly minDate?: Date;
  readonly onDateSelected: (date: Date) => void;
}

/** The sheet body choosing one date. */
export function DatePicker({ initialDate, minDate, onDateSelected }: DatePickerProps) {
  const [selectedDate, setSelectedDate] = useState<Date | null>(initialDate);
  const earliest = minDate ?? EARLIEST_DATE;
  return (
    <PickerBody
      testID="date_picker"
      titleKey="common.date_select"
      onApply={() => settle(applySingleDate(selectedDate, initialDate), onDateSelected)}
      calendar={
        <CalendarBox
          testID="date_picker.calendar"
          mode="single"
          minDate={earliest}
          date={markableDate(selectedDate, earliest)}
          onDateChanged={setSelectedDate}
        />
      }
    />
  );
}

export interface DateRangePickerProps {
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly onDateRangeSelected?: (start: Date, end: Date) => void;
}

/** The sheet body choosing a date range. */
export function DateRangePicker({
  startDate = null,
  endDate = null,
  onDateRangeSelected,
}: DateRangePickerProps) {
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({
    start: startDate,
    end: endDate,
  });
  return (
    <PickerBody
      testID="date_range_picker"
      titleKey="common.date_select_range"
      onApply={() =>
        settle(applyDateRange(range.start, range.end, { startDate, endDate }), (r) =>
          onDateRangeSelected?.(r.start, r.end),
        )
      }
      calendar={
        <CalendarBox
          testID="date_range_picker.calendar"
          mode="range"
          startDate={range.start}
          endDate={range.end}
          onRangeChanged={(start, end) => setRange({ start, end })}
        />
      }
    />
  );
}
