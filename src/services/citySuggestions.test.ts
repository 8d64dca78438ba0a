/*
 * Runs both city matchers over one small list and compares the returned ids, so the order of the
 * suggestions counts as well as their choice.
 */
import { describe, expect, it } from 'vitest';
import { cityLabel, profileCityMatches, signupCityMatches } from './citySuggestions';

/**
 * The last entry has neither city nor state, which sends the label and both matchers through their
 * empty-text fallbacks.
 */
const CITIES = [
  { id: 1, city: 'Mumbai', state: 'Maharashtra' },
  { id: 2, city: 'Navi Mumbai', state: 'Maharashtra' },
  { id: 3, city: 'Pune', state: 'Maharashtra' },
  { id: 4, city: 'St. Helier', state: 'Jersey' },
  { id: 5 },
];
const ids = (list: { id: unknown }[]) => list.map((c) => c.id);

describe('city suggestions', () => {
  it('labels a city with its state, and one without either with blanks', () => {
    expect(cityLabel(CITIES[0])).toBe('Mumbai, Maharashtra');
    expect(cityLabel(CITIES[4])).toBe(', ');
  });

  // "mu" stops at the three-character minimum; "st helier" passes it but finds nothing, because
  // this matcher keeps the full stop of "St. Helier".
  it.each([
    ['mu', []],
    ['mum', [1, 2]],
    ['MUMB', [1, 2]],
    ['navi m', [2]],
    ['st.', [4]],
    ['st helier', []],
    ['zzz', []],
  ])('on the sign-up page "%s" suggests %j', (typed, expected) => {
    expect(ids(signupCityMatches(CITIES, typed))).toEqual(expected);
  });

  // No minimum length applies here, so "m" already gives 1 and 2.
  it.each([
    ['', []],
    ['m', [1, 2]],
    ['navi  MUMBAI', [2]],
    ['st helier', [4]],
    ['St.Helier', [4]],
    ['pune!', [3]],
  ])('in the profile editor "%s" suggests %j', (typed, expected) => {
    expect(ids(profileCityMatches(CITIES, typed))).toEqual(expected);
  });

  it('suggests nothing before the cities are loaded', () => {
    expect(signupCityMatches([], 'Mumbai')).toEqual([]);
    expect(profileCityMatches([], 'Mumbai')).toEqual([]);
  });
});
