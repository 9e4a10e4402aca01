import { formatDistance } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

const LOCALES = { en: enUS, ar } as const;

/** "5 minutes ago" / "منذ 5 دقائق": the wording of the given language code, English for others. */
export function relativeTime(date: Date, localeCode: string, now: Date = new Date()): string {
  const locale = localeCode === 'ar' ? LOCALES.ar : LOCALES.en;
  return formatDistance(date, now, { addSuffix: true, locale });
}
