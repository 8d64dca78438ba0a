// Fixes the time zone, then checks when a time reads as relative and when as a date. The table
// passes a fake clock directly, while the last test installs one for the module, which is reset
// after each test.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { FakeClock } from '../testing/FakeClock';
import * as U from './shortDate';

// Null restores the system clock, so a fake time set by one test can't reach the next.
afterEach(() => U.setShortDateClock(null));

describe('getShortDate (phone time zone Asia/Kolkata)', () => {
  const at = (text: string) => dayjs(text).valueOf();
  // `getShortDate` takes seconds, while dayjs gives milliseconds.
  const seconds = (text: string) => at(text) / 1000;

  // In the local-day row, 00:30 on the 15th in Kolkata is still 19:00 on the 14th in UTC. Local
  // days differ by 3, giving "12 Mar"; UTC days would differ by 2 and give a relative text.
  it.each([
    ['3 hours ago, same day', '2026-03-15T12:00:00', '2026-03-15T09:00:00', '3 hours ago'],
    ['2 days ago', '2026-03-15T12:00:00', '2026-03-13T12:00:00', '2 days ago'],
    ['3 days ago', '2026-03-15T12:00:00', '2026-03-12T12:00:00', '12 Mar'],
    ['30th of last month seen on the 1st', '2026-04-01T10:00:00', '2026-03-30T10:00:00', '30 Mar'],
    ['same day and month a year ago', '2026-03-15T12:00:00', '2025-03-15T12:00:00', 'a year ago'],
    ['in the future, same day', '2026-03-15T12:00:00', '2026-03-15T14:00:00', 'in 2 hours'],
    ['local day, not the UTC one', '2026-03-15T00:30:00', '2026-03-12T23:00:00', '12 Mar'],
    ['single-digit day', '2026-05-20T10:00:00', '2026-02-03T10:00:00', '3 Feb'],
  ])('%s', (_name, now, then, text) => {
    const clock = new FakeClock(at(now));
    expect(U.getShortDate(seconds(then), clock)).toBe(text);
  });

  it('gives "" for no time and reads now from the module clock', () => {
    expect(U.getShortDate(0)).toBe('');
    expect(U.getShortDate(undefined)).toBe('');
    U.setShortDateClock(new FakeClock(at('2026-03-15T12:00:00')));
    // No clock argument here, so "now" comes from the fake installed above.
    expect(U.getShortDate(seconds('2026-03-15T11:00:00'))).toBe('an hour ago');
  });
});
