import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { failureText, readReply, statusOnly, whenAccepted } from '../../services/decoders';
import type { FormFieldHandle } from './FormKit';
import { OtpLabels, OtpView } from './OtpView';
import type { SignupMember } from './signupTypes';
import { useBusyFlag } from './useBusyFlag';
import { useCountdown } from './useCountdown';

export interface OtpStepProps {
  member: SignupMember;
  onVerifyOtp: () => void;
  /** Turns on once, when the member first leaves page 1 forwards; a flag already on when built starts nothing. */
  countdownStarted: boolean;
}

/** Page 2 of the sign-up wizard: confirms the one-time password, then lets the wizard sign the member in. */
export function OtpStep({ member, onVerifyOtp, countdownStarted }: OtpStepProps) {
  const { api, alert, clock } = useAppServices();
  const otpField = useRef<FormFieldHandle | null>(null);
  const [errorText, setErrorText] = useState<string>();
  const verify = useBusyFlag();
  const resend = useBusyFlag();
  const countdown = useCountdown(clock);
  const startRef = useRef(countdown.restart);
  startRef.current = countdown.restart;

  const flagBefore = useRef(countdownStarted);
  useEffect(() => {
    if (countdownStarted && !flagBefore.current) startRef.current();
    flagBefore.current = countdownStarted;
  }, [countdownStarted]);

  const onVerify = () => {
    // A second tap while the code is on its way would spend it twice and alert the second refusal.
    if (verify.isBusy()) return;
    Keyboard.dismiss();
    const otp = otpField.current?.getText() ?? '';
    if (otp.length !== 6) {
      setErrorText(OtpLabels.WRONG_LENGTH);
      return;
    }
    setErrorText(undefined);
    verify.setBusy(true);
    api.handlePressOTP(
      { mobileNumber: member.mobileNumber ?? '', otp },
      (raw) => {
        verify.setBusy(false);
        whenAccepted(raw, statusOnly, alert, onVerifyOtp);
      },
      () => verify.setBusy(false),
    );
  };

  const onResend = () => {
    if (resend.isBusy() || countdown.secondsNow() > 0) return;
    resend.setBusy(true);
    api.handlePressSignup(
      {
        emailId: member.emailId ?? '',
        mobileNumber: member.mobileNumber ?? '',
        password: member.password ?? '',
      },
      (raw) => {
        resend.setBusy(false);
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') countdown.restart();
        // The server's word is shown either way; with no reply, the server-error text.
        alert.alert(reply.kind === 'ok' ? reply.message : failureText(reply), '');
      },
      () => resend.setBusy(false),
    );
  };

  return (
    <OtpView
      mobileNumber={member.mobileNumber}
      errorText={errorText}
      verifyBusy={verify.busy}
      resendBusy={resend.busy}
      secondsLeft={countdown.secondsLeft}
      onOtpRef={(handle) => (otpField.current = handle)}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}
