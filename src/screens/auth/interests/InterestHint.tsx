import { Animated, StyleSheet, Text } from 'react-native';
import { InterestTexts } from './interestChoice';

/** What `useShake` gives for the hint: its moving style while it shakes, and its data-shaking mark. */
export interface HintShake {
  style: object | undefined;
  dataSet: { shaking: string };
}

/** The hint of the bubble pickers, the part that shakes when fewer than three are chosen. */
export function InterestHint({ shake, quoted = false }: { shake: HintShake; quoted?: boolean }) {
  const text = quoted ? `"${InterestTexts.hint}"` : InterestTexts.hint;
  return (
    // dataSet reaches the web view as data-shaking; React Native's types don't list it.
    <Animated.View {...{ style: shake.style, dataSet: shake.dataSet, testID: 'interests-hint' }}>
      <Text style={styles.hint}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 14, color: 'grey', textAlign: 'center', marginBottom: 15 },
});
