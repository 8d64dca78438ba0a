import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { fonts } from '../../Components/fonts';
import { PlatformOS } from '../../platform/os';
import { Messages } from '../../services/Constants';
import { normalizeHeight } from '../../services/layout';

export interface NotificationViewProps {
  noInternet?: boolean;
  success?: boolean;
  text?: string;
  /** A tap on the banner (a push notification's banner opens what it is about). */
  onPress?: () => void;
}

export type NotificationKind = 'noInternet' | 'success' | 'failure';

export function notificationKind({ noInternet, success }: NotificationViewProps): NotificationKind {
  if (noInternet) return 'noInternet';
  return success ? 'success' : 'failure';
}

/** The body of the in-app banner: the no-network notice, or a success or failure notice with its text. */
export function NotificationView(props: NotificationViewProps) {
  const kind = notificationKind(props);
  // The no-network notice always says the same, whatever text came with it.
  const text = kind === 'noInternet' ? Messages.noInternet : (props.text ?? '');
  const banner = (
    <View
      style={[
        styles.banner,
        styles[kind],
        { width: Metrics.screenWidth, height: normalizeHeight(kind === 'noInternet' ? 50 : 100) },
      ]}
      testID={`notification-${kind}`}
    >
      <Text style={[styles.text, { marginTop: PlatformOS.select({ ios: 20, android: 0 }) }]}>{text}</Text>
    </View>
  );
  return props.onPress ? (
    <Pressable onPress={props.onPress} accessibilityRole="button">
      {banner}
    </Pressable>
  ) : (
    banner
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center' },
  noInternet: { backgroundColor: '#D26152' },
  success: { backgroundColor: '#4a2e8f', padding: 10 },
  failure: { backgroundColor: 'red' },
  text: { color: '#fff', fontSize: 18, fontFamily: fonts.normalFont, textAlign: 'center' },
});
