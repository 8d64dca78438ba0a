import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies } from '../../../Components/fonts';
import { normalizeFont, normalizeHeight } from '../../../services/layout';

export const OlderSignInTexts = {
  HAVE_ACCOUNT: 'Already have an account? ',
  SIGN_IN: 'Sign In.',
} as const;

/** The older sign-up pages' bottom line, above a grey line; a tap anywhere on it leads to the login form. */
export function OlderSignInFooter({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={OlderLineStyles.line} onPress={onSignIn} testID="older-sign-in">
        {OlderSignInTexts.HAVE_ACCOUNT}
        <Text style={OlderLineStyles.bold}>{OlderSignInTexts.SIGN_IN}</Text>
      </Text>
    </View>
  );
}

/** A centred line of the older sign-up pages with its bold words. */
export const OlderLineStyles = StyleSheet.create({
  line: {
    fontFamily: FontFamilies.normal,
    fontSize: normalizeFont(14),
    color: '#4a4a4a',
    textAlign: 'center',
  },
  bold: { fontFamily: FontFamilies.bold, color: '#000' },
});

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, borderTopColor: '#c8c8c8', paddingVertical: normalizeHeight(16) },
});
