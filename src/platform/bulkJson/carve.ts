/**
 * A parsed JSON value cut up so another thread can hand it over in small parts: every list longer than
 * `sliceSize` is taken out of the value (an empty list keeps its place) and written as texts of `sliceSize`
 * elements each. Parsing those texts one per task on the page rebuilds the value without one long task.
 */
export interface CarvedJson {
  /** The value without its long lists, as JSON text. */
  skeleton: string;
  /** Where each long list was, as keys and indexes from the top, and its elements in JSON texts of a slice each. */
  lists: Array<{ path: Array<string | number>; slices: string[] }>;
}

export const SLICE_SIZE = 500;

export function carveJson(value: unknown, sliceSize = SLICE_SIZE): CarvedJson {
  const lists: CarvedJson['lists'] = [];
  const carve = (node: unknown, path: Array<string | number>): unknown => {
    if (Array.isArray(node)) {
      if (node.length > sliceSize) {
        const slices: string[] = [];
        for (let i = 0; i < node.length; i += sliceSize)
          slices.push(JSON.stringify(node.slice(i, i + sliceSize)));
        lists.push({ path, slices });
        return [];
      }
      return node.map((element, index) => carve(element, [...path, index]));
    }
    if (node !== null && typeof node === 'object') {
      const copy: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(node)) {
        // As JSON.parse does: "__proto__" is kept as a field of its own, never as the copy's prototype.
        Object.defineProperty(copy, key, {
          value: carve(inner, [...path, key]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return copy;
    }
    return node;
  };
  const skeleton = JSON.stringify(carve(value, [])) ?? 'null';
  return { skeleton, lists };
}

/** The list a path leads to, through fields and elements of the value's own only; null when there is none. */
function listAt(value: unknown, path: ReadonlyArray<string | number>): unknown[] | null {
  let node: unknown = value;
  for (const step of path) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, step))
      return null;
    node = (node as Record<string | number, unknown>)[step];
  }
  return Array.isArray(node) ? node : null;
}

/**
 * Rebuilds a carved value a few slices per task: `pause` lets the page in whenever `spent` says the task has
 * had its time (and before the first slice).
 */
export async function assembleJson(
  carved: CarvedJson,
  pause: () => Promise<void>,
  timer: { start(): void; spent(): boolean } = { start: () => undefined, spent: () => true },
): Promise<unknown> {
  const value: unknown = JSON.parse(carved.skeleton);
  let first = true;
  for (const { path, slices } of carved.lists) {
    const list = listAt(value, path);
    for (const slice of slices) {
      if (first || timer.spent()) {
        first = false;
        await pause();
        timer.start();
      }
      const elements: unknown = JSON.parse(slice);
      if (list && Array.isArray(elements)) for (const element of elements) list.push(element);
    }
  }
  return value;
}
