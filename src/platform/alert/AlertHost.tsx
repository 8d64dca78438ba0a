/*
 * Mirrors the head of an alert queue into React state and draws it as a dialog with a dimmed
 * backdrop. The host never closes anything itself: a button or backdrop press goes to the queue
 * with the alert's id, the queue drops its head and notifies, and the new head, or null, comes
 * back through the subscription. Passing the id means a late press cannot act on the alert that
 * has since moved up.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alerts } from './Alerts';
import type { AlertQueue, ShownAlert } from './AlertQueue';

function useCurrentAlert(queue: AlertQueue): ShownAlert | null {
  const [current, setCurrent] = useState<ShownAlert | null>(() => queue.current());
  useEffect(() => {
    // Reads the queue again because an alert may have been raised between the first render and
    // this effect, before anyone was subscribed. It also replaces the old queue's alert when the
    // `queue` prop changes.
    setCurrent(queue.current());
    // The unsubscribe function returned here becomes the effect's cleanup, so a replaced queue or
    // an unmounted host stops receiving updates.
    return queue.subscribe(setCurrent);
  }, [queue]);
  return current;
}

/** Draws the queue's current alert as a modal dialog over everything; nothing while none is waiting. */
export function AlertHost({ queue = Alerts }: { queue?: AlertQueue }) {
  const current = useCurrentAlert(queue);
  if (!current) return null;
  // Two buttons share a row in equal halves; from three upwards each gets a full-width line, as
  // labels would be cramped in a 270-wide card.
  const stacked = current.buttons.length > 2;
  return (
    <View style={styles.backdrop} role="alertdialog" aria-modal aria-label={current.title || current.message}>
      <Pressable
        style={StyleSheet.absoluteFill}
        aria-hidden
        tabIndex={-1}
        focusable={false}
        onPress={() => queue.cancel(current.id)}
      />
      <View style={styles.card}>
        {/* Texts come from the server and can be any length: they scroll, the buttons below them stay. */}
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent} testID="alert-texts">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        </ScrollView>
        <View style={[styles.buttons, stacked && styles.buttonsStacked]} testID="alert-buttons">
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              role="button"
              aria-label={button.text}
              style={[styles.button, !stacked && styles.buttonInRow]}
              onPress={() => queue.press(current.id, index)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card is capped at the height of the padded backdrop. Within it `texts` may shrink and
 * `buttons` may not, so a long message gives up space first and the buttons stay reachable.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: 270,
    maxWidth: '90%',
    maxHeight: '100%',
    borderRadius: 12,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  textsContent: { paddingTop: 18 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', paddingHorizontal: 16, marginTop: 4 },
  buttons: {
    flexShrink: 0,
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#ff3b30' },
});
