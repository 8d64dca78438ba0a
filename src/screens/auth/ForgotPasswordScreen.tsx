import { useRef, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import { decodeForgotPasswordReply, failureText, readReply } from '../../services/decoders';
import { isMobileNumber } from '../../services/validators';
import { openScreen } from '../navigation/openers';
import type { ScreenPropsOf } from '../navigation/screenProps';
import type { FormFieldHandle } from './FormKit';
import { ForgotPasswordView } from './ForgotPasswordView';
import { useBusyFlag } from './useBusyFlag';
import { ValidationMessages } from './ValidationMessages';

/** Has the back-end text an OTP to the registered number, then asks for it with the new password. */
export function ForgotPasswordScreen({ navigator }: ScreenPropsOf<'forgotPasswordScreen'>) {
  const { api, alert } = useAppServices();
  const mobileField = useRef<FormFieldHandle | null>(null);
  const [errorText, setErrorText] = useState<string>();
  const next = useBusyFlag();

  const onNext = () => {
    // A second tap while the first is on its way would text a second code and spend the number's allowance.
    if (next.isBusy()) return;
    const mobileNumber = mobileField.current?.getText() ?? '';
    if (!isMobileNumber(mobileNumber)) {
      setErrorText(ValidationMessages.MOBILE);
      return;
    }
    setErrorText(undefined);
    next.setBusy(true);
    api.handleForgotPassword(
      { mobileNumber },
      (raw) => {
        next.setBusy(false);
        const read = readReply(raw, decodeForgotPasswordReply);
        if (read.kind !== 'ok') {
          alert.alert(failureText(read), '');
          return;
        }
        navigator.push(
          openScreen(
            'resetPasswordScreen',
            { mobileNumber, emailId: read.value.emailId },
            { navigatorStyle: { navBarHidden: true } },
          ),
        );
      },
      () => next.setBusy(false),
    );
  };

  return (
    <ForgotPasswordView
      errorText={errorText}
      busy={next.busy}
      onMobileRef={(handle) => (mobileField.current = handle)}
      onBack={() => navigator.pop()}
      onNext={onNext}
    />
  );
}
