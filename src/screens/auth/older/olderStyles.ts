import { StyleSheet } from 'react-native';
import { normalizeFont, normalizeHeight } from '../../../services/layout';

/** The look the older sign-up and reset forms share: fields over a grey line, notes in grey. */
export const OlderStyles = StyleSheet.create({
  underlinedInput: {
    height: normalizeHeight(40),
    fontSize: normalizeFont(16),
    color: '#000',
    borderBottomWidth: 1,
    borderBottomColor: '#c8c8c8',
  },
  note: { color: 'grey', fontSize: normalizeFont(13), marginTop: normalizeHeight(8) },
});
