import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { useScreenTimers } from '../../Components/screenLifecycle';
import { useAppServices } from '../../Components/AppServices';
import type { NavigatorEvent } from '../../platform/navigation/types';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { CardDeck } from '../../platform/ui/deck/CardDeck';
import card1 from '../../Resources/images/Card1.png';
import card2 from '../../Resources/images/Card2.png';
import { StorageKeys } from '../../services/Constants';
import { Screens } from '../../services/Screens';

const CARDS = [card1, card2] as const;

/** How long the deck waits for the store to keep the flag before it opens the sign-up screen anyway. */
export const ONBOARDING_WRITE_TIMEOUT_MS = 1000;

/**
 * The first screen of a new installation: two cards to swipe away, then the sign-up wizard. Coming back to it
 * (the back key on the wizard) deals the cards again, so it is never an empty deck with no way on.
 */
export function OnboardingScreen({ navigator }: ScreenPropsOf<'onboardingScreen'>) {
  const { store, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [deal, setDeal] = useState(0);
  const dealNow = useRef(0);
  // The deal that has opened the sign-up screen; a late store answer of an older deal opens nothing.
  const openedInDeal = useRef<number | null>(null);

  const onNavigatorEvent = useRef<(event: NavigatorEvent) => void>(() => undefined);
  onNavigatorEvent.current = (event) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'didAppear') return;
    if (openedInDeal.current !== dealNow.current) return;
    dealNow.current += 1;
    setDeal(dealNow.current);
  };
  useState(() => navigator.setOnNavigatorEvent((event) => onNavigatorEvent.current(event)));

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, statusBarHidden: true });
  }, [navigator]);

  const openSignupOnce = (forDeal: number) => {
    if (forDeal !== dealNow.current || openedInDeal.current === forDeal) return;
    openedInDeal.current = forDeal;
    navigator.push({
      screen: Screens.signupScreen,
      animated: true,
      // Hiding the layer's bar hides its back button with it; the wizard draws its own bar.
      navigatorStyle: { navBarHidden: true },
    });
  };

  const onSwipedAll = () => {
    const thisDeal = dealNow.current;
    // The sign-up screen must not wait on a slow store: whichever of the write and the timer ends first opens it.
    const timer = timers.setTimeout(() => openSignupOnce(thisDeal), ONBOARDING_WRITE_TIMEOUT_MS);
    store.setItem(StorageKeys.onboardingShown, JSON.stringify(true), () => {
      timers.clearTimeout(timer);
      openSignupOnce(thisDeal);
    });
  };

  const cardHeight = Metrics.screenHeight - 100;
  return (
    <View style={styles.screen}>
      <CardDeck
        key={deal}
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
