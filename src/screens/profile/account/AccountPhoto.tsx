import { Image, StyleSheet } from 'react-native';

/** The member's photo at the top of an account form: 100 points square, rounded, grey until it loads. */
export function AccountPhoto({ url }: { url: string }) {
  return <Image source={{ uri: url }} style={styles.photo} resizeMode="cover" testID="account-photo" />;
}

const styles = StyleSheet.create({
  photo: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#c7c7c7',
    alignSelf: 'center',
    marginBottom: 15,
  },
});
