/*
 * Draws the top block of a product page from whatever part of the product has loaded, filling gaps
 * with defaults. The outer component owns one piece of state, whether the description is open, and
 * passes it with its toggle to a view that keeps no state. Presses on the two buttons go straight
 * to the callbacks, so what they open is decided by the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ProductDetails } from '../../../services/apiTypes';
import { normalizeFont, normalizeHeight } from '../../../services/layout';
import { Images } from '../../../Resources/images';
import { SmileyRating } from '../../../Components/SmileyRating';

/**
 * Shared by both buttons; the review button covers it with grey when the product has no shop
 * address.
 */
const PURPLE = '#45328b';

export interface ProductDetailHeaderProps {
  product: ProductDetails;
  onWriteReview: () => void;
  onBuyNow: () => void;
}

/**
 * The view takes the open state from outside, so it can be drawn open or closed without a press.
 */
export interface ProductDetailHeaderViewProps extends ProductDetailHeaderProps {
  descriptionOpen: boolean;
  onToggleDescription: () => void;
}

/** The product's header: picture, names, description, rating and its two buttons. */
export function ProductDetailHeader(props: ProductDetailHeaderProps) {
  // Starts closed and is kept apart from the product: when the details arrive later as new props,
  // the description stays as the member left it.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  return (
    <ProductDetailHeaderView
      {...props}
      descriptionOpen={descriptionOpen}
      onToggleDescription={() => setDescriptionOpen((open) => !open)}
    />
  );
}

/**
 * Works with an empty product too, which is what the page passes before its details load: the
 * default picture, blank names, no description, no rating, and a grey review button.
 */
export function ProductDetailHeaderView({
  product,
  onWriteReview,
  onBuyNow,
  descriptionOpen,
  onToggleDescription,
}: ProductDetailHeaderViewProps) {
  // A missing address and an empty one both fall back to the bundled picture, because the test is
  // for truthiness.
  const picture = product.imageUrl ? { uri: product.imageUrl } : Images.productDefault;
  // Missing counts as 0, and 0 hides the rating together with the divider after it; a rating of 4
  // reads "Rating: 4/5".
  const rating = product.rating ?? 0;
  // Changes the look of the review button only: without a shop address it turns grey and stops
  // dimming when pressed (opacity 1), but onWriteReview still runs.
  const hasShop = Boolean(product.productUrl);
  return (
    <View style={styles.header} testID="product-header">
      <View style={styles.top}>
        <Image source={picture} style={styles.picture} resizeMode="cover" testID="product-picture" />
        <View style={styles.names}>
          <Text style={styles.name} testID="product-name">
            {product.name ?? ''}
          </Text>
          <Text style={styles.brand}>{product.brand?.name ?? ''}</Text>
        </View>
      </View>
      {product.description ? (
        <Pressable onPress={onToggleDescription} style={styles.description} testID="product-description">
          <Text style={styles.descriptionText} numberOfLines={descriptionOpen ? undefined : 2}>
            {product.description}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.scoreRow}>
        {rating > 0 ? (
          <>
            <View style={styles.rating} testID="product-rating">
              <Text style={styles.small}>{`Rating: ${rating}/5`}</Text>
              <SmileyRating rating={rating} smileySize={20} />
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.write}>
          <Text style={styles.small}>{product.actionButtonText ?? ''}</Text>
          <TouchableOpacity
            activeOpacity={hasShop ? 0.2 : 1}
            style={[styles.writeButton, !hasShop && styles.writeButtonGrey]}
            onPress={onWriteReview}
            testID="write-review"
          >
            <Text style={styles.buttonText}>Write a Review</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity style={styles.buyNow} onPress={onBuyNow} testID="buy-now">
        <Text style={styles.buttonText}>BUY NOW</Text>
      </TouchableOpacity>
      <Text style={styles.delivered}>Delivered by Quorvel</Text>
    </View>
  );
}

/**
 * Worked out once when the module loads and used for both width and height, so the picture stays
 * square.
 */
const side = normalizeHeight(100);

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: side, height: side, borderRadius: 15, backgroundColor: '#eee' },
  names: { flex: 1, marginLeft: 15 },
  name: { fontSize: normalizeFont(16), color: '#000' },
  brand: { fontSize: normalizeFont(16), color: '#808080', textDecorationLine: 'underline', marginTop: 4 },
  description: {
    marginTop: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d8d8d8',
  },
  descriptionText: { fontSize: normalizeFont(10), color: '#808080' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rating: { alignItems: 'flex-start' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#d8d8d8', marginHorizontal: 12 },
  write: { flex: 1, alignItems: 'stretch' },
  small: { fontSize: normalizeFont(12), color: '#808080', marginBottom: 4 },
  writeButton: { backgroundColor: PURPLE, borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
  writeButtonGrey: { backgroundColor: '#808080' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: normalizeFont(13) },
  buyNow: {
    backgroundColor: PURPLE,
    height: 40,
    borderRadius: 5,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delivered: { color: '#808080', textAlign: 'center', marginTop: 8, fontSize: normalizeFont(12) },
});
