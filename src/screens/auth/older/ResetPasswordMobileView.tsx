/*
 * Draws the older reset's number form from its props and keeps no state of its own. The screen
 * reads the typed text through the field handle passed to `onNumberRef`, and it decides when the
 * error, the answer and the spinner show.
 */
import { StyleSheet } from 'react-native';
import { NavBarText } from '../../../Components/NavBar';
import { normalizeFont, normalizeHeight } from '../../../services/layout';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { AuthFormPage } from '../AuthFormPage';
import { AppText, FormTextInput, type FormFieldHandle } from '../FormKit';
import { OlderStyles } from './olderStyles';
import { ShakeBox, type ShakeLook } from './ShakeBox';

/**
 * PREFIX is drawn beside the field and is no part of its text, so the number that is read and
 * checked has no country code.
 */
export const OlderResetTexts = {
  TITLE: 'Reset Password',
  PREFIX: '+91 - ',
  MOBILE: 'Mobile Number',
  HINT: 'We will send an OTP to your registered email address.',
  NUMBER_ERROR: 'Mobile Number should be 10 digits.',
} as const;

/**
 * The two parts that can shake: the input row for an empty number, the message for an ill-formed
 * one.
 */
export type ResetNumberShake = 'number' | 'numberError';

export interface ResetPasswordMobileViewProps {
  numberError: boolean;
  /**
   * An empty string draws no answer line at all.
   */
  answer: string;
  spinner: boolean;
  shakes: ShakeLook<ResetNumberShake>;
  onNumberRef: (handle: FormFieldHandle) => void;
  onBack: () => void;
  /**
   * Runs from the bar's right-hand text and from the keyboard's submit key alike.
   */
  onNext: () => void;
}

/** The older reset's first screen: the registered number, to which the back-end sends an OTP. */
export function ResetPasswordMobileView(props: ResetPasswordMobileViewProps) {
  // The message's box exists only while `numberError` is true, so the flag has to be set for a
  // 'numberError' shake to be seen. `maxLength` caps the length but not the characters: a pasted
  // "98765-4321" fits its ten and is left for the check to refuse.
  return (
    <AuthFormPage
      title={OlderResetTexts.TITLE}
      onBack={props.onBack}
      rightText={NavBarText.next}
      onRightText={props.onNext}
      overlay={props.spinner ? <ScreenSpinner testID="older-reset-spinner" /> : null}
      testID="older-reset-number-screen"
    >
      <ShakeBox shakes={props.shakes} field="number" style={styles.row}>
        <AppText style={styles.prefix}>{OlderResetTexts.PREFIX}</AppText>
        <FormTextInput
          style={styles.field}
          primary={false}
          inputStyle={styles.input}
          placeholder={OlderResetTexts.MOBILE}
          keyboardType="numeric"
          maxLength={10}
          onRefChange={props.onNumberRef}
          onSubmitEditing={props.onNext}
        />
      </ShakeBox>
      <AppText style={OlderStyles.note}>{OlderResetTexts.HINT}</AppText>
      {props.answer ? (
        <AppText style={OlderStyles.note} testID="older-reset-answer">
          {props.answer}
        </AppText>
      ) : null}
      {props.numberError ? (
        <ShakeBox shakes={props.shakes} field="numberError">
          <AppText style={OlderStyles.note}>{OlderResetTexts.NUMBER_ERROR}</AppText>
        </ShakeBox>
      ) : null}
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#c8c8c8',
    marginTop: normalizeHeight(24),
  },
  prefix: { fontSize: normalizeFont(16), color: '#000' },
  field: { flex: 1 },
  input: { height: normalizeHeight(40), fontSize: normalizeFont(16), color: '#000' },
});
