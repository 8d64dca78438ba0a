/*
 * Reads the code and the two passwords when the form is submitted, checks them in order, and sends
 * the reset with the mobile number from the props. The view draws the messages, the answer and the
 * countdown from the state kept here, and hands its field handles back through ref callbacks.
 * Sending and resending share one busy flag, so neither can start while the other is open.
 */
import { useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useScreenTimers } from '../../../Components/screenLifecycle';
import { readReply, statusOnly } from '../../../services/decoders';
import { olderLoginPage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import type { FormFieldHandle } from '../FormKit';
import { useBusyFlag } from '../useBusyFlag';
import { useCountdown } from '../useCountdown';
import { takeOlderAnswer } from './olderAnswers';
import { firstResetFailure } from './olderRules';
import {
  NO_RESET_CODE_MESSAGES,
  OlderResetCodeTexts,
  ResetPassword2View,
  type ResetCodeMessages,
  type ResetCodeShake,
} from './ResetPassword2View';
import { useOlderResetScreen } from './useOlderResetScreen';

export type ResetPassword2ScreenProps = ScreenPropsOf<'resetPassword2Screen'>;

/** The older reset's second screen: sets the new password with the OTP, then leads to the login screen. */
export function ResetPassword2Screen({ navigator, mobileNumber, emailId }: ResetPassword2ScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<ResetCodeShake>(timers);
  const countdown = useCountdown(clock);
  // The typed text is not held in this component's state; these handles are asked for it at the
  // moment of sending.
  const otpField = useRef<FormFieldHandle | null>(null);
  const passwordField = useRef<FormFieldHandle | null>(null);
  const confirmField = useRef<FormFieldHandle | null>(null);
  const [messages, setMessages] = useState<ResetCodeMessages>(NO_RESET_CODE_MESSAGES);
  const [answer, setAnswer] = useState('');
  // One request at a time: the OTP is spent by the first, and every resend texts a new one.
  const spinner = useBusyFlag();

  // The previous screen opens this one after its own OTP request was accepted, so the wait for a
  // resend begins on arrival.
  useLoadOnce(() => countdown.restart());

  const onDone = () => {
    if (spinner.isBusy()) return;
    const otp = otpField.current?.getText() ?? '';
    const password = passwordField.current?.getText() ?? '';
    // Gives a single failure, the first in the order code, password, confirmation. A code of '1'
    // with the password 'abcdef' therefore yields 'otp', and the password is not mentioned until
    // the code passes.
    const failure = firstResetFailure({
      otp,
      password,
      confirmPassword: confirmField.current?.getText() ?? '',
    });
    // A message, once on, stays until the form is sent; the OTP's stays even then.
    if (failure === 'otp') {
      // Spreading the current messages keeps those already on; replacing the object would hide an
      // earlier message.
      setMessages((now) => ({ ...now, otp: true }));
      shakes.shake('otp');
      return;
    }
    if (failure === 'password') {
      setMessages((now) => ({ ...now, password: true }));
      shakes.shake('password');
      return;
    }
    if (failure === 'mismatch') {
      setMessages((now) => ({ ...now, mismatch: true }));
      shakes.shake('confirm');
      return;
    }
    setMessages((now) => ({ ...now, password: false, mismatch: false }));
    spinner.setBusy(true);
    api.handleResetPassword(
      { mobileNumber, otp, password },
      (raw) => {
        spinner.setBusy(false);
        // The last callback is for an accepted reply and opens the login form. The text of a
        // refusal reaches the page through setAnswer, and a missing reply is reported with an
        // alert.
        takeOlderAnswer(raw, statusOnly, { alert, showAnswer: setAnswer, noReplyMessage: '' }, () =>
          navigator.push(olderLoginPage()),
        );
      },
      () => spinner.setBusy(false),
    );
  };

  const onResend = () => {
    // With 1 second left the press is ignored; at 0 it goes through.
    if (spinner.isBusy() || countdown.secondsNow() > 0) return;
    spinner.setBusy(true);
    api.handleForgotPassword(
      { mobileNumber },
      (raw) => {
        // A refusal and a missing reply both count as not sent: the alert says so and the
        // countdown stays finished, leaving the resend open. A request that fails outright clears
        // the flag without an alert.
        const sent = readReply(raw, statusOnly).kind === 'ok';
        alert.alert(sent ? OlderResetCodeTexts.RESENT : OlderResetCodeTexts.NOT_RESENT);
        spinner.setBusy(false);
        if (sent) countdown.restart();
      },
      () => spinner.setBusy(false),
    );
  };

  // The hook and the view receive the same onDone, so its busy check covers both.
  useOlderResetScreen(navigator, onDone);

  return (
    <ResetPassword2View
      emailId={emailId}
      messages={messages}
      answer={answer}
      seconds={countdown.secondsLeft}
      spinner={spinner.busy}
      shakes={shakes}
      onOtpRef={(handle) => (otpField.current = handle)}
      onPasswordRef={(handle) => (passwordField.current = handle)}
      onConfirmRef={(handle) => (confirmField.current = handle)}
      onOtpSubmit={() => passwordField.current?.focus()}
      onResend={onResend}
      onBack={() => navigator.pop()}
      onDone={onDone}
    />
  );
}
