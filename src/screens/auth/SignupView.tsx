import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Metrics } from '../../platform/ui/metrics';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { SIGNUP_PAGE_COUNT, type SignupPage } from './signupTypes';

export const SIGNUP_TITLE = 'Sign Up';
const PAGE_SLIDE_MS = 250;

export interface SignupViewProps {
  /** The page the pager shows; it slides there when this changes. */
  shownPage: SignupPage;
  showBack: boolean;
  onBack: () => void;
  pages: ReactNode[];
}

/**
 * The wizard's frame: its bar above a row of pages, each one screen wide, that only the wizard moves (the
 * member cannot swipe between them). Every page stays built, so each keeps its fields and state.
 */
export function SignupView({ shownPage, showBack, onBack, pages }: SignupViewProps) {
  const width = Metrics.screenWidth;
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: -(shownPage - 1) * width,
      duration: PAGE_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, shownPage, width]);

  return (
    <View style={styles.screen}>
      <NavBar
        title={SIGNUP_TITLE}
        leftIcon={showBack ? NavIcons.backIcon : undefined}
        onNavIconPressed={onBack}
      />
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.row, { width: width * SIGNUP_PAGE_COUNT, transform: [{ translateX: offset }] }]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              testID={`signupPage${index + 1}`}
              aria-hidden={index + 1 !== shownPage}
              pointerEvents={index + 1 === shownPage ? 'auto' : 'none'}
              style={[styles.page, { width }]}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: Metrics.screenWidth, backgroundColor: 'white' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
  page: { height: '100%' },
});
