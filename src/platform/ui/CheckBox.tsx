import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label?: string;
  testID?: string;
}

/** A tick box with its label beside it; a tap on either flips it. */
export function CheckBox({ value, onValueChange, label, testID }: CheckBoxProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
    >
      <View style={[styles.box, value && styles.ticked]}>
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#45328b',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  ticked: { backgroundColor: '#45328b' },
  tick: { color: '#fff', fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  label: { marginLeft: 10, fontSize: 15, color: '#4a4a4a', flexShrink: 1 },
});
