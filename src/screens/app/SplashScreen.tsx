import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { Images } from '../../Resources/images';
import { bootSplashShownFor, removeBootSplash } from '../../platform/bootSplash';
import { startAfterSplash } from './start';
import { setUrgentTimeout } from '../../platform/clock';

export const SPLASH_DURATION_MS = 1000;

interface SplashScreenProps {
  /** Tests hand in their own routine; the app uses its start routine, with what it read beside the splash. */
  start?: (isSplash?: boolean) => void;
  /** How long the splash has already shown before this screen was built (the page's own splash). */
  shownFor?: () => number;
}

/**
 * The full-window picture shown while the app decides its first real root. It takes over from the page's own
 * splash, and its time counts from when that one was first drawn.
 */
export function SplashScreen({ start = startAfterSplash, shownFor = bootSplashShownFor }: SplashScreenProps) {
  const { clock } = useAppServices();
  useEffect(() => {
    const remaining = Math.max(0, SPLASH_DURATION_MS - shownFor());
    // Its second is up on time even while the page has work queued (the tabs built under it, their replies).
    const cancel = setUrgentTimeout(clock, () => start(false), remaining);
    return () => {
      cancel();
      removeBootSplash();
    };
  }, [clock, start, shownFor]);

  return (
    <View style={styles.container} testID="splash">
      <Image
        source={Images.splash}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel="Quorvel"
        // The page's splash stays over this one until the same picture is drawn here.
        onLoad={removeBootSplash}
        onError={removeBootSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#4a2e8f' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
