import { StyleSheet } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../services/layout';

/** The frame and intro text of every form page; a page is exactly one screen wide so the wizard can page. */
export const AuthFormStyles = StyleSheet.create({
  container: {
    width: Metrics.screenWidth,
    // Leaves the sign-up page's two half-width name fields (each half the screen less 15) a gap between them.
    paddingHorizontal: normalizeWidth(10),
    paddingTop: normalizeHeight(20),
    backgroundColor: 'white',
  },
  title: {
    fontSize: normalizeFont(14),
    color: '#4a4a4a',
    textAlign: 'center',
    marginBottom: normalizeHeight(12),
  },
  // The line of text and a link at a page's foot ("Resend", "Log In", "Sign Up"), kept to the right.
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: normalizeHeight(14),
  },
});
