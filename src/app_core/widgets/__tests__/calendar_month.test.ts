/*
 * Checks the calendar's date arithmetic as plain functions, without drawing anything: the month
 * grid, range taps, day marks, day limits and month changes. Most cases are tables of input and
 * expected result. Months count from 0 throughout, as in `Date`, so 4 is May and 11 is December.
 */
import { dayMarkOf, isSelectableDay, monthGrid, shiftMonth, tapRange } from '../calendar_month';

const d = (month: number, day: number, year = 2024) => new Date(year, month, day);

test('a month grid starts on Sunday and leaves the neighbouring days empty', () => {
  // 1 May 2024 is a Wednesday; May has 31 days.
  const weeks = monthGrid(2024, 4);
  // Sunday is index 0, so a Wednesday start leaves three empty cells and puts day 1 at index 3.
  expect(weeks[0].slice(0, 3)).toEqual([null, null, null]);
  expect(weeks[0][3]).toEqual(d(4, 1));
  expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  expect(weeks.every((w) => w.length === 7)).toBe(true);
});

// A tap either completes a range or begins one. From 5 May, a tap on the 9th gives 5..9, while a
// tap on the 2nd replaces the start and leaves the end open.
test.each([
  ['no range yet: starts one', { start: null, end: null }, d(4, 5), { start: d(4, 5), end: null }],
  [
    'a start: a later day ends it',
    { start: d(4, 5), end: null },
    d(4, 9),
    { start: d(4, 5), end: d(4, 9) },
  ],
  [
    'a start: the same day makes a one-day range',
    { start: d(4, 5), end: null },
    d(4, 5),
    { start: d(4, 5), end: d(4, 5) },
  ],
  [
    'a start: an earlier day moves the start',
    { start: d(4, 5), end: null },
    d(4, 2),
    { start: d(4, 2), end: null },
  ],
  [
    'a complete range: starts anew',
    { start: d(4, 5), end: d(4, 9) },
    d(4, 7),
    { start: d(4, 7), end: null },
  ],
])('range tap, %s', (_name, before, day, after) => {
  expect(tapRange(before, day)).toEqual(after);
});

test.each([
  [d(4, 5), 'start'],
  [d(4, 7), 'between'],
  [d(4, 9), 'end'],
  [d(4, 10), 'none'],
])('in the range 5..9 May, %s is marked %s', (day, mark) => {
  expect(dayMarkOf(day, { start: d(4, 5), end: d(4, 9) })).toBe(mark);
});

test('today stays selectable when the earliest day is now; later limits hold', () => {
  // Midnight of 5 May lies before 15:30 that day, so comparing full timestamps would wrongly rule
  // out today.
  const now = new Date(2024, 4, 5, 15, 30);
  expect(isSelectableDay(d(4, 5), now, d(11, 31, 2100))).toBe(true);
  expect(isSelectableDay(d(4, 4), now, d(11, 31, 2100))).toBe(false);
  expect(isSelectableDay(d(0, 1, 2101), now, d(11, 31, 2100))).toBe(false);
});

// Steps cross the year boundary, but at the limits the month shown stays: January 1900 minus one
// is still January 1900.
test.each([
  [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
  [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
  [{ year: 1900, month: 0 }, -1, { year: 1900, month: 0 }],
  [{ year: 2100, month: 11 }, 1, { year: 2100, month: 11 }],
])('moving from %j by %i shows %j', (shown, delta, expected) => {
  expect(shiftMonth(shown, delta, d(0, 1, 1900), d(11, 31, 2100))).toEqual(expected);
});
