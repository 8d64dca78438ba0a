import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies } from '../../../Components/fonts';
import { normalizeFont, normalizeHeight } from '../../../services/layout';
import { ScreenSpinner } from '../../profile/ScreenSpinner';
import { AuthFormPage } from '../AuthFormPage';
import { FormButton, FormTextInput, type FormFieldHandle } from '../FormKit';
import { OlderOtpRow } from './OlderOtpRow';
import { ShakeBox, type ShakeLook } from './ShakeBox';

export const OlderOtpScreenTexts = {
  TITLE: 'Sign Up',
  FIELD: 'Enter OTP received to verify',
  VERIFY: 'VERIFY OTP',
  HAVE_ACCOUNT: 'Already have an account?',
  SIGN_IN: 'Sign In.',
} as const;

export type SignupOtpShake = 'otp' | 'otpMessage';

export interface OlderOtpViewProps {
  otpError: boolean;
  seconds: number;
  spinner: boolean;
  shakes: ShakeLook<SignupOtpShake>;
  onOtpRef: (handle: FormFieldHandle) => void;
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
      footer={
        <View style={styles.footer}>
          <Text style={styles.line} onPress={props.onSignIn} testID="older-otp-sign-in">
            {`${OlderOtpScreenTexts.HAVE_ACCOUNT} `}
            <Text style={styles.bold}>{OlderOtpScreenTexts.SIGN_IN}</Text>
          </Text>
        </View>
      }
      overlay={props.spinner ? <ScreenSpinner testID="older-otp-spinner" /> : null}
      testID="older-otp-screen"
    >
      <ShakeBox shakes={props.shakes} field="otp" style={styles.top}>
        <FormTextInput
          primary={false}
          inputStyle={styles.input}
          placeholder={OlderOtpScreenTexts.FIELD}
          maxLength={6}
          returnKeyType="go"
          onRefChange={props.onOtpRef}
          onSubmitEditing={props.onVerify}
        />
      </ShakeBox>
      <OlderOtpRow
        otpError={props.otpError}
        seconds={props.seconds}
        onResend={props.onResend}
        shakes={props.shakes}
        messageField="otpMessage"
      />
      <FormButton style={styles.verify} onClick={props.onVerify}>
        {OlderOtpScreenTexts.VERIFY}
      </FormButton>
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: normalizeHeight(24) },
  input: {
    height: normalizeHeight(40),
    fontSize: normalizeFont(16),
    color: '#000',
    borderBottomWidth: 1,
    borderBottomColor: '#c8c8c8',
  },
  verify: { height: 40, borderRadius: 4, backgroundColor: '#45328b', marginTop: 30 },
  footer: { borderTopWidth: 1, borderTopColor: '#c8c8c8', paddingVertical: normalizeHeight(16) },
  line: {
    fontFamily: FontFamilies.normal,
    fontSize: normalizeFont(14),
    color: '#4a4a4a',
    textAlign: 'center',
  },
  bold: { fontFamily: FontFamilies.bold, color: '#000' },
});
