import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

export const EARLIEST_DATE = new Date(1900, 0, 1);
export const LATEST_DATE = new Date(2100, 11, 31);

export type ApplyOutcome<T> =
  | { readonly kind: 'warn'; readonly messageKey: string }
  | { readonly kind: 'close'; readonly changed: T | null };

function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return isSameDay(a, b);
}

/** Apply of the single-date picker: a new day is reported, the same day only closes. */
export function applySingleDate(
  selected: Date | null,
  initialDate: Date | null,
): ApplyOutcome<Date> {
  if (!selected) return { kind: 'warn', messageKey: 'common.date_time_empty' };
  return { kind: 'close', changed: sameDay(selected, initialDate) ? null : selected };
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * Apply of the range picker: both ends are needed; a range whose days differ from the given
 * one is reported (compared by day, so a stored end at 23:59 is not a change).
 */
export function applyDateRange(
  start: Date | null,
  end: Date | null,
  given: { startDate?: Date | null; endDate?: Date | null },
): ApplyOutcome<DateRange> {
  if (!start || !end) return { kind: 'warn', messageKey: 'common.date_time_empty_range' };
  const changed = !sameDay(start, given.startDate) || !sameDay(end, given.endDate);
  return { kind: 'close', changed: changed ? { start, end } : null };
}

/** The day the calendar may mark: none when it lies before the earliest selectable day. */
export function markableDate(date: Date | null, minDate: Date): Date | null {
  if (!date) return null;
  return date < startOfDay(minDate) ? null : date;
}
