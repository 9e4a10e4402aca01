import type { EnDatePattern } from '../../src/app_core/models/json/en_date_pattern';
import { IsoDateTime } from '../../src/app_core/models/json/iso_date_time';

/** A moment as a clock on the wall shows it; the month counts from 1. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const DAY_MS = 86_400_000;

/** Reads a moment in the service's zone: its local getters give that zone's wall clock. */
class ServiceWallDate extends Date {
  constructor(
    instant: number,
    private readonly _wall: WallClock,
  ) {
    super(instant);
  }

  override getFullYear(): number {
    return this._wall.year;
  }

  override getMonth(): number {
    return this._wall.month - 1;
  }

  override getDate(): number {
    return this._wall.day;
  }

  override getDay(): number {
    return new Date(Date.UTC(this._wall.year, this._wall.month - 1, this._wall.day)).getUTCDay();
  }

  override getHours(): number {
    return this._wall.hour;
  }

  override getMinutes(): number {
    return this._wall.minute;
  }

  override getSeconds(): number {
    return this._wall.second;
  }

  override getMilliseconds(): number {
    return this._wall.millisecond;
  }
}

/**
 * The service's clock: the wall-clock times and calendar days of its zone, whatever zone the
 * process runs in. Moments stay instants (`Date`); only reading and writing them goes by the zone.
 */
export class ServiceClock {
  private readonly _parts: Intl.DateTimeFormat;

  /** Throws a RangeError for a zone the engine does not know. */
  constructor(readonly timeZone: string) {
    this._parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  wallClock(date: Date): WallClock {
    const field: Record<string, string> = {};
    for (const part of this._parts.formatToParts(date)) field[part.type] = part.value;
    const year = Number(field.year);
    return {
      year: field.era === 'BC' ? 1 - year : year,
      month: Number(field.month),
      day: Number(field.day),
      // Some engines write midnight as 24 on the day it starts.
      hour: Number(field.hour) % 24,
      minute: Number(field.minute),
      second: Number(field.second),
      millisecond: date.getUTCMilliseconds(),
    };
  }

  /**
   * The moment the zone's clock shows these fields (they may run over: day 32 is the next
   * month's first). A time that the change to summer time skips lies past the gap; one that
   * the change back shows twice is the earlier of the two.
   */
  instant(fields: WallClock): Date {
    const asUtc = utcOf(fields);
    // The offsets around the moment: a change of offset lies at most between them.
    const candidates = [...new Set([-DAY_MS, 0, DAY_MS].map((d) => asUtc - this._offsetAt(asUtc + d)))].sort(
      (a, b) => a - b,
    );
    const exact = candidates.find((t) => utcOf(this.wallClock(new Date(t))) === asUtc);
    return new Date(exact ?? candidates[candidates.length - 1]);
  }

  /** YYYY-MM-DD of the moment's day in the zone. */
  dayText(date: Date): string {
    const w = this.wallClock(date);
    return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
  }

  /** The zone's date-time without a zone, as the service writes its row dates. */
  localIso(date: Date): string {
    const w = this.wallClock(date);
    return (
      `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}T` +
      `${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}.${pad(w.millisecond, 3)}`
    );
  }

  /** The moment written by one of the app's date patterns, on the zone's clock. */
  format(pattern: EnDatePattern, date: Date): string {
    return pattern.format(new ServiceWallDate(date.getTime(), this.wallClock(date)));
  }

  /**
   * The zone's date-time as a record field reads it: a date-time without a zone, which the
   * writer gives back as the same text.
   */
  isoDateTime(date: Date): IsoDateTime {
    return IsoDateTime.parse(this.localIso(date));
  }

  /** Midnight at the start of a calendar day of the zone. */
  startOfDay(year: number, month: number, day: number): Date {
    return this.instant({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 });
  }

  /** Midnight at the start of the moment's day in the zone. */
  startOfDayOf(date: Date): Date {
    const w = this.wallClock(date);
    return this.startOfDay(w.year, w.month, w.day);
  }

  /** The same wall-clock time `days` calendar days later (earlier when negative). */
  addDays(date: Date, days: number): Date {
    const w = this.wallClock(date);
    return this.instant({ ...w, day: w.day + days });
  }

  sameDay(a: Date, b: Date): boolean {
    return this.dayText(a) === this.dayText(b);
  }

  /** How far the zone's clock is ahead of UTC at a moment, in milliseconds. */
  private _offsetAt(epochMs: number): number {
    return utcOf(this.wallClock(new Date(epochMs))) - epochMs;
  }
}

function utcOf(w: WallClock): number {
  const probe = new Date(0);
  // setUTCFullYear rather than Date.UTC: Date.UTC(25, ...) means 1925.
  probe.setUTCFullYear(w.year, w.month - 1, w.day);
  probe.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return probe.getTime();
}
