/*
 * Lays out one offer for the screens that show it, together with the smaller pieces they share:
 * the picture, the expired cover and the label of a swipe button. OfferDetails holds no state; the
 * caller passes the like state, the texts and the handlers, and leaving out an optional one
 * removes its part or turns it off. The picture is passed in as a node, so each screen can build
 * OfferPicture with its own dimming, cover or height. Sizes hang on one side margin, used for both
 * the padding and the picture's width.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { Exclusive } from '../../../services/types';
import { getShortDate } from '../../../services/shortDate';
import { normalizeFont } from '../../../services/layout';
import { Metrics } from '../../../platform/ui/metrics';
import { OfferImages } from './images';
import { validityText } from './offerRules';

const PURPLE = '#45328b';
/**
 * Serves as the box's side padding and is taken off twice for the picture, so the two fit exactly:
 * a screen 375 wide gives 375 - 2 * 15 = 345. Changing the padding by itself would break that fit.
 */
export const OFFER_SIDE_MARGIN = 15;
/** The offer's picture: full width inside the margins, square. */
export const offerPictureSide = () => Metrics.screenWidth - 2 * OFFER_SIDE_MARGIN;

export interface OfferDetailsProps {
  offer: Exclusive;
  /**
   * Picks the heart's picture and its accessibility label. It is given apart from offer.likes, so
   * the caller must keep the two in step.
   */
  liked: boolean;
  /** The text beside the heart (empty for none). */
  likesText: string;
  onHeart: () => void;
  onLikesPress: () => void;
  /** The chip's text, or none for no chip. */
  chipText?: string;
  /**
   * 'page' makes the chip 35 high with larger, lighter text; 'card' or nothing keeps it 40 high
   * and bold.
   */
  chipStyle?: 'card' | 'page';
  buttonText: string;
  /** A grey box that does nothing instead of the filled button. */
  buttonDisabled?: boolean;
  /**
   * Not called while buttonDisabled is set, because the grey box has no press handler.
   */
  onButton: () => void;
  /** The picture row, as each screen draws it. */
  picture: ReactNode;
  /** Drawn after the likes text (the offer page's save button). */
  afterLikes?: ReactNode;
  /**
   * Without it the Pressable around the description is disabled; the text itself stays selectable
   * either way.
   */
  onDescriptionLongPress?: () => void;
  /**
   * Read More needs both this handler and a description that is not empty.
   */
  onReadMore?: () => void;
}

