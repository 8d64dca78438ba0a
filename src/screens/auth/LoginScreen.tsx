import { useRef, useState } from 'react';
import { useAppServices } from '../../Components/AppServices';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { Screens } from '../../services/Screens';
import { isMobileNumber } from '../../services/validators';
import { signInWithReply } from './completeSignIn';
import type { FormFieldHandle } from './FormKit';
import { LoginView } from './LoginView';
import { ValidationMessages } from './ValidationMessages';

/** Signs in an existing member with the mobile number and password, then hands over to the start routine. */
export function LoginScreen({ navigator }: ScreenPropsOf<'loginScreen'>) {
  const { api, store, alert } = useAppServices();
  const mobileField = useRef<FormFieldHandle | null>(null);
  const passwordField = useRef<FormFieldHandle | null>(null);
  const [mobileError, setMobileError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  const [busy, setBusy] = useState(false);

  // A second press while busy sends a second request, as the form always has; each answer stops the spinner.
  const onLogin = () => {
    const mobileNumber = (mobileField.current?.getText() ?? '').trim();
    const password = passwordField.current?.getText() ?? '';
    if (!isMobileNumber(mobileNumber)) {
      setMobileError(ValidationMessages.MOBILE);
      setPasswordError(undefined);
      return;
    }
    if (password === '') {
      setPasswordError(ValidationMessages.EMPTY_PASSWORD);
      setMobileError(undefined);
      return;
    }
    setMobileError(undefined);
    setPasswordError(undefined);
    setBusy(true);
    api.handlePressLogin(
      { mobileNumber, password },
      (reply) => {
        setBusy(false);
        signInWithReply(reply, { store, alert });
      },
      () => setBusy(false),
    );
  };

  return (
    <LoginView
      mobileError={mobileError}
      passwordError={passwordError}
      busy={busy}
      onMobileRef={(handle) => (mobileField.current = handle)}
      onPasswordRef={(handle) => (passwordField.current = handle)}
      onBack={() => navigator.pop()}
      onForgotPassword={() =>
        navigator.push({ screen: Screens.forgotPasswordScreen, navigatorStyle: { navBarHidden: true } })
      }
      onLogin={onLogin}
      onSignUp={() => navigator.pop()}
    />
  );
}
