/*
 * Checks the conversions between the form's dates and the date input's, then the birthday limits
 * built on the same format.
 */
import { describe, expect, it } from 'vitest';
import { fromInputDate, isDayBetween, latestBirthday, toInputDate } from './dateText';

describe('date texts', () => {
  it.each([
    ['04-05-1990', '1990-05-04'],
    ['29-02-2000', '2000-02-29'],
    // Not a real day, or not the form's shape: nothing the input could show.
    ['29-02-2001', ''],
    ['31-04-1990', ''],
    ['4-5-1990', ''],
    ['1990-05-04', ''],
    ['', ''],
  ])('"%s" in the date input is "%s"', (text, input) => {
    expect(toInputDate(text)).toBe(input);
  });

  // Parsing is strict, so month 13 gives an empty text instead of rolling over into the next year.
  it.each([
    ['1990-05-04', '04-05-1990'],
    ['', ''],
    ['1990-13-01', ''],
    ['abc', ''],
  ])('the date input\'s "%s" is "%s"', (input, text) => {
    expect(fromInputDate(input)).toBe(text);
  });

  // Both limits count as inside, while 31-02-2000 fails despite its year because it is no real
  // day.
  it.each([
    ['01-01-1940', true],
    ['31-12-1939', false],
    ['28-12-2008', true],
    ['29-12-2008', false],
    ['31-02-2000', false],
  ])('%s lies between 01-01-1940 and 28-12-2008: %s', (day, inside) => {
    expect(isDayBetween(day, '01-01-1940', '28-12-2008')).toBe(inside);
  });

  // Date months count from zero, so 11 is December; 29 February 2028 less 18 years lands in 2010,
  // which has no leap day.
  it('puts the latest birthday 18 years before today, a leap day on the 28th', () => {
    expect(latestBirthday(new Date(2026, 11, 28, 12).getTime())).toBe('28-12-2008');
    expect(latestBirthday(new Date(2026, 1, 28, 12).getTime())).toBe('28-02-2008');
    expect(latestBirthday(new Date(2028, 1, 29, 12).getTime())).toBe('28-02-2010');
  });
});
