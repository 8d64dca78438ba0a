/*
 * Draws a tip's text above a button and leaves it to the caller, through `onGotIt`, to record the
 * answer and take the card away. It keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { Metrics } from '../platform/ui/metrics';

/** The white box of a one-time tip: its text and the "GOT IT" button. */
export function TipCard({ text, onGotIt }: { text: string; onGotIt: () => void }) {
  // The 40 taken off the width is the 20 of `marginHorizontal` on both sides, so a 375 wide screen
  // gives a 335 wide card. Change the two together.
  return (
    <View style={[styles.card, { width: Metrics.screenWidth - 40 }]}>
      <Text style={styles.text}>{text}</Text>
      <Pressable style={[CommonStyles.tipButton, styles.gotIt]} onPress={onGotIt} accessibilityRole="button">
        <Text style={styles.gotItText}>GOT IT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, backgroundColor: '#fff', borderRadius: 5, padding: 12 },
  text: { fontSize: 16, color: '#000' },
  gotIt: { marginTop: 10, alignSelf: 'flex-start', paddingHorizontal: 16, justifyContent: 'center' },
  gotItText: { color: '#fff', fontSize: 14 },
});
