import { useRef, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { failureText, readReply, statusOnly } from '../../services/decoders';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { signInWithReply } from './completeSignIn';
import type { FormFieldHandle } from './FormKit';
import { resetPasswordErrors, type ResetErrors } from './resetPasswordRules';
import { ResetPasswordView } from './ResetPasswordView';
import { useBusyFlag } from './useBusyFlag';

/** Sets the new password with the texted OTP and signs the member in with the session the reply carries. */
export function ResetPasswordScreen({ navigator, mobileNumber }: ScreenPropsOf<'resetPasswordScreen'>) {
  const { api, alert, store } = useAppServices();
  const otpField = useRef<FormFieldHandle | null>(null);
  const passwordField = useRef<FormFieldHandle | null>(null);
  const confirmField = useRef<FormFieldHandle | null>(null);
  const [errors, setErrors] = useState<ResetErrors>({});
  const done = useBusyFlag();
  const resend = useBusyFlag();

  const onDone = () => {
    // The code is spent by the first request; a second would only come back refused.
    if (done.isBusy()) return;
    const otp = otpField.current?.getText() ?? '';
    const password = passwordField.current?.getText() ?? '';
    const found = resetPasswordErrors({
      otp,
      password,
      confirmPassword: confirmField.current?.getText() ?? '',
    });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    done.setBusy(true);
    api.handleResetPassword(
      { mobileNumber, otp, password },
      (raw) => {
        done.setBusy(false);
        signInWithReply(raw, { store, alert });
      },
      () => done.setBusy(false),
    );
  };

  // Each press asks for a new code at once; the back-end's own limit answers presses that come too often.
  const onResend = () => {
    resend.setBusy(true);
    api.handleForgotPassword(
      { mobileNumber },
      (raw) => {
        resend.setBusy(false);
        const read = readReply(raw, statusOnly);
        alert.alert(read.kind === 'ok' ? read.message : failureText(read), '');
      },
      () => resend.setBusy(false),
    );
  };

  return (
    <ResetPasswordView
      mobileNumber={mobileNumber}
      errors={errors}
      busy={done.busy}
      resendBusy={resend.busy}
      onOtpRef={(handle) => (otpField.current = handle)}
      onPasswordRef={(handle) => (passwordField.current = handle)}
      onConfirmRef={(handle) => (confirmField.current = handle)}
      onBack={() => navigator.pop()}
      onResend={onResend}
      onDone={onDone}
    />
  );
}
