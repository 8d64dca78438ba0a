/** An object that fields can be read from: not null and not a list. Replies and their parts are checked with it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a field served as a one-element list (product name, brand, caption, body); "" when there is none. */
export function firstText(list: unknown): string {
  return Array.isArray(list) && list.length > 0 && list[0] != null ? String(list[0]) : '';
}
