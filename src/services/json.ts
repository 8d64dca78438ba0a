/** Reading JSON that comes from the store or a link: a text that is missing or not JSON counts as nothing. */

/** The parsed value, or undefined when there is no text or it does not parse. */
export function parseJson(text: string | null | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
