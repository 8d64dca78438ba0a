/**
 * Reading the loose records that come from the back-end, the store and links. Every field may be missing,
 * so these helpers never throw and answer "nothing" for what is not there.
 */
import type { Id } from './types';

/** An object that fields can be read from: not null and not a list. Replies and their parts are checked with it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a field served as a one-element list (product name, brand, caption, body); "" when there is none. */
export function firstText(list: unknown): string {
  return Array.isArray(list) && list.length > 0 && list[0] != null ? String(list[0]) : '';
}

/**
 * Ids travel as numbers and as their decimal text; two ids are the same when their values are.
 * An empty text or a missing id matches nothing, not even another missing id.
 */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  if (a === b || String(a) === String(b)) return true;
  const na = Number(a);
  const nb = Number(b);
  return Number.isFinite(na) && Number.isFinite(nb) && na === nb;
}

/**
 * The key under which an id is the same as another exactly when `sameId` says so (for a Set or a Map of
 * records): a number and its decimal text share one; a missing or empty id has none.
 */
export function idKey(id: Id | null | undefined): string | undefined {
  if (id == null || id === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? `n${value}` : `s${String(id)}`;
}
