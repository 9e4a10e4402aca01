import { relativeTime } from '../relative_time';

const now = new Date(2024, 0, 5, 15, 0, 0);

test.each([
  [5 * 60 * 1000, 'en', '5 minutes ago'],
  [2 * 24 * 3600 * 1000, 'en', '2 days ago'],
  [5 * 60 * 1000, 'ar', 'منذ 5 دقائق'],
  [5 * 60 * 1000, 'fr', '5 minutes ago'],
])('%d ms ago in %s', (ago, code, expected) => {
  expect(relativeTime(new Date(now.getTime() - ago), code, now)).toBe(expected);
});
