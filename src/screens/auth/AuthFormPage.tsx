import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { Metrics } from '../../platform/ui/metrics';
import { normalizeHeight } from '../../services/layout';
import { AuthFormStyles } from './AuthFormStyles';
import { AppText } from './FormKit';

export interface AuthFormPageProps {
  title: string;
  /** The line over the form, with 24 above and below; a page without one starts with its form. */
  intro?: string;
  onBack: () => void;
  /** The bar's right-hand text button ("NEXT", "DONE"), for pages that send from the bar. */
  rightText?: string;
  onRightText?: () => void;
  /** Held at the foot of the page, under the scrolling form. */
  footer?: ReactNode;
  /** Drawn over the whole page, above the bar too (the full-screen spinner). */
  overlay?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/** A pushed form of the signed-out screens: the bar with the back icon, the intro with 24 above and below. */
export function AuthFormPage({
  title,
  intro,
  onBack,
  rightText,
  onRightText,
  footer,
  overlay,
  testID,
  children,
}: AuthFormPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar
        title={title}
        leftIcon={NavIcons.backIcon}
        onNavIconPressed={onBack}
        rightText={rightText}
        onNavBarTextPressed={onRightText}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={AuthFormStyles.container}>
          {intro !== undefined ? (
            <AppText style={[AuthFormStyles.title, styles.intro]}>{intro}</AppText>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {footer}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: Metrics.screenWidth, backgroundColor: 'white' },
  intro: { marginTop: normalizeHeight(24), marginBottom: normalizeHeight(24) },
});
