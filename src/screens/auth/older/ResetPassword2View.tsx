import { StyleSheet } from 'react-native';
import { NavBarText } from '../../../Components/NavBar';
import { normalizeFont, normalizeHeight } from '../../../services/layout';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { AuthFormPage } from '../AuthFormPage';
import { AppText, FormTextInput, type FormFieldHandle } from '../FormKit';
import { OlderOtpRow } from './OlderOtpRow';
import { OlderResetTexts } from './ResetPasswordMobileView';
import { ShakeBox, type ShakeLook } from './ShakeBox';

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

export interface ResetCodeMessages {
  otp: boolean;
  password: boolean;
  mismatch: boolean;
}

export const NO_RESET_CODE_MESSAGES: ResetCodeMessages = { otp: false, password: false, mismatch: false };

export interface ResetPassword2ViewProps {
  emailId: string;
  messages: ResetCodeMessages;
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
      <ShakeBox shakes={shakes} field="otp">
        <FormTextInput
          primary={false}
          inputStyle={styles.input}
          placeholder={OlderResetCodeTexts.OTP}
          maxLength={6}
          returnKeyType="next"
          onRefChange={props.onOtpRef}
          onSubmitEditing={props.onOtpSubmit}
        />
      </ShakeBox>
      <OlderOtpRow
        otpError={messages.otp}
        seconds={props.seconds}
        onResend={props.onResend}
        shakes={shakes}
        messageField="otpMessage"
      />
      <ShakeBox shakes={shakes} field="password" style={styles.gap}>
        <FormTextInput
          primary={false}
          inputStyle={styles.input}
          placeholder={OlderResetCodeTexts.PASSWORD}
          secureTextEntry
          onRefChange={props.onPasswordRef}
        />
      </ShakeBox>
      {messages.password ? <AppText style={styles.grey}>{OlderResetCodeTexts.PASSWORD_RULE}</AppText> : null}
      <ShakeBox shakes={shakes} field="confirm" style={styles.gap}>
        <FormTextInput
          primary={false}
          inputStyle={styles.input}
          placeholder={OlderResetCodeTexts.CONFIRM}
          secureTextEntry
          onRefChange={props.onConfirmRef}
        />
      </ShakeBox>
      {messages.mismatch ? <AppText style={styles.grey}>{OlderResetCodeTexts.MISMATCH}</AppText> : null}
      {props.answer ? (
        <AppText style={styles.grey} testID="older-reset-answer">
          {props.answer}
        </AppText>
      ) : null}
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  input: {
    height: normalizeHeight(40),
    fontSize: normalizeFont(16),
    color: '#000',
    borderBottomWidth: 1,
    borderBottomColor: '#c8c8c8',
  },
  gap: { marginTop: normalizeHeight(18) },
  grey: { color: 'grey', fontSize: normalizeFont(13), marginTop: normalizeHeight(8) },
});
