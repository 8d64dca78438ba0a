/*
 * Holds the e-mail form's state and sends the new address once the two fields pass their check.
 * The DONE text and the bar's submit button both end in the same submit function, which stops
 * early on bad input or while a request is open. An accepted reply is announced on the bus and
 * closes the screen; any other outcome is written under the fields, and the form can be sent
 * again.
 */
import { useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useScreenTimers } from '../../../Components/screenLifecycle';
import { useBackHandler } from '../../../platform/navigation/useBackHandler';
import { EventNames, Messages } from '../../../services/Constants';
import { readReply, statusOnly } from '../../../services/decoders';
import { messageOrServerError } from '../../../services/serverError';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import { checkEmailChange, NO_EMAIL_MESSAGES, type EmailForm, type EmailShake } from './emailRules';
import { UpdateEmailView } from './UpdateEmailView';
import { useAccountForm } from './useAccountForm';

export type UpdateEmailScreenProps = ScreenPropsOf<'updateEmailScreen'>;

/**
 * Takes the phone's back key and does nothing with it. Defined outside the component, it stays the
 * same function across renders.
 */
const ignoreBackKey = () => {};

/** Changes the member's e-mail address, typed twice; the back-end takes it at once. */
export function UpdateEmailScreen({ navigator, authCode, userId }: UpdateEmailScreenProps) {
  const { api, bus, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<EmailShake>(timers);
  const [form, setForm] = useState<EmailForm>({ email: '', confirm: '' });
  const [messages, setMessages] = useState(NO_EMAIL_MESSAGES);
  const [answer, setAnswer] = useState('');
  const [spinner, setSpinner] = useState(false);
  // A ref changes at once, so a second tap is stopped even before the spinner is drawn.
  const busy = useRef(false);

  // Only the back icon leaves this form.
  useBackHandler(true, ignoreBackKey);

  const submit = () => {
    if (busy.current) return;
    const check = checkEmailChange(form, messages);
    setMessages(check.messages);
    // One check can shake several fields, as when both are empty.
    shakes.shake(...check.shake);
    const emailId = check.send;
    if (emailId === undefined) return;
    busy.current = true;
    setSpinner(true);
    // Common end of a refusal, a missing reply and a failed request; releasing the mark here is
    // what allows another try.
    const failed = (text: string) => {
      busy.current = false;
      setSpinner(false);
      setAnswer(text);
    };
    api.handleUpdateEmail(
      { authCode, emailId },
      (raw) => {
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') {
          busy.current = false;
          bus.trigger(EventNames.profileUpdatedNotification, { email: emailId });
          navigator.pop();
        } else {
          failed(reply.kind === 'refused' ? messageOrServerError(reply.message) : Messages.serverError);
        }
      },
      () => failed(Messages.serverError),
    );
  };

  useAccountForm(navigator, () => submit());

  return (
    <UpdateEmailView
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
