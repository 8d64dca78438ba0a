import { StyleSheet, View } from 'react-native';
import { normalizeFont, normalizeHeight } from '../../services/layout';
import { AuthFormPage } from './AuthFormPage';
import { FormButton, FormTextInput, type FormFieldHandle } from './FormKit';
import { INPUT_ENUM, type ResetErrors } from './resetPasswordRules';

export const ResetPasswordLabels = {
  TITLE: 'Reset Password',
  INTRO: 'We have sent an OTP to your registered mobile number ',
  RESEND: 'Resend OTP',
  DONE: 'Done',
} as const;

export interface ResetPasswordViewProps {
  mobileNumber: string;
  errors: ResetErrors;
  busy: boolean;
  resendBusy: boolean;
  onOtpRef: (handle: FormFieldHandle) => void;
  onPasswordRef: (handle: FormFieldHandle) => void;
  onConfirmRef: (handle: FormFieldHandle) => void;
  onBack: () => void;
  onResend: () => void;
  onDone: () => void;
}

/** The OTP that was texted and the new password twice. */
export function ResetPasswordView(props: ResetPasswordViewProps) {
  const { errors } = props;
  return (
    <AuthFormPage
      title={ResetPasswordLabels.TITLE}
      intro={ResetPasswordLabels.INTRO + props.mobileNumber}
      onBack={props.onBack}
    >
      <FormTextInput
        placeholder={INPUT_ENUM.OTP}
        errorText={errors[INPUT_ENUM.OTP]}
        onRefChange={props.onOtpRef}
      />
      <View style={styles.right}>
        <FormButton
          primary={false}
          textStyle={styles.resend}
          loading={props.resendBusy}
          loaderColor="#9b9b9b"
          onClick={props.onResend}
        >
          {ResetPasswordLabels.RESEND}
        </FormButton>
      </View>
      <FormTextInput
        style={styles.field}
        placeholder={INPUT_ENUM.PASSWORD}
        secureTextEntry
        errorText={errors[INPUT_ENUM.PASSWORD]}
        onRefChange={props.onPasswordRef}
      />
      <FormTextInput
        style={styles.field}
        placeholder={INPUT_ENUM.CONFIRM_PASSWORD}
        secureTextEntry
        errorText={errors[INPUT_ENUM.CONFIRM_PASSWORD]}
        onRefChange={props.onConfirmRef}
      />
      <FormButton style={styles.done} loading={props.busy} onClick={props.onDone}>
        {ResetPasswordLabels.DONE}
      </FormButton>
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginVertical: normalizeHeight(8) },
  resend: { color: 'black', fontSize: normalizeFont(12) },
  field: { marginBottom: normalizeHeight(14) },
  done: { marginTop: normalizeHeight(10) },
});
