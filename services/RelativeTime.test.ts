/*
 * Checks the wording of past and future instants against a fixed `NOW`, for numbers, ISO text and
 * digit text, with an empty result for null or unreadable input.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/mn';

import { timeAgo } from './RelativeTime';

const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

test.each<[unknown, string]>([
  [NOW - 20_000, 'a few seconds ago'],
  [NOW - 10 * MIN, '10 minutes ago'],
  [NOW - HOUR, 'an hour ago'],
  [NOW - 5 * HOUR, '5 hours ago'],
  [NOW - DAY - HOUR, 'a day ago'],
  [NOW - 10 * DAY, '10 days ago'],
  [new Date(NOW - 3 * HOUR).toISOString(), '3 hours ago'],
  [String(NOW - 2 * DAY), '2 days ago'],
  [NOW + 30_000, 'in a few seconds'],
  [null, ''],
  ['not a date', ''],
])('%p lies "%s"', (value, text) => {
  expect(timeAgo(value as number, NOW)).toBe(text);
});

test('the wording stays English when the app has switched dayjs to another locale', () => {
  dayjs.locale('mn');
  try {
    expect(timeAgo(NOW - 2 * HOUR, NOW)).toBe('2 hours ago');
  } finally {
    // The locale is global to dayjs, so it is put back even when the expectation throws.
    dayjs.locale('en');
  }
});
