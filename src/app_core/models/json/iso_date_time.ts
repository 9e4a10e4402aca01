import { FormatError } from './format_error';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** A JavaScript date holds ±8.64e15 ms; beyond it the engine answers NaN, written as "NaN…". */
function inDateRange(epochMs: number): number {
  if (!Number.isFinite(epochMs)) throw new FormatError('ISO 8601 date-time outside the range of a date');
  return epochMs;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * A date-time read from or written as ISO 8601 text. A text without a zone is
 * a local date-time; a text with "Z" or an offset is a UTC instant and stays
 * marked UTC, so it is written back with "Z". Microseconds are kept beside
 * the millisecond instant because the back end sends them.
 *
 * The engine's own date parsing is never used: it reads a date-only text as
 * UTC and accepts different non-ISO texts on different engines.
 */
export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /** A local date-time for the given instant. */
  static local(date: Date, micros = 0): IsoDateTime {
    return new IsoDateTime(date.getTime(), micros, false);
  }

  static utc(date: Date, micros = 0): IsoDateTime {
    return new IsoDateTime(date.getTime(), micros, true);
  }

  /** Fails with a FormatError for a text that is not ISO 8601 or names no real date-time. */
  static parse(text: string): IsoDateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new FormatError('Invalid ISO 8601 date-time text');
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3, 6));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatError('ISO 8601 date-time out of range');
    }
    if (m[8] === undefined) {
      // setFullYear rather than the constructor: new Date(25, ...) means 1925.
      const local = new Date(2000, 0, 1, 0, 0, 0, 0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      return new IsoDateTime(inDateRange(local.getTime()), micros, false);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    // The offset goes into the minutes so that an instant near the end of the range still fits.
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return new IsoDateTime(inDateRange(utc.getTime()), micros, true);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.SSS", then the microseconds only when they are not
   * zero, then "Z" for a UTC value. Local values are written in local time.
   */
  toIsoString(): string {
    const d = new Date(this.epochMs);
    const utc = this.isUtc;
    const text =
      `${formatYear(utc ? d.getUTCFullYear() : d.getFullYear())}-` +
      `${pad((utc ? d.getUTCMonth() : d.getMonth()) + 1, 2)}-` +
      `${pad(utc ? d.getUTCDate() : d.getDate(), 2)}T` +
      `${pad(utc ? d.getUTCHours() : d.getHours(), 2)}:` +
      `${pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2)}:` +
      `${pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2)}.` +
      `${pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3)}` +
      (this.micros === 0 ? '' : pad(this.micros, 3));
    return utc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIsoString();
  }
}
