/*
 * Lays out the interests page and holds no state: taps and the button press go straight to the
 * callbacks, and the marks change only when the parent passes a new choice.
 */
import { StyleSheet, View } from 'react-native';
import type { InterestCategory } from '../../../services/decoders';
import { normalizeHeight } from '../../../services/layout';
import type { Id } from '../../../services/types';
import { AuthFormStyles } from '../AuthFormStyles';
import { AppText, FormButton } from '../FormKit';
import { InterestGrid, TILE_SIDE_MARGIN } from './InterestGrid';

export const InterestsLabels = {
  INTRO: "Tell us what you love, and we'll bring you mind-\nblowing offers! Select any three to continue.",
  DONE: 'Yay! Done',
} as const;

export interface InterestsViewProps {
  categories: readonly InterestCategory[];
  choice: readonly Id[];
  /**
   * Only sets the button's loading look here; InterestsStep itself ignores a second press while a
   * save is open.
   */
  busy: boolean;
  onToggle(category: InterestCategory): void;
  onDone(): void;
}

/** Page 4 of the wizard: every category as a picture tile, and the button that keeps the chosen ones. */
export function InterestsView({ categories, choice, busy, onToggle, onDone }: InterestsViewProps) {
  return (
    <View style={[AuthFormStyles.container, styles.frame]} testID="signup-interests">
      <AppText style={AuthFormStyles.title}>{InterestsLabels.INTRO}</AppText>
      <View style={styles.tiles}>
        <InterestGrid look="tiles" categories={categories} choice={choice} onToggle={onToggle} />
      </View>
      <FormButton loading={busy} onClick={onDone}>
        {InterestsLabels.DONE}
      </FormButton>
    </View>
  );
}

/**
 * The side padding must equal the margin used to compute the tile size: three tiles, two gaps and
 * both margins add up to the screen width, so a wider padding would leave a row too little room.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: TILE_SIDE_MARGIN },
  tiles: { marginVertical: normalizeHeight(24) },
});
