import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

export interface RowPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
}

/**
 * A press target inside a list row: react-native-web's Pressable (the same press handling, taps and the
 * keyboard's Enter and Space alike) without its hover tracking and its pressed, hovered and focused states,
 * which no row target draws. A Pressable listens for the pointer entering and leaving it from the moment it
 * mounts; a list mounts a row's half dozen of them in the frames the member scrolls through, and the rows
 * sliding under a resting pointer tell each one.
 */
function RowPressableView({ onPress, style, children, ...rest }: RowPressableProps) {
  const config = useMemo(() => ({ onPress }), [onPress]);
  const handlers = usePressEvents(config);
  // The press handlers are the web's (click, key, responder), which react-native's View type leaves out.
  const pressProps = handlers as object;
  return (
    <View {...rest} {...pressProps} tabIndex={0} style={[styles.active, style]}>
      {children}
    </View>
  );
}

export const RowPressable = memo(RowPressableView);

// A Pressable's own look when it can be pressed.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
