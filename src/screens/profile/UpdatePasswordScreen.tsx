import { useState } from 'react';
import { Messages } from '../../services/Constants';
import { readReply, statusOnly } from '../../services/decoders';
import { useAppServices } from '../../Components/AppServices';
import { useScreenTimers } from '../../Components/screenLifecycle';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { useShake } from '../posting/useShake';
import {
  checkPasswordChange,
  NO_PASSWORD_MESSAGES,
  type PasswordField,
  type PasswordForm,
} from './passwordRules';
import { UpdatePasswordView } from './UpdatePasswordView';
import { useAccountForm } from './account/useAccountForm';

export type UpdatePasswordScreenProps = ScreenPropsOf<'updatePasswordScreen'>;

/** Changes the member's password; the back-end checks the current one. */
export function UpdatePasswordScreen({ navigator, userId, authCode }: UpdatePasswordScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<PasswordField>(timers);
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirm: '' });
  const [messages, setMessages] = useState(NO_PASSWORD_MESSAGES);
  const [answer, setAnswer] = useState('');
  const [spinner, setSpinner] = useState(false);

  const submit = () => {
    if (spinner) return;
    const check = checkPasswordChange(form, messages);
    setMessages(check.messages);
    shakes.shake(...check.shake);
    if (!check.send) return;
    setSpinner(true);
    setAnswer('');
    api.handleUpdatePassword(
      { authCode, password: form.current, confPassword: form.confirm, newPassword: form.next },
      (raw) => {
        setSpinner(false);
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') navigator.pop();
        else if (reply.kind === 'refused') setAnswer(reply.message || Messages.serverError);
        else alert.alert(Messages.serverError);
      },
      () => {
        setSpinner(false);
        alert.alert(Messages.serverError);
      },
    );
  };

  useAccountForm(navigator, () => submit());

  return (
    <UpdatePasswordView
      photoUrl={api.getUserProfileImageURI(authCode, userId)}
      form={form}
      messages={messages}
      answer={answer}
      spinner={spinner}
      shakes={shakes}
      onChange={(field, text) => setForm((now) => ({ ...now, [field]: text }))}
      onBack={() => navigator.pop()}
      onDone={submit}
    />
  );
}
