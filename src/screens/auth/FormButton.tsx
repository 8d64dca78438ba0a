import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../Components/AppText';
import { normalizeFont, normalizeHeight } from '../../services/layout';

export interface FormButtonProps {
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noBold?: boolean;
  onClick?: () => void;
  /** Shows a spinner in the label's place; it does not stop presses (forms guard that themselves). */
  loading?: boolean;
  loaderColor?: string;
  disabled?: boolean;
  children?: ReactNode;
}

/** A pressable label: a filled bar, or a plain link-like text when `primary` is off. */
export function FormButton({
  primary = true,
  style,
  textStyle,
  noBold = false,
  onClick,
  loading = false,
  loaderColor = 'white',
  disabled = false,
  children,
}: FormButtonProps) {
  const press = () => {
    if (!disabled) onClick?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      // The label stays the button's name while the spinner stands in its place.
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [primary && styles.filled, style, pressed && !disabled ? styles.pressed : null]}
    >
      {loading ? (
        <ActivityIndicator color={loaderColor} />
      ) : (
        <AppText bold={!noBold} style={[primary && styles.filledLabel, textStyle]}>
          {children}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    height: normalizeHeight(40),
    borderRadius: 2,
    backgroundColor: '#b9a3d9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { color: 'white', fontSize: normalizeFont(16), textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
