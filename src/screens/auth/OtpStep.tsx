import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../Components/AppServices';
import { useScreenTimers } from '../../Components/screenLifecycle';
import type { TimerHandle } from '../../platform/clock';
import { failureText, readReply, statusOnly, whenAccepted } from '../../services/decoders';
import type { FormFieldHandle } from './FormKit';
import { OtpLabels, OtpView } from './OtpView';
import type { SignupMember } from './signupTypes';
import { useBusyFlag } from './useBusyFlag';

export const COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

export interface OtpStepProps {
  member: SignupMember;
  onVerifyOtp: () => void;
  /** Turns on once, when the member first leaves page 1 forwards; a flag already on when built starts nothing. */
  countdownStarted: boolean;
}

/** Page 2 of the sign-up wizard: confirms the one-time password, then lets the wizard sign the member in. */
export function OtpStep({ member, onVerifyOtp, countdownStarted }: OtpStepProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const otpField = useRef<FormFieldHandle | null>(null);
  const [errorText, setErrorText] = useState<string>();
  const verify = useBusyFlag();
  const resend = useBusyFlag();
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const ticker = useRef<TimerHandle | undefined>(undefined);

  // One timer at most: starting again replaces the running one. The screen's timers stop when it closes.
  const startCountdown = () => {
    timers.clearInterval(ticker.current);
    seconds.current = COUNTDOWN_SECONDS;
    setSecondsLeft(COUNTDOWN_SECONDS);
    ticker.current = timers.setInterval(() => {
      seconds.current = Math.max(0, seconds.current - 1);
      setSecondsLeft(seconds.current);
      if (seconds.current === 0) {
        timers.clearInterval(ticker.current);
        ticker.current = undefined;
      }
    }, TICK_MS);
  };
  const startRef = useRef(startCountdown);
  startRef.current = startCountdown;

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
    if (resend.isBusy() || seconds.current > 0) return;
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
        if (reply.kind === 'ok') startCountdown();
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
      secondsLeft={secondsLeft}
      onOtpRef={(handle) => (otpField.current = handle)}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}
