/**
 * The pictures fetched ahead, held here so the page keeps them in memory. A picture that react-native-web
 * draws as a CSS background is then taken from memory, never fetched by the style sheet, whose requests
 * neither come early nor follow the page's referrer policy.
 */
const held: HTMLImageElement[] = [];

/** Fetches each address as a picture element would, once; nothing happens where there is no page. */
export function prefetchPictures(uris: readonly string[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  const fetched = new Set(held.map((picture) => picture.getAttribute('src')));
  for (const uri of uris) {
    if (!uri || fetched.has(uri)) continue;
    const picture = new window.Image();
    picture.decoding = 'async';
    picture.src = uri;
    held.push(picture);
    fetched.add(uri);
  }
}
