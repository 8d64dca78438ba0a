import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Metrics } from '../platform/ui/metrics';
import { cityLabel } from '../services/citySuggestions';
import type { Location } from '../services/types';
import { AppText } from './AppText';

export interface CitySuggestionsProps {
  matches: readonly Location[];
  onPick: (location: Location) => void;
  /** `list`: plain rows (the sign-up page); `box`: a bordered box at most 200 high (the profile editor). */
  look: 'list' | 'box';
}

/** The cities that match what is typed in the City field; a tap chooses one. Nothing while none match. */
export function CitySuggestions({ matches, onPick, look }: CitySuggestionsProps) {
  if (matches.length === 0) return null;
  const box = look === 'box';
  return (
    <View style={box ? styles.box : styles.list} testID="city-suggestions">
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {matches.map((location) => (
          <TouchableOpacity
            key={String(location.id)}
            accessibilityRole="button"
            onPress={() => onPick(location)}
            style={box ? styles.boxRow : styles.listRow}
          >
            <AppText style={styles.label}>{cityLabel(location)}</AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 150 },
  listRow: { height: 30, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  box: {
    width: Metrics.screenWidth - 20,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 5,
    alignSelf: 'center',
    backgroundColor: '#fff',
  },
  boxRow: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  label: { fontSize: 14, color: '#000' },
});
