/*
 * Draws the interests step from its props alone and keeps no state: the data comes in, and taps go
 * back out through three callbacks. The grid receives the categories and the choice separately, so
 * a tap shows as chosen only after the owner passes a new choice down.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import type { InterestCategory } from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { InterestGrid } from '../interests/InterestGrid';
import { InterestHint, type HintShake } from '../interests/InterestHint';

export const GET_STARTED_TITLE = 'Get Started';
export const SELECT_INTERESTS = 'Select Interests';

export interface InterestScreenViewProps {
  /**
   * Empty until the load succeeds, and still empty after a failed one.
   */
  categories: readonly InterestCategory[];
  /**
   * Ids in the order they were chosen. It can hold ids while `categories` is still empty, because
   * the choice may start from given interests.
   */
  choice: readonly Id[];
  spinner: boolean;
  hintShake: HintShake;
  /**
   * Hands over the whole category; the screen keeps only its id.
   */
  onToggle(category: InterestCategory): void;
  onBack(): void;
  onNext(): void;
}

/** "Get Started": the second of three steps, the member's interests as bubbles of names. */
export function InterestScreenView(props: InterestScreenViewProps) {
  // The spinner is the last child, so it is drawn after the bar and the scrolled content.
  const { categories, choice, spinner, hintShake, onToggle, onBack, onNext } = props;
  return (
    <View style={styles.screen} testID="interest-screen">
      <NavBar
        title={GET_STARTED_TITLE}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={onBack}
        rightText={NavBarText.next}
        onNavBarTextPressed={onNext}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dots} testID="interest-steps">
          <View style={styles.dot} />
          <View style={[styles.dot, styles.dotCurrent]} />
          <View style={styles.dot} />
        </View>
        <Text style={styles.title}>{SELECT_INTERESTS}</Text>
        <InterestHint shake={hintShake} />
        <InterestGrid
          look="bubbles"
          greyUnchosen
          categories={categories}
          choice={choice}
          onToggle={onToggle}
        />
      </ScrollView>
      {spinner ? <ScreenSpinner testID="interest-screen-spinner" /> : null}
    </View>
  );
}

/**
 * Used for width and height, and halved for the radius: 12 by 12 with radius 6 makes a circle.
 */
const DOT = 12;

/**
 * `dotCurrent` sets only the colour and works because it follows `dot` in the style array, where
 * the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#c8c8c8', marginHorizontal: 4 },
  dotCurrent: { backgroundColor: '#000' },
  title: { fontSize: 22, color: '#000', textAlign: 'center', marginVertical: 10 },
});
