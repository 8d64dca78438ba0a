/*
 * Draws one button in four looks picked by two flags. subscribeLook turns the flags into a look,
 * which decides the glyphs, the text and the test id, while fill and text colour follow
 * isSubscribed alone. No state is held, so after a tap the look changes only when the owner passes
 * new flags.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../services/layout';
import { Icon, IconNames } from './Icon';

const PURPLE_FILL = '#4a2e8f';
const PURPLE_LINE = '#492e8f';

export interface SubscribeButtonProps {
  isSubscribed?: boolean;
  /**
   * On an unsubscribed button this only drops the glyph; on a subscribed one it also changes the
   * text to "Visit Profile".
   */
  showVisitProfile?: boolean;
  onButtonPress?: () => void;
  /**
   * Laid last over the frame, so it can replace the size and the fill.
   */
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * The look ends up in the test id, as in "subscribe-button-visitProfile", so renaming one changes
 * what tests search for.
 */
export type SubscribeLook = 'subscribe' | 'subscribeNoGlyph' | 'subscribing' | 'visitProfile';

export function subscribeLook(isSubscribed: boolean, showVisitProfile: boolean): SubscribeLook {
  if (!isSubscribed) return showVisitProfile ? 'subscribeNoGlyph' : 'subscribe';
  return showVisitProfile ? 'visitProfile' : 'subscribing';
}

const doNothing = () => {};

/** Subscribe, the subscribed state, or a way to the member's profile; the owner decides which and what a tap does. */
export function SubscribeButton({
  isSubscribed = false,
  showVisitProfile = false,
  onButtonPress = doNothing,
  customStyle = {},
}: SubscribeButtonProps) {
  const look = subscribeLook(isSubscribed, showVisitProfile);
  const filled = !isSubscribed;
  // Both unsubscribed looks fall through to "Subscribe".
  const text =
    look === 'visitProfile' ? 'Visit Profile' : look === 'subscribing' ? 'Subscribing' : 'Subscribe';

  // onPress is wrapped so that the press event does not reach onButtonPress, which takes no
  // arguments.
  return (
    <TouchableOpacity
      style={[styles.frame, filled ? styles.filled : styles.outlined, customStyle]}
      onPress={() => onButtonPress()}
      accessibilityRole="button"
      testID={`subscribe-button-${look}`}
    >
      {look === 'subscribe' ? (
        <View style={styles.glyphs}>
          <Icon name={IconNames.account} style={styles.accountWhite} />
        </View>
      ) : null}
      {look === 'subscribing' ? (
        <View style={[styles.glyphs, styles.glyphsTight]}>
          <Icon name={IconNames.account} style={styles.accountPurple} />
          <Icon name={IconNames.tick} style={styles.tick} />
        </View>
      ) : null}
      <Text style={[styles.text, filled ? styles.white : styles.purple]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * glyphsTight follows glyphs in the style array and overrides only its margin, from 9 to 5 before
 * scaling. The outline's border lies inside the set width and height, so filled and outlined
 * buttons take the same room.
 */
const styles = StyleSheet.create({
  frame: {
    width: normalizeWidth(142),
    height: normalizeHeight(32),
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: PURPLE_FILL },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: PURPLE_LINE },
  glyphs: { flexDirection: 'row', alignItems: 'center', marginRight: normalizeWidth(9) },
  glyphsTight: { marginRight: normalizeWidth(5) },
  accountWhite: { fontSize: normalizeFont(12), color: '#fff' },
  accountPurple: { fontSize: normalizeFont(12), color: PURPLE_LINE },
  tick: { fontSize: normalizeFont(8), color: PURPLE_LINE },
  text: { fontSize: normalizeFont(12), fontWeight: '600' },
  white: { color: '#fff' },
  purple: { color: PURPLE_LINE },
});
