import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { Clock } from '../platform/clock';
import { shortDateClock } from './shortDateClock';

export { setShortDateClock } from './shortDateClock';

dayjs.extend(relativeTime);

/**
 * A relative time ("3 hours ago") when the day of the month is within 2 of today's in the same month
 * number, else "D MMM". The year is not looked at, so a time a year ago to the day reads as "a year ago".
 */
export function getShortDate(seconds?: number | null, clock: Clock = shortDateClock()): string {
  if (!seconds) return '';
  const then = dayjs(seconds * 1000);
  const now = dayjs(clock.now());
  if (!then.isValid()) return '';
  if (Math.abs(then.date() - now.date()) <= 2 && then.month() === now.month()) {
    return then.from(now);
  }
  return then.format('D MMM');
}
