import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../Resources/images';

/** The smileys for the scores 1 to 5: the coloured picture and the pale one. */
export const Smileys: ReadonlyArray<{
  mood: string;
  active: ImageSourcePropType;
  pale: ImageSourcePropType;
}> = [
  { mood: 'angry', active: Images.angrySmiley, pale: Images.angrySmileyDeactive },
  { mood: 'sad', active: Images.sadSmiley, pale: Images.sadSmileyDeactive },
  { mood: 'meh', active: Images.mehSmiley, pale: Images.mehSmileyDeactive },
  { mood: 'happy', active: Images.happySmiley, pale: Images.happySmileyDeactive },
  { mood: 'love', active: Images.loveSmiley, pale: Images.loveSmileyDeactive },
];

/**
 * The position of the chosen smiley: the score rounded up, counted from 0; no score (or none above 0) is the
 * first. A score above 5 from the server still shows the last smiley rather than nothing.
 */
export function smileyIndex(rating?: number | null): number {
  if (typeof rating !== 'number' || !(rating > 0)) return 0;
  return Math.min(Smileys.length - 1, Math.ceil(rating) - 1);
}

export interface SmileyRatingProps {
  rating?: number | null;
  smileySize: number;
  singleSmiley?: boolean;
}

const GAP = 5;

/** A score shown as a smiley, alone or in a row of five; it only displays. */
export function SmileyRating({ rating, smileySize, singleSmiley = false }: SmileyRatingProps) {
  const chosen = smileyIndex(rating);
  const side = { width: smileySize, height: smileySize };
  if (singleSmiley) {
    return (
      <View pointerEvents="none" testID="smiley-rating">
        <Image source={Smileys[chosen].active} style={side} testID={`smiley-${Smileys[chosen].mood}`} />
      </View>
    );
  }
  return (
    <View
      pointerEvents="none"
      style={[styles.row, { height: smileySize, width: 5 * smileySize + 5 * GAP }]}
      testID="smiley-rating"
    >
      {Smileys.map((smiley, index) => (
        <Image
          key={smiley.mood}
          source={index === chosen ? smiley.active : smiley.pale}
          style={[side, styles.gap, index === chosen ? null : styles.pale]}
          testID={index === chosen ? `smiley-${smiley.mood}` : `smiley-${smiley.mood}-pale`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginRight: GAP },
  pale: { opacity: 0.1 },
});
