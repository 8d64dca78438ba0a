import { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { useScreenTimers } from '../../Components/screenLifecycle';
import { useAppServices } from '../../Components/AppServices';
import type { NavigatedProps } from '../../platform/navigation/types';
import { CardDeck } from '../../platform/ui/deck/CardDeck';
import card1 from '../../Resources/images/Card1.png';
import card2 from '../../Resources/images/Card2.png';
import { StorageKeys } from '../../services/Constants';
import { Screens } from '../../services/Screens';

const CARDS = [card1, card2] as const;

/** How long the deck waits for the store to keep the flag before it opens the sign-up screen anyway. */
export const ONBOARDING_WRITE_TIMEOUT_MS = 1000;

/** The first screen of a new installation: two cards to swipe away, then the sign-up wizard. */
export function OnboardingScreen({ navigator }: NavigatedProps) {
  const { store, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const openedSignup = useRef(false);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, statusBarHidden: true });
  }, [navigator]);

  const openSignupOnce = () => {
    if (openedSignup.current) return;
    openedSignup.current = true;
    navigator.push({
      screen: Screens.signupScreen,
      animated: true,
      // Hiding the layer's bar hides its back button with it; the wizard draws its own bar.
      navigatorStyle: { navBarHidden: true },
    });
  };

  const onSwipedAll = () => {
    // The sign-up screen must not wait on a slow store: whichever of the write and the timer ends first opens it.
    const timer = timers.setTimeout(openSignupOnce, ONBOARDING_WRITE_TIMEOUT_MS);
    store.setItem(StorageKeys.onboardingShown, JSON.stringify(true), () => {
      timers.clearTimeout(timer);
      openSignupOnce();
    });
  };

  const cardHeight = Metrics.screenHeight - 100;
  return (
    <View style={styles.screen}>
      <CardDeck
        testID="onboardingDeck"
        cards={CARDS}
        width={Metrics.screenWidth}
        height={cardHeight}
        stackSize={2}
        backgroundColor="#191919"
        onSwipedAll={onSwipedAll}
        renderCard={(source) => (
          <Image
            source={{ uri: source }}
            resizeMode="contain"
            style={{ width: Metrics.screenWidth, height: cardHeight }}
          />
        )}
      />
      <Text style={styles.hint}>{'<<< Swipe to Dismiss >>>'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: Metrics.screenWidth, height: Metrics.screenHeight, backgroundColor: '#191919' },
  hint: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: 20,
  },
});
