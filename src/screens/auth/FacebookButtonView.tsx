import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../Components/AppText';
import { normalizeFont, normalizeHeight, normalizeWidth } from '../../services/layout';

export const FacebookButtonLabels = {
  OR: 'or',
  SIGN_UP: 'SIGN UP WITH FACEBOOK',
  SIGN_IN: 'SIGN IN WITH FACEBOOK',
} as const;

export interface FacebookButtonViewProps {
  isSignUp: boolean;
  showOrComponent: boolean;
  customStyle?: StyleProp<ViewStyle>;
  busy: boolean;
  onPress: () => void;
}

/** The "or" divider and the Facebook-blue button with the logo at its left and its label or spinner centred. */
export function FacebookButtonView({
  isSignUp,
  showOrComponent,
  customStyle,
  busy,
  onPress,
}: FacebookButtonViewProps) {
  const label = isSignUp ? FacebookButtonLabels.SIGN_UP : FacebookButtonLabels.SIGN_IN;
  return (
    <View style={customStyle}>
      {showOrComponent ? (
        <View style={styles.orRow}>
          <View style={styles.line} />
          <AppText style={styles.or}>{FacebookButtonLabels.OR}</AppText>
          <View style={styles.line} />
        </View>
      ) : null}
      <Pressable
        role="button"
        aria-label={label}
        aria-busy={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {/* Our own drawn mark in the logo's place: a bold "f". */}
        <AppText style={styles.logo}>f</AppText>
        {busy ? <ActivityIndicator color="white" /> : <AppText style={styles.label}>{label}</AppText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  orRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: normalizeHeight(20),
  },
  line: { width: normalizeWidth(42), height: 1, backgroundColor: 'rgba(29,29,38, 0.1)' },
  or: {
    fontSize: normalizeFont(11),
    color: 'rgba(29,29,38, 0.5)',
    letterSpacing: 1,
    marginHorizontal: normalizeWidth(8),
  },
  button: {
    height: normalizeHeight(40),
    borderRadius: 8,
    backgroundColor: '#3b5998',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  logo: {
    position: 'absolute',
    left: normalizeWidth(14),
    width: normalizeWidth(8),
    height: normalizeHeight(16),
    lineHeight: normalizeHeight(16),
    color: 'white',
    fontWeight: '700',
    fontSize: normalizeFont(15),
  },
  label: { color: 'white', fontSize: normalizeFont(13) },
});
