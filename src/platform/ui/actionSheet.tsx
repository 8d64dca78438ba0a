import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OverlayModal } from './OverlayModal';

/**
 * One question to the member. `sheet` is the system action sheet of iOS (options, then a separate cancel
 * button); `dialog` is Android's picker dialog (a list of items that can be closed without a choice).
 */
export interface ActionSheetRequest {
  look: 'sheet' | 'dialog';
  title: string;
  items: string[];
  /** Sheet only: the position of the cancel button among `items`. */
  cancelButtonIndex?: number;
  /** The position of the chosen item, or null when the dialog was closed without a choice. */
  answer: (index: number | null) => void;
}

type Presenter = (request: ActionSheetRequest) => void;
let presenter: Presenter | null = null;

/** Shows the question on the mounted host; false when no host can show it. */
export function presentActionSheet(request: ActionSheetRequest): boolean {
  if (!presenter) return false;
  presenter(request);
  return true;
}

/**
 * Draws the questions of presentActionSheet, one after another. The app mounts one above its screens; without
 * it a question cannot be shown.
 */
export function ActionSheetHost() {
  const [queue, setQueue] = useState<ActionSheetRequest[]>([]);
  const [answered] = useState(() => new WeakSet<ActionSheetRequest>());

  useEffect(() => {
    const mine: Presenter = (request) => setQueue((waiting) => [...waiting, request]);
    presenter = mine;
    return () => {
      if (presenter === mine) presenter = null;
    };
  }, []);

  const shown = queue[0];
  if (!shown) return null;

  // A tap can reach both a choice and the backdrop behind it; only the first closing counts.
  const close = (index: number | null) => {
    if (answered.has(shown)) return;
    answered.add(shown);
    setQueue((waiting) => (waiting[0] === shown ? waiting.slice(1) : waiting));
    shown.answer(index);
  };

  return shown.look === 'sheet' ? (
    <Sheet request={shown} close={close} />
  ) : (
    <Dialog request={shown} close={close} />
  );
}

interface ViewProps {
  request: ActionSheetRequest;
  close: (index: number | null) => void;
}

function Sheet({ request, close }: ViewProps) {
  const cancel = request.cancelButtonIndex;
  const options = request.items
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancel);
  return (
    <OverlayModal transparent visible animationType="slide" onRequestClose={() => close(cancel ?? null)}>
      <Pressable style={styles.backdrop} onPress={() => close(cancel ?? null)} testID="action-sheet-backdrop">
        <Pressable style={styles.sheetColumn} testID="action-sheet" onPress={() => {}}>
          <View style={styles.sheetGroup}>
            {request.title ? <Text style={styles.sheetTitle}>{request.title}</Text> : null}
            {options.map(({ text, index }) => (
              <TouchableOpacity
                key={index}
                style={styles.sheetButton}
                onPress={() => close(index)}
                accessibilityRole="button"
              >
                <Text style={styles.sheetButtonText}>{text}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {cancel !== undefined ? (
            <TouchableOpacity
              style={[styles.sheetGroup, styles.sheetButton]}
              onPress={() => close(cancel)}
              accessibilityRole="button"
            >
              <Text style={[styles.sheetButtonText, styles.cancelText]}>{request.items[cancel]}</Text>
            </TouchableOpacity>
          ) : null}
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

function Dialog({ request, close }: ViewProps) {
  return (
    <OverlayModal transparent visible animationType="fade" onRequestClose={() => close(null)}>
      <Pressable
        style={[styles.backdrop, styles.centred]}
        onPress={() => close(null)}
        testID="action-sheet-backdrop"
      >
        <Pressable style={styles.dialog} testID="action-sheet" onPress={() => {}}>
          {request.title ? <Text style={styles.dialogTitle}>{request.title}</Text> : null}
          <ScrollView style={styles.dialogList}>
            {request.items.map((text, index) => (
              <TouchableOpacity
                key={index}
                style={styles.dialogItem}
                onPress={() => close(index)}
                accessibilityRole="button"
              >
                <Text style={styles.dialogItemText}>{text}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheetColumn: { paddingHorizontal: 8, paddingBottom: 8 },
  sheetGroup: { backgroundColor: '#f8f8f8', borderRadius: 13, marginTop: 8, overflow: 'hidden' },
  sheetTitle: { textAlign: 'center', color: '#8f8f8f', fontSize: 13, fontWeight: '600', paddingVertical: 14 },
  sheetButton: {
    height: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  sheetButtonText: { color: '#017bff', fontSize: 20 },
  cancelText: { fontWeight: '600' },
  dialog: {
    width: '80%',
    maxHeight: '70%',
    backgroundColor: '#fff',
    borderRadius: 2,
    paddingVertical: 8,
    elevation: 8,
  },
  dialogTitle: {
    fontSize: 20,
    fontWeight: '500',
    color: '#212121',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  dialogList: { flexGrow: 0 },
  dialogItem: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  dialogItemText: { fontSize: 16, color: '#212121' },
});
