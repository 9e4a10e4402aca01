/*
 * Checks what the date pickers decide on apply, and which date the calendar may mark. The apply
 * functions return a result instead of acting: `warn` keeps the picker open with a message key,
 * `close` ends it. In a `close` result, `changed` holds the new value, or null when there is
 * nothing to report.
 */
import { applyDateRange, applySingleDate, markableDate } from '../date_picker_rules';

const d = (day: number, hour = 0, minute = 0) => new Date(2024, 4, day, hour, minute);

describe('apply of the single-date picker', () => {
  // Days are compared without their time: 3 May 14:30 against 3 May 00:00 counts as unchanged.
  test.each([
    [
      'nothing selected: warning, stays open',
      null,
      d(3),
      { kind: 'warn', messageKey: 'common.date_time_empty' },
    ],
    ['the initial day: closes, no callback', d(3), d(3), { kind: 'close', changed: null }],
    [
      'the initial day at another hour: no change',
      d(3, 0),
      d(3, 14, 30),
      { kind: 'close', changed: null },
    ],
    ['a new day: reported', d(4), d(3), { kind: 'close', changed: d(4) }],
    ['a day where none was given: reported', d(4), null, { kind: 'close', changed: d(4) }],
  ])('%s', (_name, selected, initial, expected) => {
    expect(applySingleDate(selected, initial)).toEqual(expected);
  });
});

describe('apply of the range picker', () => {
  // The stored end is 23:59 on the 10th, while the calendar yields midnight. Comparing exact times
  // would report a change each time the same range is applied.
  const given = { startDate: d(1), endDate: d(10, 23, 59) };
  test.each([
    [
      'start only: warning',
      d(1),
      null,
      given,
      { kind: 'warn', messageKey: 'common.date_time_empty_range' },
    ],
    [
      'end only: warning',
      null,
      d(10),
      given,
      { kind: 'warn', messageKey: 'common.date_time_empty_range' },
    ],
    [
      'same days (the stored end has a time): no change',
      d(1),
      d(10),
      given,
      { kind: 'close', changed: null },
    ],
    [
      'the end changed: reported',
      d(1),
      d(12),
      given,
      { kind: 'close', changed: { start: d(1), end: d(12) } },
    ],
    [
      'the start changed: reported',
      d(2),
      d(10),
      given,
      { kind: 'close', changed: { start: d(2), end: d(10) } },
    ],
    [
      'no range before: reported',
      d(2),
      d(3),
      {},
      { kind: 'close', changed: { start: d(2), end: d(3) } },
    ],
  ])('%s', (_name, start, end, before, expected) => {
    expect(applyDateRange(start, end, before)).toEqual(expected);
  });
});

// The limit counts by day: with an earliest moment of 3 May 15:00, the 3rd is marked and the 2nd
// gives null.
test.each([
  [d(3), d(3, 15), d(3)],
  [d(2), d(3, 15), null],
  [null, d(3), null],
])('the calendar marks %s with earliest %s as %s', (date, min, expected) => {
  expect(markableDate(date, min)).toEqual(expected);
});
