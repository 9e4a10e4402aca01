/*
 * Checks EnDatePattern in both directions: tables of texts go through parse and are compared field
 * by field in local time, and fixed local dates go through format and are compared as texts.
 * Further cases tie the two together with a round trip and check that a bad pattern fails in the
 * constructor. The dates are built and read with local fields, so the expected values don't depend
 * on the machine's time zone.
 */
import { EnDatePattern } from '../en_date_pattern';
import { FormatError } from '../format_error';

/**
 * Adds 1 to the zero-based month, so the rows can give months as they are written: March is 3.
 */
function parts(d: Date): number[] {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
}

// Out-of-range numbers roll over instead of failing: day 31 of February 2025 becomes 3 March, day
// 0 of March becomes 28 February, and 03:75 PM becomes 16:15. Fields the pattern lacks come from 1
// January 1970 at midnight, as the HH:mm row shows.
describe('lenient parsing', () => {
  // [pattern, text, y, mo, d, h, mi]
  test.each([
    ['dd/MM/yyyy', '05/03/2025', 2025, 3, 5, 0, 0],
    ['dd/MM/yyyy', '5/3/2025', 2025, 3, 5, 0, 0],
    ['dd/MM/yyyy', '31/02/2025', 2025, 3, 3, 0, 0],
    ['dd/MM/yyyy', '29/02/2024', 2024, 2, 29, 0, 0],
    ['dd/MM/yyyy', '00/03/2025', 2025, 2, 28, 0, 0],
    ['dd/MM/yyyy', '01/13/2025', 2026, 1, 1, 0, 0],
    ['dd/MM/yyyy', '05/03/0025', 25, 3, 5, 0, 0],
    ['dd/MM/yyyy', '05/03/2025 and more', 2025, 3, 5, 0, 0],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 03:15 PM', 2024, 1, 5, 15, 15],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 03:15 AM', 2024, 1, 5, 3, 15],
    ['MMM dd, yyyy hh:mm a', 'Dec 31, 2023 12:30 AM', 2023, 12, 31, 0, 30],
    ['MMM dd, yyyy hh:mm a', 'Dec 31, 2023 12:30 PM', 2023, 12, 31, 12, 30],
    ['MMM dd, yyyy hh:mm a', 'sep 09, 2024 11:59 pm', 2024, 9, 9, 23, 59],
    ['MMM dd, yyyy hh:mm a', 'September 09, 2024 11:59 PM', 2024, 9, 9, 23, 59],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 3:5 PM', 2024, 1, 5, 15, 5],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 03:15 PM (edited)', 2024, 1, 5, 15, 15],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 03:75 PM', 2024, 1, 5, 16, 15],
    ['yyyyMMdd', '20240305', 2024, 3, 5, 0, 0],
    ['HH:mm', '23:45', 1970, 1, 1, 23, 45],
  ])('%s reads %j', (pattern, textIn, y, mo, d, h, mi) => {
    expect(parts(new EnDatePattern(pattern).parse(textIn))).toEqual([y, mo, d, h, mi, 0]);
  });

  // Leniency covers values and trailing text, not structure: a wrong separator, an unknown month
  // name or a text that ends early fails. The rows with "null" matter to parseDisplayDateTime,
  // which joins a missing part as that word and relies on this failure.
  test.each([
    ['dd/MM/yyyy', '2025-03-05'],
    ['dd/MM/yyyy', '05-03-2025'],
    ['dd/MM/yyyy', '05/03'],
    ['dd/MM/yyyy', ''],
    ['MMM dd, yyyy hh:mm a', 'null 03:15 PM'],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 null'],
    ['MMM dd, yyyy hh:mm a', 'Jan 05, 2024 03:15'],
    ['MMM dd, yyyy hh:mm a', 'Jan 05 2024 03:15 PM'],
    ['MMM dd, yyyy hh:mm a', 'Foo 05, 2024 03:15 PM'],
  ])('%s rejects %j', (pattern, textIn) => {
    expect(() => new EnDatePattern(pattern).parse(textIn)).toThrow(FormatError);
  });

  test('the error does not quote the text', () => {
    // The lookahead matches only a message without "private", so an error that repeated its input
    // would fail here.
    expect(() => new EnDatePattern('dd/MM/yyyy').parse('private text')).toThrow(/^(?!.*private)/);
  });
});

describe('formatting with English names', () => {
  const friday = new Date(2024, 0, 5, 15, 15, 7);
  // Five minutes past midnight covers hour 0, which the 12-hour clock writes as 12 AM.
  const earlyMorning = new Date(2024, 5, 30, 0, 5);
  test.each([
    ['hh:mm a', friday, '03:15 PM'],
    ['hh:mm a', earlyMorning, '12:05 AM'],
    ['hh:mm a', new Date(2024, 0, 1, 12, 0), '12:00 PM'],
    ['dd/MM/yyyy', friday, '05/01/2024'],
    ['dd MMM, yyyy', friday, '05 Jan, 2024'],
    ["EEE dd MMM, yyyy 'at' hh:mm a", friday, 'Fri 05 Jan, 2024 at 03:15 PM'],
    ["EEE dd MMM, yyyy 'at' hh:mm a", earlyMorning, 'Sun 30 Jun, 2024 at 12:05 AM'],
    ['MMM dd, yyyy hh:mm a', friday, 'Jan 05, 2024 03:15 PM'],
    ['EEEE d MMMM yyyy HH:mm:ss', friday, 'Friday 5 January 2024 15:15:07'],
    ["dd/MM/yyyy '' yy", friday, "05/01/2024 ' 24"],
  ])('%s', (pattern, date, out) => {
    expect(new EnDatePattern(pattern).format(date)).toBe(out);
  });

  test('format and parse are inverse for the chat pattern', () => {
    const p = new EnDatePattern('MMM dd, yyyy hh:mm a');
    // The dates have no seconds because the pattern writes none and they would be lost on the way
    // back; 0:30 and 12:01 cover hour 12 in both halves of the day.
    for (const date of [new Date(2024, 0, 5, 15, 15), new Date(2023, 11, 31, 0, 30), new Date(2025, 6, 4, 12, 1)]) {
      expect(p.parse(p.format(date)).getTime()).toBe(date.getTime());
    }
  });

  test('a pattern with an unsupported letter is refused when made', () => {
    expect(() => new EnDatePattern('dd/MM/yyyy zzz')).toThrow('Unsupported letter');
    expect(() => new EnDatePattern("dd 'open")).toThrow('Unterminated');
  });
});
