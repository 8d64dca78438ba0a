import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { Images } from '../../Resources/images';
import { start as appStart } from './start';

export const SPLASH_DURATION_MS = 1000;

interface SplashScreenProps {
  /** Tests hand in their own routine; the app uses its start routine. */
  start?: (isSplash?: boolean) => void;
}

/** The full-window picture shown while the app decides its first real root. */
export function SplashScreen({ start = appStart }: SplashScreenProps) {
  const { clock } = useAppServices();
  useEffect(() => {
    const timer = clock.setTimeout(() => start(false), SPLASH_DURATION_MS);
    return () => clock.clearTimeout(timer);
  }, [clock, start]);

  return (
    <View style={styles.container} testID="splash">
      <Image source={Images.splash} style={styles.picture} resizeMode="cover" accessibilityLabel="Quorvel" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#4a2e8f' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
