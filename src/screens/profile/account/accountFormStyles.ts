import { StyleSheet } from 'react-native';

/** The look the account forms share: a white page, underlined fields, grey messages under them. */
export const accountFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  input: { height: 44, fontSize: 16, color: '#000', borderBottomWidth: 1, borderBottomColor: '#c7c7c7' },
  message: { color: 'grey', fontSize: 14, marginTop: 6 },
});
