/*
 * Lays the loaded pictures out in fixed rows sized from the screen width. Grouping is left to
 * mediaRows, and a tap reports the full list without saying which picture was pressed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { normalizeWidth } from '../../../services/layout';
import { Metrics } from '../../../platform/ui/metrics';
import { mediaRows } from './productPage';

export interface ProductMediaGridProps {
  pictures: readonly string[];
  onImageClick?: (pictures: readonly string[]) => void;
}

/**
 * Lets the grid be used without a handler; a tap then has no effect.
 */
const doNothing = () => undefined;

/** The pictures of a product's reviews, four to a row; a tap hands every picture loaded to the page. */
export function ProductMediaGrid({ pictures, onImageClick = doNothing }: ProductMediaGridProps) {
  // Four square cells plus the row's padding on both sides fill the width. With a screen of 370
  // and normalizeWidth returning its input, a cell is (370 - 10) / 4 = 90.
  const rowHeight = (Metrics.screenWidth - normalizeWidth(10)) / 4;
  const inset = normalizeWidth(5);
  // The margin on both sides comes off the cell: 90 - 2 * 5 leaves a picture of 80.
  const side = rowHeight - 2 * inset;
  return (
    <View style={styles.grid} testID="product-media-grid">
      {mediaRows(pictures).map((row, position) => (
        <View
          key={`qvlProductMedia-${position}`}
          style={[styles.row, { width: Metrics.screenWidth, height: rowHeight, paddingHorizontal: inset }]}
        >
          {row.map((uri, column) => (
            <Pressable
              key={`${uri}-${column}`}
              onPress={() => onImageClick(pictures)}
              testID="product-media-picture"
              accessibilityLabel="Open picture"
            >
              <Image
                source={{ uri }}
                resizeMode="cover"
                style={[styles.picture, { width: side, height: side, margin: inset }]}
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 5, backgroundColor: '#eee' },
});
