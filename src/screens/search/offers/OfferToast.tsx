/*
 * Keeps one message in state and hands the caller a function that sets it, with the element that
 * draws it; nothing appears unless the caller renders that element. Each message starts a 2000 ms
 * timer on the screen's timers, and its end blanks the text again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Clock } from '../../../platform/clock';
import { useScreenTimers } from '../../../Components/screenLifecycle';

const SHORT_MS = 2000;

/** A short message near the bottom of the screen that goes away by itself. */
export function useShortToast(clock: Clock) {
  const timers = useScreenTimers(clock);
  const [text, setText] = useState('');
  const show = (message: string) => {
    setText(message);
    timers.setTimeout(() => setText(''), SHORT_MS);
  };
  // Blank text draws nothing, so clearing the text takes the toast down; touches pass through it
  // to what lies beneath.
  const toast = text ? (
    <View style={styles.toast} pointerEvents="none" testID="toast">
      <Text style={styles.text}>{text}</Text>
    </View>
  ) : null;
  return { show, toast };
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: '#fff', fontSize: 14 },
});
