import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../platform/navigation/types';
import type { ScreenKey } from '../../services/Screens';

/** Stands in for a screen that is registered but not built yet, and says which one it is. */
export function makePlaceholderScreen(key: ScreenKey): ScreenComponent {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${key}`}>
        <Text style={styles.key}>{key}</Text>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  key: { fontSize: 18, fontWeight: '600', color: '#4a2e8f' },
  note: { marginTop: 8, fontSize: 14, color: '#666666' },
});
