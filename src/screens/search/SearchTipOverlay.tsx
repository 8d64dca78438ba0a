import { Image, StyleSheet, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { TipCard } from '../../Components/TipCard';
import { normalizeHeight } from '../../services/layout';
import { SearchImages } from './images';

/** The one-time tip of the search screen, pointing at the search box. */
export function SearchTipOverlay({ onCloseModal }: { onCloseModal: () => void }) {
  return (
    <View style={styles.overlay} testID="search-tips">
      <View style={{ marginTop: Metrics.statusNavBarHeight + normalizeHeight(52) }}>
        <Image source={SearchImages.arrowTopSearch} style={styles.arrow} />
        <TipCard
          text="Search for brands, products, and people, and discover what's trending."
          onGotIt={onCloseModal}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  arrow: { width: 100, height: 100, alignSelf: 'center' },
});
