/*
 * Draws the tab bar from the fixed list of titles and reports a press by the tab's index. It holds
 * no selection of its own: the caller must pass the new one back for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { normalizeFont } from '../../../services/layout';
import { ProductTabs, type ProductTab } from './productPage';

/**
 * The counts are matched to the titles by position, Reviews, Media, Similar, so their order must
 * follow ProductTabs.
 */
export interface ProductDetailTabBarProps {
  selected: ProductTab;
  counts: readonly number[];
  onSelect: (tab: ProductTab) => void;
}

/** Three equal tabs, each its count over its title; the chosen one in black bold. */
export function ProductDetailTabBar({ selected, counts, onSelect }: ProductDetailTabBarProps) {
  return (
    <View style={styles.bar} testID="product-tabs">
      {ProductTabs.map((title, index) => {
        // Drives both the black bold text and the selected state announced to screen readers,
        // which keeps the two in step.
        const chosen = index === selected;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => onSelect(index as ProductTab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`product-tab-${title}`}
          >
            <Text style={[styles.text, chosen && styles.chosen]}>{counts[index] ?? 0}</Text>
            <Text style={[styles.text, chosen && styles.chosen]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  text: { color: '#9b9b9b', fontSize: normalizeFont(13) },
  chosen: { color: '#000', fontWeight: 'bold' },
});
