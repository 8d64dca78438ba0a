/*
 * Collects the styles that screens share for text, the navigation bar, forms, spinners, page
 * frames and buttons. Font sizes, screen measures and the platform choice are worked out once,
 * when the module is first loaded, so a later change in screen size does not reach them. Layers
 * are numbered from ABOVE: the bar has 10, its back button 11 and the loader box 12, which places
 * the loader on top where they share a stacking level. Of the two page frames, one keeps the tab
 * bar's height free at the bottom and the other only the safe area.
 */
import { StyleSheet } from 'react-native';
import { PlatformOS } from '../platform/os';
import { normalizeFont } from '../services/layout';
import { Metrics } from '../platform/ui/metrics';
import { fonts } from './fonts';

/**
 * Used for the field underlines and the country code text. The grey text style spells out the same
 * value itself, so a change here does not reach it.
 */
const FIELD_GREY = '#b2b2b2';
/**
 * Background of both the full-width button and the tip button, which keeps the two alike.
 */
const PRIMARY_BUTTON = '#45328b';
// The navigation bar's own buttons sit above the bar's title and the screen's content.
const ABOVE = 10;

/**
 * Makes a strip 50 high across the full width of its parent, raised by `bottom`: 0 covers the
 * lowest 50, 30 covers from 30 to 80, and 45 from 45 to 95. The const assertion keeps values such
 * as 'absolute' as literal types; widened to string, they would not fit the style types. The sheet
 * calls this while it is being built, so the definition has to stand before it.
 */
const stripAboveBottom = (bottom: number) =>
  ({
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    bottom,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

// Covers its parent and centres what it holds: spinners over a screen, the play mark over a thumbnail.
const centredOverlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The app-wide style sheet, made once at start. */
export const CommonStyles = StyleSheet.create({
  // Text colours
  textGray: { color: '#b2b2b2' },
  textBlack: { color: '#000' },
  textRed: { color: 'red' },
  textWhite: { color: '#fff' },
  textBlue: { color: 'blue' },
  textDark: { color: '#6d6d6d' },
  textPrimary: { color: '#06d3d5' },
  textDarkGray: { color: '#4a4a4a' },
  baseColor: { backgroundColor: '#fff' },

  // Font sizes
  font8: { fontSize: normalizeFont(8) },
  font10: { fontSize: normalizeFont(10) },
  font12: { fontSize: normalizeFont(12) },
  font14: { fontSize: normalizeFont(14) },
  font16: { fontSize: normalizeFont(16) },
  font18: { fontSize: normalizeFont(18) },
  font20: { fontSize: normalizeFont(20) },
  font22: { fontSize: normalizeFont(22) },
  font24: { fontSize: normalizeFont(24) },
  font26: { fontSize: normalizeFont(26) },
  font28: { fontSize: normalizeFont(28) },

  // Font faces
  fontAttach: { fontFamily: fonts.normalFont },
  fontRegular: { fontFamily: fonts.normalFont },
  fontMedium: { fontFamily: fonts.normalFont, fontWeight: '500' },
  fontBold: { fontWeight: 'bold' },
  textCenter: { textAlign: 'center' },

  // Navigation bar
  navbar: {
    width: Metrics.screenWidth,
    height: 50,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#acacac',
    zIndex: ABOVE,
  },
  navbarTitle: {
    fontSize: normalizeFont(18),
    color: '#000',
    fontWeight: '500',
    textAlign: 'center',
    fontFamily: fonts.normalFont,
  },
  backButton: { position: 'absolute', left: 0, zIndex: ABOVE + 1 },
  checkButton: { position: 'absolute', right: 0 },
  nextButton: { position: 'absolute', right: 0 },
  notificationButton: { position: 'absolute', right: 10 },
  setting: { position: 'absolute', right: 10 + Metrics.iconContainerDimension },

  // Form fields
  inputForm: {
    width: '100%',
    height: 38,
    color: '#000',
    fontSize: normalizeFont(16),
    fontFamily: fonts.normalFont,
    borderBottomWidth: 1,
    borderBottomColor: FIELD_GREY,
  },
  inputFormRating: { borderBottomWidth: 1, borderBottomColor: FIELD_GREY },
  border: { borderBottomWidth: 1, borderBottomColor: FIELD_GREY },
  formGroup: { marginBottom: 20 },
  textInputMargin: { marginTop: 10 },
  cCode: { position: 'absolute', left: 0, top: 9, color: FIELD_GREY, fontSize: normalizeFont(16) },

  // Spinner boxes
  centredOverlay,
  loaderBox: { ...centredOverlay, zIndex: ABOVE + 2 },
  loaderHide: { height: 0 },
  loaderBoxOnEnd: stripAboveBottom(0),
  loaderBoxOnSave: stripAboveBottom(30),
  loaderBoxOnExcl: stripAboveBottom(45),
  searchLoader: { marginVertical: 10 },

  // Slider marks
  stepSlider: {
    position: 'absolute',
    top: PlatformOS.select({ ios: 15, android: 5 }),
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  stepSlider1: { position: 'absolute', top: 15, width: 20, height: 20, borderRadius: 10 },

  // Screen frames
  container: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: '#fff',
    paddingBottom: Metrics.tabBarHeight,
  },
  fullContainer: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: '#fff',
    paddingBottom: Metrics.bottomSafeAreaHeight,
  },

  // Buttons
  button: {
    width: '100%',
    height: 40,
    backgroundColor: PRIMARY_BUTTON,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipButton: {
    alignSelf: 'center',
    height: 40,
    paddingHorizontal: 16,
    backgroundColor: PRIMARY_BUTTON,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipButtonTopMargin: { marginTop: 10 },
  tipButtonBottomMargin: { marginBottom: 10 },
});
