/*
 * Checks the wording for an age on either side of the thresholds, in English and Arabic, with each
 * date derived from one fixed moment. That moment is passed in every call, so the real clock has
 * no influence.
 */
import { relativeTime } from '../relative_time';

/**
 * Month 0 is January. The time zone doesn't matter, because only differences from this moment are
 * used.
 */
const now = new Date(2024, 0, 5, 15, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
/**
 * The helper counts a month as 30 of these days and a year as 365, so 340 * D is 340 / 30 = 11.33,
 * read as 11 months.
 */
const D = 24 * H;

// Each threshold from both sides, in both languages, from one fixed "now".
test.each([
  [0, 'a moment ago', 'منذ لحظات'],
  [44 * S, 'a moment ago', 'منذ لحظات'],
  [45 * S, 'a minute ago', 'منذ دقيقة'],
  [89 * S, 'a minute ago', 'منذ دقيقة'],
  [90 * S, '2 minutes ago', 'منذ دقيقتين'],
  [5 * MIN, '5 minutes ago', 'منذ 5 دقائق'],
  [10 * MIN, '10 minutes ago', 'منذ 10 دقائق'],
  [11 * MIN, '11 minutes ago', 'منذ 11 دقيقة'],
  [44 * MIN + 59 * S, '45 minutes ago', 'منذ 45 دقيقة'],
  [45 * MIN, 'about an hour ago', 'منذ ساعة تقريبًا'],
  [89 * MIN, 'about an hour ago', 'منذ ساعة تقريبًا'],
  [90 * MIN, '2 hours ago', 'منذ ساعتين'],
  [2 * H + 10 * MIN, '2 hours ago', 'منذ ساعتين'],
  [3 * H, '3 hours ago', 'منذ 3 ساعات'],
  [23 * H, '23 hours ago', 'منذ 23 ساعة'],
  [24 * H, 'a day ago', 'منذ يوم'],
  [26 * H, 'a day ago', 'منذ يوم'],
  [47 * H, 'a day ago', 'منذ يوم'],
  [48 * H, '2 days ago', 'منذ يومين'],
  [7 * D, '7 days ago', 'منذ 7 أيام'],
  [15 * D, '15 days ago', 'منذ 15 يومًا'],
  [30 * D, 'about a month ago', 'منذ شهر تقريبًا'],
  [60 * D, '2 months ago', 'منذ شهرين'],
  [120 * D, '4 months ago', 'منذ 4 أشهر'],
  [340 * D, '11 months ago', 'منذ 11 شهرًا'],
  [365 * D, 'about a year ago', 'منذ سنة تقريبًا'],
  [730 * D, '2 years ago', 'منذ سنتين'],
  [5 * 365 * D, '5 years ago', 'منذ 5 سنوات'],
  [101 * 365 * D, '101 years ago', 'منذ 101 سنة'],
])('%d ms ago', (ago, en, ar) => {
  const date = new Date(now.getTime() - ago);
  expect(relativeTime(date, 'en', now)).toBe(en);
  expect(relativeTime(date, 'ar', now)).toBe(ar);
});

test('a date in the future reads as now; a language other than Arabic reads English', () => {
  // The age is -5 minutes, which is raised to 0 and so falls in the first phrase.
  expect(relativeTime(new Date(now.getTime() + 5 * MIN), 'ar', now)).toBe('منذ لحظات');
  // Only the exact code 'ar' selects Arabic; 'fr' takes the English branch.
  expect(relativeTime(new Date(now.getTime() - 5 * MIN), 'fr', now)).toBe('5 minutes ago');
});
