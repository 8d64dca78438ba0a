/*
 * Checks the typed code, has it confirmed, and then signs in with the number and password received
 * as props; the session taken from that reply goes to completeSignIn. Resending repeats the
 * sign-up request once the countdown has reached 0. Both paths share one busy flag, which is set
 * just before a request and cleared in its callbacks, except that an accepted code keeps it set
 * until the login is answered.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useNavigatorEvents, useScreenTimers } from '../../../Components/screenLifecycle';
import { Messages } from '../../../services/Constants';
import { decodeSignInReply, readReply, statusOnly } from '../../../services/decoders';
import { olderLoginPage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import { completeSignIn, sessionFromReply } from '../completeSignIn';
import type { FormFieldHandle } from '../FormKit';
import { useBusyFlag } from '../useBusyFlag';
import { useCountdown } from '../useCountdown';
import { checkSignupOtp } from './olderRules';
import { OlderOtpView, type SignupOtpShake } from './OlderOtpView';

export type OtpScreenProps = ScreenPropsOf<'otpScreen'>;

/**
 * The older sign-up's OTP page: a confirmed code signs the new member in with the sign-up's number and
 * password, and the start routine takes over. Its countdown runs one below 0, where it is drawn as 0.
 */
export function OtpScreen({ navigator, mobileNumber, password, emailId, inviteCode }: OtpScreenProps) {
  const { api, alert, clock, store } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<SignupOtpShake>(timers);
  const countdown = useCountdown(clock, -1);
  const otpField = useRef<FormFieldHandle | null>(null);
  // Nothing here sets this back to false, so the message stays once it has been shown.
  const [otpError, setOtpError] = useState(false);
  // One request at a time: a second verify would spend the code again, a second resend text another.
  const spinner = useBusyFlag();

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    navigator.setTitle({ title: 'SIGN UP' });
  }, [navigator]);
  // Starting the count on load keeps the resend closed from the beginning.
  useLoadOnce(() => {
    Keyboard.dismiss();
    countdown.restart();
  });

  const serverError = () => alert.alert(Messages.serverError);

  // A refused sign-in says nothing, as this page always has; only a missing or unusable reply is reported.
  const signIn = () =>
    api.handlePressLogin(
      { mobileNumber, password },
      (raw) => {
        spinner.setBusy(false);
        const reply = readReply(raw, decodeSignInReply);
        if (reply.kind === 'none') serverError();
        if (reply.kind !== 'ok') return;
        // An accepted reply may still yield no session, and the member is then told instead of
        // being left with a silent page.
        const session = sessionFromReply(reply.value);
        if (session) completeSignIn(session, { store });
        else serverError();
      },
      () => {
        spinner.setBusy(false);
        serverError();
      },
    );

  const onVerify = () => {
    if (spinner.isBusy()) return;
    // A field that has no handle yet reads as empty and takes the same path as one left blank.
    const otp = otpField.current?.getText() ?? '';
    const check = checkSignupOtp(otp);
    // A blank field shakes without a message, while a wrong one such as '1234' turns the message
    // on and shakes that.
    if (check === 'empty') {
      shakes.shake('otp');
      return;
    }
    if (check === 'invalid') {
      setOtpError(true);
      shakes.shake('otpMessage');
      return;
    }
    spinner.setBusy(true);
    // A refused code and a missing reply get the same general alert. A request that fails outright
    // just clears the flag, unlike the login, which alerts then too.
    api.handlePressOTP(
      { mobileNumber, otp },
      (raw) => {
        if (readReply(raw, statusOnly).kind === 'ok') {
          signIn();
          return;
        }
        spinner.setBusy(false);
        serverError();
      },
      () => spinner.setBusy(false),
    );
  };

  const onResend = () => {
    // The count is read at the moment of the press: 1 still blocks, 0 and -1 let it through.
    if (spinner.isBusy() || countdown.secondsNow() > 0) return;
    spinner.setBusy(true);
    api.handlePressSignup(
      { emailId, mobileNumber, password, inviteCode },
      (raw) => {
        spinner.setBusy(false);
        // Restarting on acceptance alone leaves the resend open for another try after a refusal.
        if (readReply(raw, statusOnly).kind === 'ok') countdown.restart();
      },
      () => spinner.setBusy(false),
    );
  };

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'next') onVerify();
  });

  return (
    <OlderOtpView
      otpError={otpError}
      seconds={countdown.secondsLeft}
      spinner={spinner.busy}
      shakes={shakes}
      onOtpRef={(handle) => (otpField.current = handle)}
      onVerify={onVerify}
      onResend={onResend}
      onSignIn={() => navigator.push(olderLoginPage())}
      onBack={() => navigator.pop()}
    />
  );
}
