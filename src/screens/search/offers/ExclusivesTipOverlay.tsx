/*
 * Dims the screen behind a swipe picture and a card of text; the card's button is the only control
 * in it that calls onCloseModal.
 */
import { Image, StyleSheet, View } from 'react-native';
import { TipCard } from '../../../Components/TipCard';
import { OfferImages } from './images';

/** The one-time tip of the Offers tab: how to save an offer. */
export function ExclusivesTipOverlay({ onCloseModal }: { onCloseModal: () => void }) {
  return (
    <View style={styles.overlay} testID="exclusives-tips">
      <Image source={OfferImages.swipeIcon} style={styles.swipe} />
      <TipCard
        text="Swipe left on your exclusive offers, and hit save to save them."
        onGotIt={onCloseModal}
      />
    </View>
  );
}

/**
 * The background is 60% black and fills the overlay, so the list stays faintly visible through the
 * transparent modal.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  swipe: { width: 100, height: 100, alignSelf: 'center', marginBottom: 10 },
});
