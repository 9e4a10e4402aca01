import { EnDatePattern } from './json/en_date_pattern';

/** The fixed English patterns of the chat and notification dates. */
export const DisplayDatePatterns = {
  dateAndTime: new EnDatePattern('MMM dd, yyyy hh:mm a'),
  time: new EnDatePattern('hh:mm a'),
  date: new EnDatePattern('dd/MM/yyyy'),
  dayMonthYear: new EnDatePattern('dd MMM, yyyy'),
  weekdayDateAtTime: new EnDatePattern("EEE dd MMM, yyyy 'at' hh:mm a"),
};

/**
 * The local date-time of a date and a time display text joined by one
 * blank; a missing part joins as "null", so the parse fails with a FormatError.
 */
export function parseDisplayDateTime(date: string | null, time: string | null): Date {
  return DisplayDatePatterns.dateAndTime.parse(`${date} ${time}`);
}
