/*
 * Puts the code entry and a verify button into the shared form page, with the sign-in footer below
 * and the spinner as an overlay. It keeps no state and only passes props on, so the countdown, the
 * checking and the shaking belong to its owner.
 */
import { StyleSheet } from 'react-native';
import { normalizeHeight } from '../../../services/layout';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { AuthFormPage } from '../AuthFormPage';
import { FormButton, type FormFieldHandle } from '../FormKit';
import { OlderOtpEntry, type OlderOtpShake } from './OlderOtpEntry';
import { OlderSignInFooter } from './OlderSignInFooter';
import type { ShakeLook } from './ShakeBox';

export const OlderOtpScreenTexts = {
  TITLE: 'Sign Up',
  FIELD: 'Enter OTP received to verify',
  VERIFY: 'VERIFY OTP',
} as const;

/**
 * The same names the entry uses, so the `shakes` object passes through unchanged.
 */
export type SignupOtpShake = OlderOtpShake;

export interface OlderOtpViewProps {
  otpError: boolean;
  /**
   * Handed on as it stands; the entry opens the resend at 0 or below.
   */
  seconds: number;
  spinner: boolean;
  shakes: ShakeLook<SignupOtpShake>;
  onOtpRef: (handle: FormFieldHandle) => void;
  /**
   * Fired by both the button and the keyboard's "go" key, so one attempt may come from either.
   */
  onVerify: () => void;
  onResend: () => void;
  onSignIn: () => void;
  onBack: () => void;
}

/** The older sign-up's OTP page: the texted code, its resend, and the way to the login form. */
export function OlderOtpView(props: OlderOtpViewProps) {
  return (
    <AuthFormPage
      title={OlderOtpScreenTexts.TITLE}
      onBack={props.onBack}
      footer={<OlderSignInFooter onSignIn={props.onSignIn} />}
      overlay={props.spinner ? <ScreenSpinner testID="older-otp-spinner" /> : null}
      testID="older-otp-screen"
    >
      <OlderOtpEntry
        style={styles.top}
        placeholder={OlderOtpScreenTexts.FIELD}
        returnKeyType="go"
        onOtpRef={props.onOtpRef}
        onSubmit={props.onVerify}
        otpError={props.otpError}
        seconds={props.seconds}
        onResend={props.onResend}
        shakes={props.shakes}
      />
      <FormButton style={styles.verify} onClick={props.onVerify}>
        {OlderOtpScreenTexts.VERIFY}
      </FormButton>
    </AuthFormPage>
  );
}

/**
 * The button's height, radius and margin are plain numbers, while the top margin goes through
 * `normalizeHeight`.
 */
const styles = StyleSheet.create({
  top: { marginTop: normalizeHeight(24) },
  verify: { height: 40, borderRadius: 4, backgroundColor: '#45328b', marginTop: 30 },
});