/** One offer's name, brand line, picture, like line, validity and description; shared by the offer screens. */
export function OfferDetails(props: OfferDetailsProps) {
  const { offer, liked, likesText, chipText, buttonDisabled = false } = props;
  // An absent description becomes an empty string, which draws an empty text and also keeps Read
  // More away.
  const description = offer.description ?? '';
  // The likes text, the chip and Read More are left out when their text is empty, so no bare gap
  // or empty chip remains. The name and the brand line are drawn even when blank, which keeps the
  // date at the right end, as the brand text takes all the spare width.
  return (
    <View style={styles.offer}>
      <Text style={styles.big} testID="offer-name">
        {offer.exclusiveName ?? ''}
      </Text>
      <View style={styles.brandLine}>
        <Text style={[styles.big, styles.brand]} numberOfLines={1}>
          {offer.brandName ?? ''}
        </Text>
        <Text style={styles.date} testID="offer-date">
          {getShortDate(offer.startTime)}
        </Text>
      </View>
      {props.picture}
      <View style={styles.likeLine}>
        <View style={styles.left}>
          <Pressable
            onPress={props.onHeart}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike' : 'Like'}
            testID="offer-heart"
          >
            <Image source={liked ? OfferImages.likeActive : OfferImages.like} style={styles.heart} />
          </Pressable>
          {likesText ? (
            <Text style={styles.likes} onPress={props.onLikesPress} testID="offer-likes">
              {likesText}
            </Text>
          ) : null}
          {props.afterLikes}
        </View>
        <View style={styles.right}>
          {chipText ? (
            <View style={[styles.chip, props.chipStyle === 'page' && styles.pageChip]} testID="offer-chip">
              <Text style={props.chipStyle === 'page' ? styles.pageChipText : styles.chipText}>
                {chipText}
              </Text>
            </View>
          ) : null}
          {buttonDisabled ? (
            <View style={[styles.button, styles.buttonGrey]} testID="offer-button">
              <Text style={styles.buttonText}>{props.buttonText}</Text>
            </View>
          ) : (
            <TouchableOpacity style={styles.button} onPress={props.onButton} testID="offer-button">
              <Text style={styles.buttonText}>{props.buttonText}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <Text style={styles.validity} testID="offer-validity">
        {validityText(offer.startTime, offer.endTime)}
      </Text>
      <Pressable onLongPress={props.onDescriptionLongPress} disabled={!props.onDescriptionLongPress}>
        <Text style={styles.description} selectable testID="offer-description">
          {description}
        </Text>
      </Pressable>
      {props.onReadMore && description ? (
        <Text style={styles.readMore} onPress={props.onReadMore} testID="offer-read-more">
          Read More
        </Text>
      ) : null}
    </View>
  );
}

/** The offer's picture, grey while it loads; dimmed while its swipe row is open; covered when expired. */
export function OfferPicture({
  offer,
  dimmed = false,
  expiredLabel = false,
  height,
}: {
  offer: Exclusive;
  dimmed?: boolean;
  expiredLabel?: boolean;
  /**
   * Changes the height only; the width stays that of the square.
   */
  height?: number;
}) {
  // Worked out on each render, so it uses the screen width known at that time.
  const side = offerPictureSide();
  // Shared by the box and the image so that they cover each other. With a side of 345 and a height
  // of 200 the size is 345 by 200, and the "cover" mode crops the image instead of stretching it.
  const size = { width: side, height: height ?? side };
  // The grey is simply the box's own background, so an offer without an imageUrl shows the grey
  // box alone. The box also clips the image to its rounded corners, and its dimming applies to the
  // expired cover inside it too.
  return (
    <View style={[styles.pictureBox, size, dimmed && styles.dimmed]} testID="offer-picture">
      {offer.imageUrl ? <Image source={{ uri: offer.imageUrl }} style={size} resizeMode="cover" /> : null}
      {expiredLabel ? <ExpiredOverlay /> : null}
    </View>
  );
}

/** "E X P I R E D" over an offer's picture: across the page's picture, or turned on a tile of the grid. */
export function ExpiredOverlay({ tile = false }: { tile?: boolean }) {
  // The cover is placed absolutely on all four edges, so it fills whichever box it is put in. For
  // a tile, the second style overrides the radius, from 20 to 10, and darkens the cover from 0.5
  // to 0.7, while the label and text styles are swapped whole.
  return (
    <View
      style={[styles.expired, tile && styles.tileExpired]}
      testID={tile ? 'tile-expired' : 'offer-expired'}
    >
      <View style={tile ? styles.tileExpiredLabel : styles.expiredLabel}>
        <Text style={tile ? styles.tileExpiredText : styles.expiredText}>E X P I R E D</Text>
      </View>
    </View>
  );
}

/** A swipe row's button: its picture over its word. */
export function SwipeLabel({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  // Has no press handler of its own; it only fills the space it is given, so the caller has to
  // supply the touch.
  return (
    <View style={styles.swipeButton}>
      <Image source={icon} style={styles.swipeIcon} />
      <Text style={styles.swipeText}>{text}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the font sizes are fixed from then on, unlike the picture's
 * side. pageChip, buttonGrey and tileExpired hold only their differences and must come after their
 * base style in the arrays, since the later style wins.
 */
const styles = StyleSheet.create({
  offer: { backgroundColor: '#fff', paddingHorizontal: OFFER_SIDE_MARGIN, paddingVertical: 12 },
  big: { fontSize: normalizeFont(16), color: '#000' },
  brandLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 10 },
  brand: { flex: 1 },
  date: { fontSize: normalizeFont(14), color: '#8e8e93', marginLeft: 8 },
  pictureBox: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  dimmed: { opacity: 0.7 },
  expired: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expiredLabel: { backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 16, paddingVertical: 6 },
  expiredText: { fontWeight: 'bold', fontSize: normalizeFont(16), color: '#000' },
  tileExpired: { borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.7)' },
  tileExpiredLabel: {
    backgroundColor: 'rgba(255,255,255,0.3)',
    paddingHorizontal: 8,
    paddingVertical: 2,
    transform: [{ rotate: '-40deg' }],
  },
  tileExpiredText: { color: '#fff', fontSize: normalizeFont(10), fontWeight: 'bold' },
  swipeButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  swipeIcon: { width: 25, height: 25 },
  swipeText: { fontWeight: 'bold', fontSize: normalizeFont(12), marginTop: 4, color: '#000' },
  likeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 25, height: 25 },
  likes: { fontWeight: 'bold', fontSize: normalizeFont(12), marginLeft: 8, color: '#000' },
  chip: {
    height: 40,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c7c7c7',
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 10,
    justifyContent: 'center',
    marginRight: 8,
  },
  pageChip: { height: 35 },
  chipText: { fontSize: normalizeFont(12), fontWeight: 'bold', color: '#000' },
  pageChipText: { fontSize: normalizeFont(16), color: '#000' },
  button: {
    height: 40,
    borderRadius: 5,
    backgroundColor: PURPLE,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  buttonGrey: { backgroundColor: '#b2b2b2' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: normalizeFont(13) },
  validity: { fontSize: normalizeFont(16), color: '#000', marginTop: 12 },
  description: { fontSize: normalizeFont(16), color: '#4a4a4a', marginTop: 8 },
  readMore: { fontWeight: 'bold', fontSize: normalizeFont(14), color: '#000', marginTop: 6 },
});
