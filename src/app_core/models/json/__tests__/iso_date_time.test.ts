/*
 * Checks how IsoDateTime reads ISO texts and writes them back. Accepted texts are compared by
 * instant, microseconds and UTC flag, then written and parsed again to show that nothing is lost.
 * Refused texts must raise FormatError, and separate cases cover the limits of a date and the two
 * writers. Local expectations are computed through a helper in the machine's own zone, so the
 * tables hold in different zones.
 */
import { FormatError } from '../format_error';
import { IsoDateTime } from '../iso_date_time';

/**
 * Sets the year through setFullYear because the Date constructor maps years 0 to 99 to 1900 to
 * 1999, which would turn the row for year 25 into 1925. The hours are set after the date, so they
 * follow the clock rules of the final day.
 */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

// A text with an offset is converted to UTC and loses the offset: 01:07:09-0530 becomes 06:37:09Z.
// Fraction digits past the sixth are dropped, not rounded, so .1234567 gives 123 ms and 456
// micros.
describe('IsoDateTime.parse', () => {
  // [text, epoch ms, micros, utc, written back]
  test.each([
    ['2024-03-05T14:07:09', local(2024, 3, 5, 14, 7, 9), 0, false, '2024-03-05T14:07:09.000'],
    ['2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9), 0, false, '2024-03-05T14:07:09.000'],
    ['2024-03-05', local(2024, 3, 5), 0, false, '2024-03-05T00:00:00.000'],
    ['20240305T140709', local(2024, 3, 5, 14, 7, 9), 0, false, '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07', local(2024, 3, 5, 14, 7), 0, false, '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:09.12', local(2024, 3, 5, 14, 7, 9, 120), 0, false, '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09.123456', local(2024, 3, 5, 14, 7, 9, 123), 456, false, '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.1234567', local(2024, 3, 5, 14, 7, 9, 123), 456, false, '2024-03-05T14:07:09.123456'],
    ['2024-07-15T02:30:00', local(2024, 7, 15, 2, 30), 0, false, '2024-07-15T02:30:00.000'],
    ['0025-06-01T00:00:00', local(25, 6, 1), 0, false, '0025-06-01T00:00:00.000'],
    ['2024-03-05T14:07:09Z', Date.UTC(2024, 2, 5, 14, 7, 9), 0, true, '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.5z', Date.UTC(2024, 2, 5, 14, 7, 9, 500), 0, true, '2024-03-05T14:07:09.500Z'],
    ['2024-03-05T14:07:09+02:00', Date.UTC(2024, 2, 5, 12, 7, 9), 0, true, '2024-03-05T12:07:09.000Z'],
    ['2024-03-05T01:07:09-0530', Date.UTC(2024, 2, 5, 6, 37, 9), 0, true, '2024-03-05T06:37:09.000Z'],
    ['2024-03-05T14:07:09+02', Date.UTC(2024, 2, 5, 12, 7, 9), 0, true, '2024-03-05T12:07:09.000Z'],
    ['2024-02-29T00:00:00', local(2024, 2, 29), 0, false, '2024-02-29T00:00:00.000'],
  ])('%s', (textIn, epochMs, micros, isUtc, written) => {
    const value = IsoDateTime.parse(textIn);
    expect(value.epochMs).toBe(epochMs);
    expect(value.micros).toBe(micros);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIsoString()).toBe(written);
    // Comparing whole values also checks that the written form keeps the microseconds and the UTC
    // flag, which the epoch milliseconds alone would not show.
    expect(IsoDateTime.parse(written)).toEqual(value);
  });

  // Where clocks go back that night, 02:30 can occur twice, but both instants have the same local
  // fields, so the expectation holds for either.
  test('a zone-less text is local time: its local fields are the written ones', () => {
    const d = IsoDateTime.parse('2024-10-27T02:30:00').toDate();
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getMinutes()]).toEqual([2024, 10, 27, 30]);
  });

  // Unlike EnDatePattern, out-of-range fields are refused and do not roll over: 29 February 2023,
  // hour 24 and second 60 all fail. In the last row the offset moves 23:00 to 00:01 UTC on the
  // next day, one minute past the largest date.
  test.each([
    '',
    ' ',
    '2024',
    '2024-3-5',
    '05/03/2024',
    'Mar 05, 2024',
    '2024-03-05T',
    '2024-03-05T14:07:09+',
    '2024-03-05T14:07:09 GMT',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60:00',
    '2024-03-05T14:07:60',
    '2024-03-05T14:07:09.',
    // Beyond what a date holds: read as NaN, these were written back as "NaN…".
    '+999999-01-01T00:00:00Z',
    '-271822-01-01',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-12T23:00:00-01:01',
  ])('rejects %j', (textIn) => {
    expect(() => IsoDateTime.parse(textIn)).toThrow(FormatError);
  });
});

// A Date reaches 8.64e15 ms on either side of the epoch. The +01:00 row has a clock time past that
// limit but an instant exactly on it, so the range must be judged after the offset is applied.
test.each([
  ['+275760-09-13T00:00:00Z', 8.64e15],
  ['+275760-09-13T01:00:00+01:00', 8.64e15],
  ['-271821-04-20T00:00:00Z', -8.64e15],
])('the last instants a date holds are read: %s', (textIn, epochMs) => {
  const value = IsoDateTime.parse(textIn);
  expect(value.epochMs).toBe(epochMs);
  expect(IsoDateTime.parse(value.toIsoString())).toEqual(value);
});

describe('IsoDateTime writers', () => {
  test('a local value is written with local fields and microseconds only when set', () => {
    const date = new Date(2024, 2, 5, 14, 7, 9, 120);
    expect(IsoDateTime.local(date).toIsoString()).toBe('2024-03-05T14:07:09.120');
    // Microseconds are padded to three digits after the milliseconds: 120 ms and 5 micros give
    // .120005.
    expect(IsoDateTime.local(date, 5).toIsoString()).toBe('2024-03-05T14:07:09.120005');
  });

  test('a UTC value is written with UTC fields and Z', () => {
    expect(IsoDateTime.utc(new Date(Date.UTC(2024, 0, 31, 23, 59, 59, 999))).toIsoString()).toBe('2024-01-31T23:59:59.999Z');
  });

  test('years beyond four digits take a sign and six digits', () => {
    // Year 12024 is padded to six digits after the sign, and the output keeps that form so that it
    // can be parsed again.
    expect(IsoDateTime.parse('+012024-01-01T00:00:00Z').toIsoString()).toBe('+012024-01-01T00:00:00.000Z');
  });
});
