import bookWoff2 from '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2?url';
import bookWoff from '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff?url';
import mediumWoff2 from '@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2?url';
import mediumWoff from '@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff?url';
import boldWoff2 from '@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2?url';
import boldWoff from '@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff?url';
import iconFont from '../../Resources/fonts/icomoon.ttf?url';

interface FaceSource {
  family: string;
  sources: Array<[url: string, format: string]>;
}

/**
 * The brand typeface can't be shipped, so DM Sans (SIL Open Font License) stands in for it under the brand's
 * family names; the icon font is our own. Each family name holds one face, as on the phone.
 */
export const fontFaceSources: FaceSource[] = [
  {
    family: 'CircularStd-Book',
    sources: [
      [bookWoff2, 'woff2'],
      [bookWoff, 'woff'],
    ],
  },
  {
    family: 'CircularStd-Medium',
    sources: [
      [mediumWoff2, 'woff2'],
      [mediumWoff, 'woff'],
    ],
  },
  {
    family: 'CircularStd-Bold',
    sources: [
      [boldWoff2, 'woff2'],
      [boldWoff, 'woff'],
    ],
  },
  { family: 'icomoon', sources: [[iconFont, 'truetype']] },
];

export function fontFaceCss(faces: FaceSource[] = fontFaceSources): string {
  return faces
    .map(({ family, sources }) => {
      const src = sources.map(([url, format]) => `url("${url}") format("${format}")`).join(', ');
      return `@font-face { font-family: "${family}"; src: ${src}; font-weight: normal; font-style: normal; font-display: block; }`;
    })
    .join('\n');
}

const STYLE_ID = 'quorvel-font-faces';

/** Makes the app's families known to the text renderer; safe to call more than once. */
export function registerFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

/** The faces the first screens draw with: the brand's book face (the tabs, the sign-up road) and the icons. */
const FIRST_DRAWN_FAMILIES = ['CircularStd-Book', 'icomoon'];

/**
 * Registers the faces and asks at once for those the first screens draw with. Asked for by the first layout of
 * their text, the book face came in as a stored login's tabs were due on screen, and laid all their text out
 * again then; the icon font came after the tabs were shown, and the feed's icons stayed blank until it did.
 */
export function loadFirstFontFaces(fonts: Pick<FontFaceSet, 'load'> | undefined = globalFontSet()): void {
  registerFontFaces();
  if (!fonts) return;
  // A face that fails to come is drawn with the fallback, as it would be when asked for later.
  for (const family of FIRST_DRAWN_FAMILIES) void fonts.load(`16px "${family}"`).catch(() => undefined);
}

function globalFontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}
