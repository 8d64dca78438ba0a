/** Whether a component must draw again, from the props it reads. */

type Props = Record<string, unknown> | null | undefined;

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export function areNullablePropsDifferent(a: Props, b: Props, key: string): boolean {
  const left = a?.[key];
  const right = b?.[key];
  if (hasValue(left) !== hasValue(right)) return true;
  return hasValue(left) && left !== right;
}

function valueAt(record: Props, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
  );
}

/**
 * Whether a component must draw again: a path of `identityPaths` holding another value, else a key of
 * `nullablePaths` differing by `areNullablePropsDifferent`, else a path of `deepPaths` differing in depth
 * (a missing value counts as "").
 */
export function shouldComponentUpdate(
  props: Props,
  nextProps: Props,
  identityPaths?: string[] | null,
  nullablePaths?: string[] | null,
  deepPaths?: string[] | null,
): boolean {
  if ((identityPaths ?? []).some((path) => valueAt(props, path) !== valueAt(nextProps, path))) return true;
  if ((nullablePaths ?? []).some((key) => areNullablePropsDifferent(props, nextProps, key))) return true;
  return (deepPaths ?? []).some(
    (path) => !deepEqual(valueAt(props, path) ?? '', valueAt(nextProps, path) ?? ''),
  );
}
