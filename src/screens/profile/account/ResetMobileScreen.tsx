/*
 * Holds the state of the two-step number change and draws it through one view. The first step
 * checks the number and requests an OTP; an accepted reply opens the second step and starts the
 * resend countdown. The second step sends the number with the OTP and, once accepted, updates the
 * session, announces the change and closes the screen. One busy mark guards both requests, so only
 * one can be open at a time.
 */
import { useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useScreenTimers } from '../../../Components/screenLifecycle';
import { EventNames, Messages } from '../../../services/Constants';
import { failureText, readReply, statusOnly } from '../../../services/decoders';
import { messageOrServerError } from '../../../services/serverError';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import { checkNewNumber, checkOtp, type MobileShake } from './mobileRules';
import { ResetMobileView } from './ResetMobileView';
import { useAccountForm } from './useAccountForm';
import { useResendCountdown } from './useResendCountdown';

export type ResetMobileScreenProps = ScreenPropsOf<'resetMobileScreen'>;

/** Changes the member's mobile number: the new number gets an OTP, and the OTP confirms the change. */
export function ResetMobileScreen({ navigator, authCode, userId }: ResetMobileScreenProps) {
  const { api, alert, bus, clock, session } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<MobileShake>(timers);
  const countdown = useResendCountdown(timers);
  const [number, setNumber] = useState('');
  // The last result goes back into checkNewNumber on the next try, which is how a repeated mistake
  // can shake its message instead of just showing it.
  const [numberCheck, setNumberCheck] = useState({ numberError: false, errorCount: 0 });
  const [otpPage, setOtpPage] = useState(false);
  const [otp, setOtp] = useState('');
  const [otpMessage, setOtpMessage] = useState('');
  const [otpErrorCount, setOtpErrorCount] = useState(0);
  const [spinner, setSpinner] = useState(false);
  // The spinner takes every touch once drawn; this also holds back a second tap within the same frame.
  const busy = useRef(false);
  // The ref changes at once and the state only with the next render, so both must be set together.
  const setBusy = (on: boolean) => {
    busy.current = on;
    setSpinner(on);
  };

  useAccountForm(navigator);

  const askForOtp = () => {
    if (busy.current) return;
    const check = checkNewNumber(number, numberCheck);
    setNumberCheck({ numberError: check.numberError, errorCount: check.errorCount });
    if (check.shake) shakes.shake(check.shake);
    if (!check.send) return;
    setBusy(true);
    api.handleResetMobile(
      { authCode, mobileNumber: number },
      (raw) => {
        setBusy(false);
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') {
          setOtpPage(true);
          // Counts from the accepted reply, not from the tap, so a refused resend does not start a
          // new wait.
          countdown.start();
        } else {
          alert.alert(failureText(reply, { orServerError: true }));
        }
      },
      () => {
        setBusy(false);
        alert.alert(Messages.serverError);
      },
    );
  };

  const confirm = () => {
    if (busy.current) return;
    const check = checkOtp(otp, otpErrorCount);
    setOtpErrorCount(check.errorCount);
    // Without a new message the text already under the field stays.
    if (check.message !== undefined) setOtpMessage(check.message);
    if (check.shake) shakes.shake(check.shake);
    if (!check.send) return;
    setBusy(true);
    // The request, the session and the event all use this one value, so the number announced is
    // the number that was confirmed.
    const mobileNumber = number;
    api.updateUserMobile(
      { authCode, mobileNumber, otp },
      (raw) => {
        setBusy(false);
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') {
          // Set before the event, so a listener that reads the session already finds the new
          // number.
          session.user = { ...session.user, mobileNumber };
          bus.trigger(EventNames.profileUpdatedNotification, { mobile: mobileNumber });
          navigator.pop();
        } else {
          setOtpMessage(
            reply.kind === 'refused' ? messageOrServerError(reply.message) : Messages.serverError,
          );
        }
      },
      () => {
        setBusy(false);
        setOtpMessage(Messages.serverError);
      },
    );
  };

  const resend = () => {
    // The button can be pressed during the countdown as well; this check is what holds the request
    // back.
    if (countdown.canResend()) askForOtp();
  };

  const back = () => {
    if (!otpPage) {
      navigator.pop();
      return;
    }
    // Only the page changes: the number, the OTP and its message are kept for the next visit.
    // Without the stop, the old countdown would run on behind the number page.
    setOtpPage(false);
    countdown.stop();
  };

  return (
    <ResetMobileView
      photoUrl={api.getUserProfileImageURI(authCode, userId)}
      otpPage={otpPage}
      number={number}
      numberError={numberCheck.numberError}
      otp={otp}
      otpMessage={otpMessage}
      countdown={countdown.countdown}
      spinner={spinner}
      shakes={shakes}
      onNumberChange={setNumber}
      onOtpChange={setOtp}
      onBack={back}
      onNext={otpPage ? confirm : askForOtp}
      onResend={resend}
    />
  );
}
