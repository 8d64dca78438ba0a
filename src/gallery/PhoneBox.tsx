import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A screen drawn in a box of the iOS phone's size, under a caption that names it. */
export function PhoneBox({
  caption,
  testID,
  children,
}: {
  caption: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.phone} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 6, alignItems: 'center' },
  caption: { fontSize: 10, color: '#6d6d6d', marginBottom: 4 },
  phone: { width: 375, height: 667, overflow: 'hidden', borderWidth: 1, borderColor: '#ddd' },
});
