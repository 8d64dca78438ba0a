import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavBar, NavIcons } from '../../Components/NavBar';
import { Metrics } from '../../platform/ui/metrics';
import { normalizeHeight } from '../../services/layout';
import { AuthFormStyles } from './AuthFormStyles';
import { AppText } from './FormKit';

export interface AuthFormPageProps {
  title: string;
  intro: string;
  onBack: () => void;
  children?: ReactNode;
}

/** A pushed form of the signed-out screens: the bar with the back icon, the intro with 24 above and below. */
export function AuthFormPage({ title, intro, onBack, children }: AuthFormPageProps) {
  return (
    <View style={styles.screen}>
      <NavBar title={title} leftIcon={NavIcons.backIcon} onNavIconPressed={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={AuthFormStyles.container}>
          <AppText style={[AuthFormStyles.title, styles.intro]}>{intro}</AppText>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: Metrics.screenWidth, backgroundColor: 'white' },
  intro: { marginTop: normalizeHeight(24), marginBottom: normalizeHeight(24) },
});
