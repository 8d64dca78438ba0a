import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { systemClock, type Clock } from '../platform/clock';

dayjs.extend(relativeTime);

let dateClock: Clock = systemClock;

/** The clock `getShortDate` reads "now" from when none is passed. */
export function setShortDateClock(clock: Clock | null): void {
  dateClock = clock ?? systemClock;
}

/**
 * A relative time ("3 hours ago") when the day of the month is within 2 of today's in the same month
 * number, else "D MMM". The year is not looked at, so a time a year ago to the day reads as "a year ago".
 */
export function getShortDate(seconds?: number | null, clock: Clock = dateClock): string {
  if (!seconds) return '';
  const then = dayjs(seconds * 1000);
  const now = dayjs(clock.now());
  if (!then.isValid()) return '';
  if (Math.abs(then.date() - now.date()) <= 2 && then.month() === now.month()) {
    return then.from(now);
  }
  return then.format('D MMM');
}
