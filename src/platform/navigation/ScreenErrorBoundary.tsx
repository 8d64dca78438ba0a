import { Component, createContext, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What a screen that failed to draw shows instead; the app gives its own words. */
export interface ScreenErrorTexts {
  message: string;
  back: string;
  retry: string;
}

export const DEFAULT_SCREEN_ERROR_TEXTS: ScreenErrorTexts = {
  message: 'This screen could not be shown.',
  back: 'Go back',
  retry: 'Try again',
};

export const ScreenErrorTextsContext = createContext<ScreenErrorTexts>(DEFAULT_SCREEN_ERROR_TEXTS);

interface Props {
  texts: ScreenErrorTexts;
  /** Leaves the screen (pop, dismiss); absent for a root screen, which can only be tried again. */
  goBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "try again", so the screen is built afresh rather than re-rendered from its broken state. */
  attempt: number;
}

/**
 * Catches what one screen throws while drawing, so the other screens, the tab bar and the overlays stay as they
 * were; the screen's place shows a plain message with a way back and a way to try again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    const { texts, goBack, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <View style={[styles.fill, styles.centred]} role="alert" testID="screen-error">
        <Text style={styles.message}>{texts.message}</Text>
        <View style={styles.buttons}>
          {goBack ? <TextButton text={texts.back} onPress={goBack} /> : null}
          <TextButton text={texts.retry} onPress={this.retry} />
        </View>
      </View>
    );
  }
}

function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  message: { fontSize: 16, color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#4a2e8f', fontWeight: '600' },
});
