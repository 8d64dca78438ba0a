import { StyleSheet, View } from 'react-native';
import { normalizeFont, normalizeHeight } from '../../services/layout';
import { AuthFormStyles } from './AuthFormStyles';
import { AppText, FormButton, FormTextInput, type FormFieldHandle } from './FormKit';

export const OtpLabels = {
  INTRO: 'Please type the OTP sent on your number\n',
  FIELD: 'Enter 6 digit OTP',
  VERIFY: 'Verify',
  RESEND: ' Resend OTP! ',
  WRONG_LENGTH: 'OTP should be 6 digits long.',
} as const;

/** "+91 987-654-3210" for a ten-digit number; nothing for no number. */
export function formatMobileNumber(mobileNumber?: string): string {
  if (!mobileNumber) return '';
  return `+91 ${mobileNumber.slice(0, 3)}-${mobileNumber.slice(3, 6)}-${mobileNumber.slice(6)}`;
}

export function countdownText(secondsLeft: number): string {
  return `Did not receive OTP in ${secondsLeft} seconds.`;
}

export interface OtpViewProps {
  mobileNumber?: string;
  errorText?: string;
  verifyBusy: boolean;
  resendBusy: boolean;
  secondsLeft: number;
  onOtpRef: (handle: FormFieldHandle) => void;
  onVerify: () => void;
  onResend: () => void;
}

/** Page 2 of the wizard: the one-time password, and the resend once the countdown has run out. */
export function OtpView(props: OtpViewProps) {
  return (
    <View style={AuthFormStyles.container}>
      <AppText style={AuthFormStyles.title}>
        {OtpLabels.INTRO + formatMobileNumber(props.mobileNumber)}
      </AppText>
      <FormTextInput
        style={styles.field}
        placeholder={OtpLabels.FIELD}
        errorText={props.errorText}
        onRefChange={props.onOtpRef}
      />
      <FormButton loading={props.verifyBusy} onClick={props.onVerify}>
        {OtpLabels.VERIFY}
      </FormButton>
      <View style={AuthFormStyles.footerRow}>
        <AppText style={styles.grey}>{countdownText(props.secondsLeft)}</AppText>
        <FormButton
          primary={false}
          textStyle={styles.resend}
          loading={props.resendBusy}
          loaderColor="#9b9b9b"
          disabled={props.secondsLeft > 0}
          onClick={props.onResend}
        >
          {OtpLabels.RESEND}
        </FormButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: normalizeHeight(24), marginBottom: normalizeHeight(24) },
  grey: { color: '#9b9b9b', fontSize: normalizeFont(12) },
  resend: { color: 'black', fontSize: normalizeFont(12) },
});
