/**
 * Field readers for records that come from outside the app. Each takes whatever a reply holds and gives a value
 * of the type a view can draw, so a wrong type in one field never throws inside a render.
 */
import type { Id } from '../types';
import { isRecord } from '../records';
import { nextTask, sliceTimer } from '../../platform/bulkJson/nextTask';

export { isRecord };

/**
 * Text for a view. Numbers and flags are written out; anything else (a record, a list, a value whose `toString`
 * throws) is empty text, never handed to `String()`.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** As `text`, but a missing field (null or absent) stays absent. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

/** A finite number, or a text that is one; anything else is absent. */
export function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A flag only when the reply holds a real boolean. */
export function optionalFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id: a finite number or a non-empty text. */
export function optionalId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value !== '' ? value : undefined;
  return undefined;
}

/** A record named by its id ({`id`, `name`}: review tags, subscribers); without an id it is left out. */
export function idAndName(value: unknown): { id: Id; name: string } | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalId(value.id);
  return id === undefined ? undefined : { id, name: text(value.name) };
}

/** The elements that decode; a field that is not a list gives none. */
export function listOf<T>(value: unknown, decode: (element: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const decoded: T[] = [];
  for (const element of value) {
    const item = decode(element);
    if (item !== undefined) decoded.push(item);
  }
  return decoded;
}

/** Lists up to this long are decoded at once; longer ones in slices of a few milliseconds each. */
export const DECODE_AT_ONCE = 500;

/**
 * As `listOf`, for a list that may hold thousands: a short one is decoded at once (`done` is called before
 * this returns), a long one a slice per task, so no decoding holds the page for long.
 */
export function listOfInSlices<T>(
  value: unknown,
  decode: (element: unknown) => T | undefined,
  done: (decoded: T[]) => void,
): void {
  if (!Array.isArray(value) || value.length <= DECODE_AT_ONCE) {
    done(listOf(value, decode));
    return;
  }
  const elements: unknown[] = value;
  const decoded: T[] = [];
  const timer = sliceTimer();
  const sliceFrom = (start: number) => {
    timer.start();
    let i = start;
    // The clock is read every 50 elements: often enough to stay in the slice's time, rarely enough to cost nothing.
    while (i < elements.length && (i === start || i % 50 !== 0 || !timer.spent())) {
      const item = decode(elements[i]);
      if (item !== undefined) decoded.push(item);
      i += 1;
    }
    if (i < elements.length) void nextTask().then(() => sliceFrom(i));
    else done(decoded);
  };
  sliceFrom(0);
}

/** As `listOf`, but a missing field stays absent. */
export function optionalListOf<T>(
  value: unknown,
  decode: (element: unknown) => T | undefined,
): T[] | undefined {
  return value === undefined || value === null ? undefined : listOf(value, decode);
}

/** The record under `key`, or an empty one, so a chain of reads never meets a non-record. */
export function recordAt(value: unknown, key: string): Record<string, unknown> {
  if (!isRecord(value)) return {};
  const inner = value[key];
  return isRecord(inner) ? inner : {};
}

/** Drops the fields left undefined, so a decoded record holds only what the reply gave. */
export function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
