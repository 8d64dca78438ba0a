/*
 * Lets a day be picked in a dialog while the caller keeps owning the chosen value. One piece of
 * state holds the draft in the date input's own text format, and null means the dialog is closed.
 * Every render turns the draft back into the caller's format and checks it against the bounds;
 * that one result both disables the confirm button and guards its handler. The draft leaves
 * through onDateChange on confirming, and cancelling drops it.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DateInput } from '../platform/ui/DateInput';
import { OverlayModal } from '../platform/ui/OverlayModal';
import { fromInputDate, isDayBetween, toInputDate } from '../services/dateText';
import { AppText } from './AppText';

export const DatePickerTexts = { CONFIRM: 'Confirm', CANCEL: 'Cancel' } as const;

export interface DatePickerProps {
  /** The chosen day as "DD-MM-YYYY", or "" while none is. */
  date: string;
  /**
   * Also the dialog's title and the input's label, so it stays in use once a day is chosen.
   */
  placeholder: string;
  /** The first and last day offered, as "DD-MM-YYYY". */
  minDate: string;
  maxDate: string;
  /**
   * Called on confirming, not on each change in the input, and also when the confirmed day equals
   * the current one.
   */
  onDateChange: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the inner ids: the default gives "date-picker-dialog" and "date-picker-input".
   */
  testID?: string;
}

/**
 * A field that shows a day, or its placeholder; a tap opens a dialog around the platform's date input, and
 * only "Confirm" on a day within the bounds hands that day on. The dialog opens on the chosen day, or on the
 * last one offered.
 */
export function DatePicker(props: DatePickerProps) {
  const {
    date,
    placeholder,
    minDate,
    maxDate,
    onDateChange,
    style,
    textStyle,
    testID = 'date-picker',
  } = props;
  // Null is closed, while "" is open with no day; the dialog is therefore shown on a null check,
  // as a truthiness test would close it on an empty draft.
  const [editing, setEditing] = useState<string | null>(null);
  const picked = editing === null ? '' : fromInputDate(editing);
  const allowed = picked !== '' && isDayBetween(picked, minDate, maxDate);

  // The draft is rebuilt from the props on each opening, so a cancelled edit does not come back.
  const open = () => setEditing(toInputDate(date) || toInputDate(maxDate));
  const cancel = () => setEditing(null);
  const confirm = () => {
    if (!allowed) return;
    // Clearing the draft leaves `picked` intact: it is a constant of the render this handler
    // belongs to.
    setEditing(null);
    onDateChange(picked);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={open}
        style={style}
        testID={testID}
      >
        <AppText style={[styles.value, textStyle, date === '' ? styles.placeholder : null]}>
          {date === '' ? placeholder : date}
        </AppText>
      </Pressable>
      {editing !== null ? (
        <OverlayModal visible transparent onRequestClose={cancel}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} testID={`${testID}-dialog`}>
              <AppText bold style={styles.title}>
                {placeholder}
              </AppText>
              <DateInput
                label={placeholder}
                value={editing}
                min={toInputDate(minDate)}
                max={toInputDate(maxDate)}
                onChange={setEditing}
                testID={`${testID}-input`}
              />
              <View style={styles.buttons}>
                <TouchableOpacity accessibilityRole="button" onPress={cancel} style={styles.button}>
                  <AppText style={styles.buttonText}>{DatePickerTexts.CANCEL}</AppText>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !allowed }}
                  disabled={!allowed}
                  onPress={confirm}
                  style={styles.button}
                >
                  <AppText bold style={[styles.buttonText, allowed ? null : styles.disabled]}>
                    {DatePickerTexts.CONFIRM}
                  </AppText>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </OverlayModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16, color: '#000' },
  placeholder: { color: '#9b9b9b' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 16, color: '#000', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#000' },
  disabled: { color: '#c7c7c7' },
});
