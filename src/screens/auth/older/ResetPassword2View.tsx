/*
 * Draws the form for the code and the new password from props alone, keeping no state of its own.
 * Typed text does not pass through these props: the fields report their handles upward, and the
 * parent reads them when it needs the values. Flags in `messages` decide which texts stand under
 * the fields, while `shakes` is handed down to the boxes that move. The texts are exported as
 * well, because the screen uses two of them in its resend alerts.
 */
import { StyleSheet } from 'react-native';
import { NavBarText } from '../../../Components/NavBar';
import { normalizeHeight } from '../../../services/layout';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { AuthFormPage } from '../AuthFormPage';
import { AppText, FormTextInput, type FormFieldHandle } from '../FormKit';
import { OlderOtpEntry } from './OlderOtpEntry';
import { OlderStyles } from './olderStyles';
import { OlderResetTexts } from './ResetPasswordMobileView';
import { ShakeBox, type ShakeLook } from './ShakeBox';

/**
 * SENT has no full stop because the intro adds the address and then the stop. RESENT and
 * NOT_RESENT are alert titles and are not drawn on the page.
 */
export const OlderResetCodeTexts = {
  SENT: 'We have sent an OTP to your registered email address',
  OTP: 'Enter OTP received ',
  PASSWORD: 'New Password',
  CONFIRM: 'Confirm Password',
  PASSWORD_RULE: 'Password should be alphanumeric and at least 6 characters long.',
  MISMATCH: 'New password and Confirm New Password don’t match.',
  RESENT: 'OTP sent successfully!',
  NOT_RESENT: 'OTP not sent!',
} as const;

export type ResetCodeShake = 'otp' | 'password' | 'confirm' | 'otpMessage';

/**
 * The flags are independent and can be on together, for example after three presses that each
 * failed a different check. `password` stands for the rule text under the first password field,
 * and `mismatch` for the text under the confirmation.
 */
export interface ResetCodeMessages {
  otp: boolean;
  password: boolean;
  mismatch: boolean;
}

/**
 * The starting state, shared as one object. Updates have to copy it, as the screen does by
 * spreading, or a reopened screen would start with old messages.
 */
export const NO_RESET_CODE_MESSAGES: ResetCodeMessages = { otp: false, password: false, mismatch: false };

export interface ResetPassword2ViewProps {
  emailId: string;
  messages: ResetCodeMessages;
  /**
   * The server's text for the form; while it is empty, no element is drawn for it.
   */
  answer: string;
  seconds: number;
  spinner: boolean;
  shakes: ShakeLook<ResetCodeShake>;
  onOtpRef: (handle: FormFieldHandle) => void;
  onPasswordRef: (handle: FormFieldHandle) => void;
  onConfirmRef: (handle: FormFieldHandle) => void;
  /** The OTP field's return key. */
  onOtpSubmit: () => void;
  onResend: () => void;
  onBack: () => void;
  onDone: () => void;
}

/** The older reset's second screen: the OTP that was sent and the new password twice. */
export function ResetPassword2View(props: ResetPassword2ViewProps) {
  const { messages, shakes } = props;
  return (
    <AuthFormPage
      title={OlderResetTexts.TITLE}
      intro={`${OlderResetCodeTexts.SENT} ${props.emailId}.`}
      onBack={props.onBack}
      rightText={NavBarText.done}
      onRightText={props.onDone}
      overlay={props.spinner ? <ScreenSpinner testID="older-reset-spinner" /> : null}
      testID="older-reset-code-screen"
    >
      <OlderOtpEntry
        placeholder={OlderResetCodeTexts.OTP}
        returnKeyType="next"
        onOtpRef={props.onOtpRef}
        onSubmit={props.onOtpSubmit}
        otpError={messages.otp}
        seconds={props.seconds}
        onResend={props.onResend}
        shakes={shakes}
      />
      <PasswordField
        shakes={shakes}
        field="password"
        placeholder={OlderResetCodeTexts.PASSWORD}
        message={messages.password ? OlderResetCodeTexts.PASSWORD_RULE : null}
        onRef={props.onPasswordRef}
      />
      <PasswordField
        shakes={shakes}
        field="confirm"
        placeholder={OlderResetCodeTexts.CONFIRM}
        message={messages.mismatch ? OlderResetCodeTexts.MISMATCH : null}
        onRef={props.onConfirmRef}
      />
      {props.answer ? (
        <AppText style={OlderStyles.note} testID="older-reset-answer">
          {props.answer}
        </AppText>
      ) : null}
    </AuthFormPage>
  );
}

interface PasswordFieldProps {
  shakes: ShakeLook<ResetCodeShake>;
  /**
   * Narrower than ResetCodeShake because the code has its own entry component. The name selects
   * which shake moves this box, so it must match the one the screen passes to shake().
   */
  field: 'password' | 'confirm';
  placeholder: string;
  /** What stands under the field, when anything does. */
  message: string | null;
  onRef: (handle: FormFieldHandle) => void;
}

/**
 * The message sits outside the ShakeBox, so the input moves while the text below it stands still.
 * With a null message nothing is drawn there, and the next element moves up.
 */
function PasswordField({ shakes, field, placeholder, message, onRef }: PasswordFieldProps) {
  return (
    <>
      <ShakeBox shakes={shakes} field={field} style={styles.gap}>
        <FormTextInput
          primary={false}
          inputStyle={OlderStyles.underlinedInput}
          placeholder={placeholder}
          secureTextEntry
          onRefChange={onRef}
        />
      </ShakeBox>
      {message ? <AppText style={OlderStyles.note}>{message}</AppText> : null}
    </>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled gap is not worked out again on later
 * renders.
 */
const styles = StyleSheet.create({
  gap: { marginTop: normalizeHeight(18) },
});
