/*
 * Draws the interests page from its props and holds no state of its own. Taps on a bubble, the
 * back icon or the DONE text leave through three callbacks, and the parent answers with new props.
 * The bar, photo, intro and hint are there from the start, while the grid and the spinner come and
 * go.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import type { InterestCategory } from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { InterestGrid } from '../../auth/interests/InterestGrid';
import { InterestHint, type HintShake } from '../../auth/interests/InterestHint';
import { AccountPhoto } from '../account/AccountPhoto';
import { ScreenSpinner } from '../ScreenSpinner';

export const UPDATE_INTERESTS_TITLE = 'UPDATE INTERESTS';
export const UPDATE_INTERESTS_INTRO = 'Let us know what interests and inspires you!';

export interface UpdateInterestsViewProps {
  photoUrl: string;
  /** Drawn only once both the categories and the member's choice have come. */
  categories: readonly InterestCategory[] | null;
  /**
   * Ids of the chosen categories, handed to the grid beside the full list.
   */
  choice: readonly Id[];
  spinner: boolean;
  hintShake: HintShake;
  onToggle(category: InterestCategory): void;
  onBack(): void;
  onDone(): void;
}

export function UpdateInterestsView(props: UpdateInterestsViewProps) {
  const { photoUrl, categories, choice, spinner, hintShake, onToggle, onBack, onDone } = props;
  // Only null keeps the grid out: an empty array is truthy, so it would draw a grid without
  // bubbles. The spinner is a sibling of the scroll area and does not scroll with it.
  return (
    <View style={styles.screen} testID="update-interests-screen">
      <NavBar
        title={UPDATE_INTERESTS_TITLE}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={onBack}
        rightText={NavBarText.done}
        onNavBarTextPressed={onDone}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AccountPhoto url={photoUrl} />
        <Text style={styles.intro}>{UPDATE_INTERESTS_INTRO}</Text>
        <InterestHint shake={hintShake} quoted />
        {categories ? (
          <InterestGrid look="bubbles" categories={categories} choice={choice} onToggle={onToggle} />
        ) : null}
      </ScrollView>
      {spinner ? <ScreenSpinner testID="update-interests-spinner" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, alignItems: 'stretch' },
  intro: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 10 },
});
