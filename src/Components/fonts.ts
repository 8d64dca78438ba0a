import { registerFontFaces } from '../platform/ui/fontFaces';

// Whoever names one of these families gets it loaded, whether through AppText or in a style of its own.
registerFontFaces();

/** The platform's default font, which most of the app uses. */
export const fonts = {
  normalFont: 'System',
  boldFont: 'System',
  boldItalicFont: 'System',
  italicFont: 'System',
} as const;

/** The three faces of the brand typeface (the sign-up forms and the "Featured" badge). */
export const FontFamilies = {
  normal: 'CircularStd-Book',
  medium: 'CircularStd-Medium',
  bold: 'CircularStd-Bold',
} as const;
