import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { ItemList } from '../../../Components/ItemList';
import { FontFamilies } from '../../../Components/fonts';
import { Metrics } from '../../../platform/ui/metrics';
import { Images } from '../../../Resources/images';
import type { InterestCategory } from '../../../services/decoders';
import { normalizeWidth } from '../../../services/layout';
import type { Id } from '../../../services/types';
import { isChosen } from './interestChoice';

/** Picture tiles, three to a row (the sign-up page), or bubbles of names that wrap into rows (the other two). */
export type InterestGridLook = 'tiles' | 'bubbles';

export interface InterestGridProps {
  categories: readonly InterestCategory[];
  choice: readonly Id[];
  onToggle(category: InterestCategory): void;
  look: InterestGridLook;
  /** Bubbles only: names of categories not chosen are written in grey. */
  greyUnchosen?: boolean;
}

const COLUMNS = 3;
/** Design widths, scaled to the screen like the side of the tiles they leave room for. */
const TILE_GAP = normalizeWidth(4);
const SIDE_MARGIN = normalizeWidth(12);
const ROW_GAP = 6;
/** The side of a tile: three to the screen's width less its margins and the gaps between tiles. */
export const cellDimension = (Metrics.screenWidth - 2 * SIDE_MARGIN - 2 * TILE_GAP) / COLUMNS;
/** The margin at each side of the tiles. */
export const TILE_SIDE_MARGIN = SIDE_MARGIN;
/** The tiles scroll in a box 2.8 tiles high, so the next row shows that there is more. */
export const TILE_BOX_HEIGHT = cellDimension * 2.8;

/** Every category for the member to choose from; each tap is handed back, the grid decides nothing. */
export function InterestGrid({
  categories,
  choice,
  onToggle,
  look,
  greyUnchosen = false,
}: InterestGridProps) {
  if (look === 'tiles') {
    return (
      <View style={{ height: TILE_BOX_HEIGHT }}>
        <ItemList
          data={categories}
          numColumns={COLUMNS}
          testID="interest-tiles"
          renderRow={(category, position) => (
            <InterestCell
              category={category}
              chosen={isChosen(choice, category.id)}
              lastInRow={position % COLUMNS === COLUMNS - 1}
              onPress={() => onToggle(category)}
            />
          )}
        />
      </View>
    );
  }
  return (
    <View style={styles.bubbles} testID="interest-bubbles">
      {categories.map((category) => {
        const chosen = isChosen(choice, category.id);
        return (
          <Pressable
            key={String(category.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={category.name}
            onPress={() => onToggle(category)}
            style={[styles.bubble, chosen && styles.bubbleChosen]}
          >
            <Text style={[styles.bubbleText, greyUnchosen && !chosen && styles.bubbleTextGrey]}>
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface InterestCellProps {
  category: InterestCategory;
  chosen: boolean;
  lastInRow: boolean;
  onPress(): void;
}

/** One category as a square picture under a dark veil, its name at the foot and a mark when chosen. */
export function InterestCell({ category, chosen, lastInRow, onPress }: InterestCellProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={category.name}
      onPress={onPress}
      style={[styles.tile, !lastInRow && styles.tileGap]}
    >
      <ImageBackground
        source={category.imageUrl ? { uri: category.imageUrl } : undefined}
        style={styles.tilePicture}
        imageStyle={styles.tileCorners}
        resizeMode="cover"
      >
        <View style={styles.veil}>
          <View style={[styles.mark, chosen && styles.markChosen]}>
            {chosen ? <Image source={Images.checkIcon} style={styles.markIcon} resizeMode="contain" /> : null}
          </View>
          <Text style={styles.tileName} numberOfLines={2}>
            {category.name}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const MARK = 16;

const styles = StyleSheet.create({
  tile: { width: cellDimension, height: cellDimension, marginBottom: ROW_GAP },
  tileGap: { marginRight: TILE_GAP },
  tilePicture: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: '#9b9b9b' },
  tileCorners: { borderRadius: 4 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'space-between',
    padding: 6,
  },
  mark: {
    alignSelf: 'flex-end',
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: 'white' },
  markIcon: { width: MARK - 2, height: MARK - 2 },
  tileName: {
    fontFamily: FontFamilies.bold,
    color: 'white',
    fontSize: 10,
    textAlign: 'center',
  },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bubble: {
    backgroundColor: '#f4f4f4',
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 5,
  },
  bubbleChosen: { borderColor: '#1d1c9f' },
  bubbleText: { fontSize: 14, color: '#000' },
  bubbleTextGrey: { color: '#c8c8c8' },
});
