import { EnDatePattern } from './json/en_date_pattern';

/** The fixed English patterns of the chat and notification dates. */
export const DisplayDatePatterns = {
  dateAndTime: new EnDatePattern('MMM dd, yyyy hh:mm a'),
  time: new EnDatePattern('hh:mm a'),
  date: new EnDatePattern('dd/MM/yyyy'),
  dayMonthYear: new EnDatePattern('dd MMM, yyyy'),
  weekdayDateAtTime: new EnDatePattern("EEE dd MMM, yyyy 'at' hh:mm a"),
};

/** The form the back end always sends, read without the general pattern walk (chat rooms hold thousands). */
const USUAL_FORM =
  /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d\d), (\d{4}) (\d\d):(\d\d) (AM|PM)$/;
const MONTH_INDEX: Readonly<Record<string, number>> = {
  Jan: 0,
  Feb: 1,
  Mar: 2,
  Apr: 3,
  May: 4,
  Jun: 5,
  Jul: 6,
  Aug: 7,
  Sep: 8,
  Oct: 9,
  Nov: 10,
  Dec: 11,
};

/**
 * The local date-time of a date and a time display text joined by one
 * blank; a missing part joins as "null", so the parse fails with a FormatError.
 */
export function parseDisplayDateTime(date: string | null, time: string | null): Date {
  const text = `${date} ${time}`;
  const m = USUAL_FORM.exec(text);
  if (m === null) return DisplayDatePatterns.dateAndTime.parse(text);
  // The same reading as the pattern's, out-of-range values rolling over alike.
  const result = new Date(2000, 0, 1, 0, 0, 0, 0);
  result.setFullYear(Number(m[3]), MONTH_INDEX[m[1]], Number(m[2]));
  result.setHours((Number(m[4]) % 12) + (m[6] === 'PM' ? 12 : 0), Number(m[5]), 0, 0);
  return result;
}
