/*
 * Shows one product as a full-width pressable row with its picture, its name above brand and
 * category, and its review count. reviewCountText and brandLine fill gaps in the product's fields,
 * while ProductRow itself draws nothing when there is no product. A tap passes the target screen's
 * key and the product to onClicked; nothing navigates here.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../Resources/images';
import type { ScreenKey } from '../services/Screens';
import type { Product } from '../services/types';
import { normalizeFont, normalizeHeight } from '../services/layout';
import { Metrics } from '../platform/ui/metrics';
import { SmileyRating } from './SmileyRating';

export interface ProductRowProps {
  data?: Product | Record<string, never> | null;
  onClicked?: (screen: ScreenKey, product: Product) => void;
}

/** "1 Review", "0 Review", "2 Reviews". */
export function reviewCountText(totalReviews?: number | null): string {
  // Null and a missing count both become 0 and so read "0 Review".
  const count = totalReviews ?? 0;
  return count > 1 ? `${count} Reviews` : `${count} Review`;
}

/** The brand's name, " | " and the product's first category (empty when it has none). */
export function brandLine(product: Product): string {
  // The separator stays when a part is missing: a brand named "A" without categories gives "A | ".
  // An empty category list is handled like an absent one.
  return `${product.brand?.name ?? ''} | ${product.categories?.[0]?.name ?? ''}`;
}

const doNothing = () => {};

/** One product of a list; the owning screen opens the product page. */
export function ProductRow({ data = {}, onClicked = doNothing }: ProductRowProps) {
  // The default covers undefined only, so null needs its own test, and it must come first because
  // Object.keys(null) throws.
  if (!data || Object.keys(data).length === 0) return null;
  const product = data as Product;
  // An empty imageUrl also falls back to the bundled picture.
  const picture = product.imageUrl ? { uri: product.imageUrl } : Images.productDefault;

  // The smiley waits for at least one review, since SmileyRating would show its first, angry face
  // for a missing score. The ternary matters: with && a count of 0 would be left as a bare number
  // outside a Text.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, { width: Metrics.screenWidth }]}
      onPress={() => onClicked('productDetailScreen', product)}
      testID="product-row"
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" testID="product-row-picture" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {brandLine(product)}
        </Text>
      </View>
      <View style={styles.score}>
        {product.totalReviews ? <SmileyRating rating={product.rating} smileySize={20} singleSmiley /> : null}
        <Text style={[styles.grey, styles.count]} testID="product-row-reviews">
          {reviewCountText(product.totalReviews)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * One value for width and height keeps the picture square.
 */
const side = normalizeHeight(50);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  picture: { width: side, height: side, borderRadius: 6, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: normalizeFont(14), color: '#000' },
  grey: { fontSize: normalizeFont(10), color: '#b2b2b2', marginTop: 2 },
  score: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  count: { marginTop: 4 },
});
