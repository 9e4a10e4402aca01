import { addDays } from 'date-fns/addDays';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

/** The weeks of a month, Sunday first; days of the neighbouring months are empty cells. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = startOfMonth(new Date(year, month, 1));
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = first; day.getMonth() === month; day = addDays(day, 1)) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function isSelectableDay(day: Date, minDate: Date, maxDate: Date): boolean {
  return !isBefore(day, startOfDay(minDate)) && !isAfter(startOfDay(day), maxDate);
}

export interface DayRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/**
 * A tap in range mode: the first tap (or one after a complete range) starts a new range; the
 * next ends it, unless it lies before the start, which then moves the start there.
 */
export function tapRange({ start, end }: DayRange, day: Date): DayRange {
  if (!start || end) return { start: day, end: null };
  if (isBefore(day, start)) return { start: day, end: null };
  return { start, end: day };
}

export type DayMark = 'single' | 'start' | 'end' | 'between' | 'none';

export function dayMarkOf(
  day: Date,
  selection: { date?: Date | null; start?: Date | null; end?: Date | null },
): DayMark {
  if (selection.date && isSameDay(day, selection.date)) return 'single';
  const { start, end } = selection;
  if (start && isSameDay(day, start)) return 'start';
  if (end && isSameDay(day, end)) return 'end';
  if (start && end && isAfter(day, start) && isBefore(day, end)) return 'between';
  return 'none';
}

/** The month shown after moving by `delta` months, kept between the first and the last allowed month. */
export function shiftMonth(
  shown: { year: number; month: number },
  delta: number,
  minDate: Date,
  maxDate: Date,
): { year: number; month: number } {
  const index = shown.year * 12 + shown.month + delta;
  const lowest = minDate.getFullYear() * 12 + minDate.getMonth();
  const highest = maxDate.getFullYear() * 12 + maxDate.getMonth();
  const clamped = Math.min(highest, Math.max(lowest, index));
  return { year: Math.floor(clamped / 12), month: clamped % 12 };
}
