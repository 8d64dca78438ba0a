// The addresses of the pictures the demo draws. A real back-end hands out photos, not drawings: each kind is
// served as the raster its drawing suits, JPEG where the drawing covers its whole box and PNG where it is
// partly see-through (the scenes' gradient fades out to the corner, over whatever the app draws behind).

export const DRAWN_FORMATS = {
  avatar: 'jpg',
  product: 'jpg',
  post: 'jpg',
  banner: 'jpg',
  blog: 'png',
  theme: 'png',
  category: 'png',
  offer: 'png',
} as const;

export type DrawnKind = keyof typeof DRAWN_FORMATS;
export type RasterFormat = (typeof DRAWN_FORMATS)[DrawnKind];

/** Own keys only: a kind such as "constructor" is no drawing. */
export const isDrawnKind = (kind: string): kind is DrawnKind => Object.hasOwn(DRAWN_FORMATS, kind);

/** The path of a drawn picture, from the server's root: `/api/media/post/12.jpg`. */
export function drawnPicturePath(kind: DrawnKind, name: string | number): string {
  return `/api/media/${kind}/${name}.${DRAWN_FORMATS[kind]}`;
}
