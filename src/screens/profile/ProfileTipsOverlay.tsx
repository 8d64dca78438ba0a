import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { PlatformOS } from '../../platform/os';
import { CommonStyles } from '../../Components/CommonStyles';
import { ProfileImages } from './images';

const ARROW_SIZE = 100;

export const PROFILE_TIPS = [
  'Keep up with the latest activity through notifications.',
  'Update your profile information and account settings.',
] as const;

/** The arrow's left edge: n bar icons in from the right edge, less 65 points, so it points at the nth icon. */
export function tipArrowLeft(screenWidth: number, iconsFromRight: number): number {
  return screenWidth - iconsFromRight * Metrics.iconContainerDimension - 65;
}

/** The own profile's one-time guide: the notifications, then the profile menu's settings. */
export function ProfileTipsOverlay({ onCloseModal = () => undefined }: { onCloseModal?: () => void }) {
  const [second, setSecond] = useState(false);
  const statusBar = PlatformOS.OS === 'android' ? Metrics.statusBarHeight / 2 : Metrics.statusBarHeight;
  const width = Metrics.screenWidth;
  return (
    <View style={styles.overlay} testID="profile-tips">
      <View style={{ marginTop: statusBar }}>
        <Image
          source={ProfileImages.tipArrow}
          style={[styles.arrow, { marginLeft: tipArrowLeft(width, second ? 2 : 1) }]}
          testID="profile-tip-arrow"
        />
        <View style={[styles.card, { width: width - 40 }]}>
          <Text style={styles.text}>{PROFILE_TIPS[second ? 1 : 0]}</Text>
          <Pressable
            style={[CommonStyles.tipButton, styles.gotIt]}
            onPress={second ? onCloseModal : () => setSecond(true)}
            accessibilityRole="button"
          >
            <Text style={styles.gotItText}>GOT IT</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  card: { marginHorizontal: 20, backgroundColor: '#fff', borderRadius: 5, padding: 20 },
  text: { fontSize: 16, color: '#000' },
  gotIt: { marginTop: 10, alignSelf: 'flex-start', paddingHorizontal: 16, justifyContent: 'center' },
  gotItText: { color: '#fff', fontSize: 14 },
});
