/*
 * Takes a typed mobile number, checks it, asks the back-end for a reset OTP and pushes the code
 * page when the reply is accepted. The error flag, the refusal text and the busy flag live here,
 * while the view only draws them and hands presses back. The page's own controls and the
 * navigator's `next` button run the same `onNext`, so both pass the same checks.
 */
import { useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useScreenTimers } from '../../../Components/screenLifecycle';
import { decodeForgotPasswordReply } from '../../../services/decoders';
import { olderResetCodePage } from '../../navigation/openers';
import type { AppNavigator } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import type { FormFieldHandle } from '../FormKit';
import { useBusyFlag } from '../useBusyFlag';
import { takeOlderAnswer } from './olderAnswers';
import { checkResetNumber } from './olderRules';
import { ResetPasswordMobileView, type ResetNumberShake } from './ResetPasswordMobileView';
import { useOlderResetScreen } from './useOlderResetScreen';

/**
 * The older reset's first screen. Its key now shows the newer forgot-password flow, so only the gallery draws
 * it; it opens with nothing.
 */
export function ResetPasswordMobileScreen({ navigator }: { navigator: AppNavigator }) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<ResetNumberShake>(timers);
  const numberField = useRef<FormFieldHandle | null>(null);
  const [numberError, setNumberError] = useState(false);
  const [answer, setAnswer] = useState('');
  const spinner = useBusyFlag();

  const onNext = () => {
    // Each request texts a new OTP: presses while one is on its way send nothing.
    if (spinner.isBusy()) return;
    // The text is read from the field at the press, not kept in state; with no handle yet it
    // counts as empty.
    const mobileNumber = numberField.current?.getText() ?? '';
    const check = checkResetNumber(mobileNumber);
    if (check === 'empty') {
      shakes.shake('number');
      return;
    }
    if (check === 'invalid') {
      setNumberError(true);
      shakes.shake('numberError');
      return;
    }
    setNumberError(false);
    spinner.setBusy(true);
    // The code page gets the number that was sent, even if the field is edited while the request
    // is on its way.
    api.handleForgotPassword(
      { mobileNumber },
      (raw) => {
        // Cleared before the reply is read, so a refused request leaves the form ready for another
        // press.
        spinner.setBusy(false);
        takeOlderAnswer(raw, decodeForgotPasswordReply, { alert, showAnswer: setAnswer }, ({ emailId }) =>
          navigator.push(olderResetCodePage(mobileNumber, emailId)),
        );
      },
      () => spinner.setBusy(false),
    );
  };

  useOlderResetScreen(navigator, onNext);

  return (
    <ResetPasswordMobileView
      numberError={numberError}
      answer={answer}
      spinner={spinner.busy}
      shakes={shakes}
      onNumberRef={(handle) => (numberField.current = handle)}
      onBack={() => navigator.pop()}
      onNext={onNext}
    />
  );
}
