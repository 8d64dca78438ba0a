import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { TipCard } from '../../Components/TipCard';
import { Images } from '../../Resources/images';
import { PlatformOS } from '../../platform/os';

const W = Metrics.screenWidth;
const ARROW_SIZE = 100;
/** Where the point of arrow_bottom.svg sits across its width (x 30 of 60). */
const ARROW_BOTTOM_TIP = 0.5;
const TAB_COUNT = 5;
const SEARCH_TAB_INDEX = 1;

/** The left edge that puts the downward arrow's point over the middle of a tab of the bottom bar. */
export function arrowLeftOverTab(screenWidth: number, tabIndex: number, tabCount = TAB_COUNT): number {
  const tabMiddle = ((tabIndex + 0.5) * screenWidth) / tabCount;
  return tabMiddle - ARROW_SIZE * ARROW_BOTTOM_TIP;
}

/** The one-time guide of the home screen: the invite icon first, then the Search tab. */
export function HomeTipsOverlay({ onCloseModal = () => undefined }: { onCloseModal?: () => void }) {
  const [second, setSecond] = useState(false);
  const statusBar = PlatformOS.OS === 'android' ? Metrics.statusBarHeight / 2 : Metrics.statusBarHeight;
  return (
    <View style={styles.overlay} testID="home-tips">
      {!second ? (
        <View style={{ marginTop: statusBar + Metrics.navbarHeight / 2 }}>
          <Image source={Images.arrowTopRight} style={[styles.arrow, { marginLeft: W - 166 }]} />
          <TipCard
            text="Subscribe to friends already on Quorvel, and see their reviews in your feed."
            onGotIt={() => setSecond(true)}
          />
        </View>
      ) : (
        <View
          style={[styles.bottom, { paddingBottom: Metrics.bottomSafeAreaHeight + Metrics.normalTabBar / 2 }]}
        >
          <TipCard text="Search for products, people, and reviews." onGotIt={onCloseModal} />
          <Image
            source={Images.arrowBottom}
            style={[styles.arrow, styles.arrowBottom, { marginLeft: arrowLeftOverTab(W, SEARCH_TAB_INDEX) }]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  arrowBottom: { marginTop: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
