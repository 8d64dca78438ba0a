import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the back-end and the forms write a date: "DD-MM-YYYY". */
export const DAY_MONTH_YEAR = 'DD-MM-YYYY';
/** How the browser's date input writes one. */
const INPUT_FORMAT = 'YYYY-MM-DD';

/** The earliest birthday the forms offer. */
export const EARLIEST_BIRTHDAY = '01-01-1940';
export const MINIMUM_AGE_YEARS = 18;

/** A "DD-MM-YYYY" text that names a real day, as a date; anything else is none. */
function parseDayMonthYear(value: string): dayjs.Dayjs | undefined {
  const parsed = dayjs(value, DAY_MONTH_YEAR, true);
  return parsed.isValid() ? parsed : undefined;
}

/** "DD-MM-YYYY" as the date input's "YYYY-MM-DD"; "" when the text is no real day. */
export function toInputDate(value: string): string {
  return parseDayMonthYear(value)?.format(INPUT_FORMAT) ?? '';
}

/** The date input's "YYYY-MM-DD" as "DD-MM-YYYY"; "" when it is no real day (an input cleared or half typed). */
export function fromInputDate(value: string): string {
  const parsed = dayjs(value, INPUT_FORMAT, true);
  return parsed.isValid() ? parsed.format(DAY_MONTH_YEAR) : '';
}

/** Whether `value` ("DD-MM-YYYY") is a real day from `earliest` to `latest`, both included. */
export function isDayBetween(value: string, earliest: string, latest: string): boolean {
  const day = parseDayMonthYear(value);
  const from = parseDayMonthYear(earliest);
  const to = parseDayMonthYear(latest);
  if (!day || !from || !to) return false;
  return !day.isBefore(from, 'day') && !day.isAfter(to, 'day');
}

/** The latest birthday the forms offer: today, `MINIMUM_AGE_YEARS` years back, as "DD-MM-YYYY". */
export function latestBirthday(nowMs: number): string {
  return dayjs(nowMs).subtract(MINIMUM_AGE_YEARS, 'year').format(DAY_MONTH_YEAR);
}
