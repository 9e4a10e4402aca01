/**
 * "2 hours ago" / "منذ ساعتين": our own wording, so the thresholds that group the
 * notification list are fixed here and Arabic counts take their grammatical forms.
 */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Unit = 'minute' | 'hour' | 'day' | 'month' | 'year';

interface ArabicUnit {
  /** Two of them, the number left out: "دقيقتين". */
  readonly dual: string;
  /** Three to ten: "دقائق". */
  readonly plural: string;
  /** Eleven to ninety-nine, the accusative singular: "يومًا". */
  readonly accusative: string;
  /** A hundred and more whose last two digits are 0 to 2, the genitive singular: "يوم". */
  readonly genitive: string;
}

const ARABIC_UNITS: Readonly<Record<Unit, ArabicUnit>> = {
  minute: { dual: 'دقيقتين', plural: 'دقائق', accusative: 'دقيقة', genitive: 'دقيقة' },
  hour: { dual: 'ساعتين', plural: 'ساعات', accusative: 'ساعة', genitive: 'ساعة' },
  day: { dual: 'يومين', plural: 'أيام', accusative: 'يومًا', genitive: 'يوم' },
  month: { dual: 'شهرين', plural: 'أشهر', accusative: 'شهرًا', genitive: 'شهر' },
  year: { dual: 'سنتين', plural: 'سنوات', accusative: 'سنة', genitive: 'سنة' },
};

type Phrase =
  | { readonly kind: 'moment' | 'minute' | 'aboutHour' | 'day' | 'aboutMonth' | 'aboutYear' }
  | { readonly kind: 'count'; readonly unit: Unit; readonly n: number };

const ENGLISH: Readonly<Record<Exclude<Phrase['kind'], 'count'>, string>> = {
  moment: 'a moment ago',
  minute: 'a minute ago',
  aboutHour: 'about an hour ago',
  day: 'a day ago',
  aboutMonth: 'about a month ago',
  aboutYear: 'about a year ago',
};

const ARABIC: Readonly<Record<Exclude<Phrase['kind'], 'count'>, string>> = {
  moment: 'منذ لحظات',
  minute: 'منذ دقيقة',
  aboutHour: 'منذ ساعة تقريبًا',
  day: 'منذ يوم',
  aboutMonth: 'منذ شهر تقريبًا',
  aboutYear: 'منذ سنة تقريبًا',
};

/** Which phrase an age (ms, a date in the future counting as now) falls in. */
export function relativePhrase(ageMs: number): Phrase {
  const age = Math.max(0, ageMs);
  if (age < 45 * SECOND) return { kind: 'moment' };
  if (age < 90 * SECOND) return { kind: 'minute' };
  if (age < 45 * MINUTE) return { kind: 'count', unit: 'minute', n: Math.round(age / MINUTE) };
  if (age < 90 * MINUTE) return { kind: 'aboutHour' };
  if (age < DAY) return { kind: 'count', unit: 'hour', n: Math.round(age / HOUR) };
  if (age < 2 * DAY) return { kind: 'day' };
  if (age < 30 * DAY) return { kind: 'count', unit: 'day', n: Math.round(age / DAY) };
  if (age < 60 * DAY) return { kind: 'aboutMonth' };
  if (age < 365 * DAY) return { kind: 'count', unit: 'month', n: Math.round(age / (30 * DAY)) };
  if (age < 730 * DAY) return { kind: 'aboutYear' };
  return { kind: 'count', unit: 'year', n: Math.round(age / (365 * DAY)) };
}

function arabicCount(unit: Unit, n: number): string {
  const forms = ARABIC_UNITS[unit];
  if (n === 2) return `منذ ${forms.dual}`;
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `منذ ${n} ${forms.plural}`;
  if (lastTwo <= 2) return `منذ ${n} ${forms.genitive}`;
  return `منذ ${n} ${forms.accusative}`;
}

/**
 * The relative-time text of `date` seen from `now`, in Arabic for "ar" and English for every
 * other code. Callers that label many items pass one `now` to all of them.
 */
export function relativeTime(date: Date, localeCode: string, now: Date = new Date()): string {
  const phrase = relativePhrase(now.getTime() - date.getTime());
  const arabic = localeCode === 'ar';
  if (phrase.kind !== 'count') return (arabic ? ARABIC : ENGLISH)[phrase.kind];
  if (arabic) return arabicCount(phrase.unit, phrase.n);
  return `${phrase.n} ${phrase.unit}s ago`;
}
