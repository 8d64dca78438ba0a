/*
 * Draws one white word on a pale purple, fixed-height badge; the caller's style follows the
 * badge's own frame, so it can override size, colour or placement.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../services/layout';
import { AppText } from './AppText';

/** The small "Featured" badge beside the author of a featured post. */
export function FeaturedTag({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, style]} testID="featured-tag">
      <AppText normal style={styles.text}>
        Featured
      </AppText>
    </View>
  );
}

/**
 * alignSelf keeps the badge as wide as its text and padding; a column parent would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  frame: {
    height: normalizeHeight(14),
    paddingHorizontal: normalizeWidth(6),
    borderRadius: 4,
    backgroundColor: '#b9a3d9',
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: normalizeFont(10) },
});
