import { StyleSheet } from 'react-native';

/** The people list's rows. */
export const SearchStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  picture: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#d8d8d8' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: '#000' },
});
