/*
 * Holds the review card's style sheet along with a few sizes worked out from the screen width.
 * Those sizes are computed once, when the module loads, so a later change of width does not alter
 * them.
 */
import { StyleSheet } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';

/**
 * The 32 is the 16 margin on each side of pictureBox, so the two must change together or the
 * picture no longer fits its box. On a screen 375 wide the square is 343, and the play icon of 64
 * is centred at (343 - 64) / 2 = 139.5 from the left and top.
 */
const pictureSide = Metrics.screenWidth - 32;
/**
 * At a width of 375 this is 138.75 - 32 = 106.75. The tag's height follows as width / 4.96, about
 * 21.5, so its proportions stay fixed on any screen.
 */
const repostTagWidth = 0.37 * Metrics.screenWidth - 32;

/** The review card's styles; the share screen draws its buttons, tag bubbles and repost tag with them too. */
export const FeedStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingTop: 15, paddingBottom: 10 },
  header: { flexDirection: 'row', marginHorizontal: 15, alignItems: 'flex-start' },
  avatar: { width: 45, height: 45, borderRadius: 5, backgroundColor: '#d8d8d8' },
  headerText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  userName: { flex: 1, fontWeight: 'bold', fontSize: 16, color: '#000' },
  productLine: { fontWeight: 'bold', fontSize: 12, color: '#000', marginTop: 2 },
  text: { fontSize: 16, color: '#000', marginHorizontal: 15, marginTop: 10 },
  pictureBox: { marginHorizontal: 16, marginTop: 10 },
  picture: { width: pictureSide, height: pictureSide, borderRadius: 20, backgroundColor: '#d8d8d8' },
  greyed: { opacity: 0.4 },
  playIcon: {
    position: 'absolute',
    width: 64,
    height: 64,
    left: (pictureSide - 64) / 2,
    top: (pictureSide - 64) / 2,
  },
  ratingLabel: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  ratingText: { color: '#fff', fontSize: 12 },
  swipeButton: { alignItems: 'center', paddingTop: 130 },
  swipeGlyph: { fontSize: 14, color: '#6a615d' },
  swipeLabel: { fontWeight: 'bold', fontSize: 12, color: '#6a615d', textAlign: 'center' },
  bodyLine: { fontSize: 16, color: '#000', marginHorizontal: 15, marginTop: 4 },
  readMoreBlock: { marginHorizontal: 15, marginTop: 4 },
  readMore: { fontWeight: 'bold', fontSize: 12, color: '#000' },
  date: { fontSize: 14, color: '#b2b2b2', marginTop: 2 },
  minimalDate: { fontSize: 14, color: '#b2b2b2', marginHorizontal: 15, marginTop: 4 },
  separator: { height: 0.5, backgroundColor: '#ccc', marginHorizontal: 15 },
  pressed: { opacity: 0.9 },
  facebookButton: { backgroundColor: '#3f5a94', height: 44, borderRadius: 5 },
  instagramButton: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#000',
    height: 44,
    borderRadius: 5,
  },
  tagBubble: { backgroundColor: '#f4f4f4', borderWidth: 1, borderColor: '#e1e1e1', borderRadius: 3 },
  repostTag: { width: repostTagWidth, height: repostTagWidth / 4.96 },
});
