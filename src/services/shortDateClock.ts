import { systemClock, type Clock } from '../platform/clock';

// Apart from the formatting, so that the app's wiring sets the clock without pulling the date library into
// the first script: only the screens that show dates need it.
let dateClock: Clock = systemClock;

/** The clock `getShortDate` reads "now" from when none is passed. */
export function setShortDateClock(clock: Clock | null): void {
  dateClock = clock ?? systemClock;
}

export function shortDateClock(): Clock {
  return dateClock;
}
