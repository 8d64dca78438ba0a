import type { Id } from '../../services/types';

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
