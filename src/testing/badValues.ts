import { expect } from 'vitest';
import type { RecordingAlerts } from './RecordingAlerts';
/**
 * Values a back-end may put where a text, number, id or list belongs, as parsed JSON can hold them. Each of the
 * records is one that React can't draw or `String()` can't turn into text.
 */
export const BAD_VALUES: ReadonlyArray<readonly [label: string, value: unknown]> = [
  ['a record', { a: 1 }],
  ['a record with a toString that is no function', { toString: 1 }],
  ['a record that no conversion can turn into text', { toString: {}, valueOf: {} }],
  ['a list of records', [{ a: 1 }]],
  ['a list of lists', [[1]]],
  ['null', null],
  ['a number', 12345],
  ['a negative number', -1],
  ['true', true],
  ['an empty text', ''],
  ['a text', 'text'],
  ['a long text', 'x'.repeat(5000)],
];

/** Every path to a leaf or a list of `record`, as dot-separated keys (list elements by index). */
export function leafPaths(record: unknown, prefix = ''): string[] {
  if (Array.isArray(record)) {
    const own = prefix ? [prefix] : [];
    return [
      ...own,
      ...record.flatMap((element, i) => leafPaths(element, prefix ? `${prefix}.${i}` : `${i}`)),
    ];
  }
  if (record !== null && typeof record === 'object') {
    const own = prefix ? [prefix] : [];
    return [
      ...own,
      ...Object.entries(record).flatMap(([key, value]) =>
        leafPaths(value, prefix ? `${prefix}.${key}` : key),
      ),
    ];
  }
  return prefix ? [prefix] : [];
}

/** A deep copy of `record` with the value at `path` replaced. */
export function withValueAt<T>(record: T, path: string, value: unknown): T {
  const copy = JSON.parse(JSON.stringify(record)) as unknown;
  const keys = path.split('.');
  let at = copy as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  at[keys[keys.length - 1]] = value;
  return copy as T;
}

/** The kinds of value that broke views before replies were decoded: what React can't draw or `String()` can't write. */
export const VIEW_BREAKERS: ReadonlyArray<readonly [label: string, value: unknown]> = [
  ['a record', { a: 1 }],
  ['a record with a toString that is no function', { toString: 1 }],
  ['a list of records', [{ a: 1 }]],
];

/**
 * The bad replies of one endpoint: answers that are no reply at all or a broken status, then each field of a
 * good reply down to `depth` keys (list elements count as one) replaced by each view breaker in turn.
 */
export function badReplies(
  good: Record<string, unknown>,
  depth = Infinity,
): Array<[label: string, reply: unknown]> {
  const cases: Array<[string, unknown]> = [
    ['no reply', null],
    ['a list', []],
    ['a number', 5],
    ['a text', 'ok'],
    ['a status that is text', { ...good, status: 'success' }],
    ['success as text', { ...good, status: { success: 'true' } }],
    ['a refusal with a record as message', { status: { success: false, message: { a: 1 } } }],
    ['a refusal with a throwing message', { status: { success: false, message: { toString: 1 } } }],
  ];
  for (const path of leafPaths(good)) {
    if (path.startsWith('status') || path.split('.').length > depth) continue;
    for (const [label, value] of VIEW_BREAKERS)
      cases.push([`${path} as ${label}`, withValueAt(good, path, value)]);
  }
  return cases;
}

/** An accepted status, for good replies to spoil. */
export const ACCEPTED = { status: { success: true } } as const;

/** What a test double's success callback is called with: whatever the back-end sent. */
export type RawAnswer = (reply: unknown) => void;

/** The alert service's contract, which the alert host relies on when it draws them: texts only. */
export function expectTextAlerts(alerts: RecordingAlerts): void {
  for (const shown of alerts.alerts) {
    expect(typeof shown.title).toBe('string');
    expect(shown.message === undefined || typeof shown.message === 'string').toBe(true);
  }
}
