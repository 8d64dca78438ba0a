import { reduceForMatch } from './textMatch';
import type { Location } from './types';

/** How a city is shown and written into the City field: "City, State". */
export function cityLabel(location: Location): string {
  return `${location.city ?? ''}, ${location.state ?? ''}`;
}

/** The sign-up page starts suggesting once this much is typed. */
export const SIGNUP_MIN_TYPED = 3;

/**
 * The sign-up page's suggestions: the cities whose name holds the typed text, whatever its case, once three
 * characters are typed; in the order of the list.
 */
export function signupCityMatches(list: readonly Location[], typed: string): Location[] {
  if (typed.length < SIGNUP_MIN_TYPED) return [];
  const wanted = typed.toLowerCase();
  return list.filter((location) => (location.city ?? '').toLowerCase().includes(wanted));
}

/**
 * The profile editor's suggestions: the cities whose name holds the typed text word for word, so case,
 * blanks and punctuation never matter; nothing while the field is empty.
 */
export function profileCityMatches(list: readonly Location[], typed: string): Location[] {
  if (typed === '') return [];
  const wanted = reduceForMatch(typed);
  return list.filter((location) => reduceForMatch(location.city ?? '').includes(wanted));
}
