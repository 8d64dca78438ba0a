/*
 * Loads the questions once and sends the member's query, keeping all the state that `HelpView`
 * draws. Both requests report failure by an alert; a successful query closes the screen, and a
 * failed one leaves the text in place for another try.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { FaqItem } from '../../services/apiTypes';
import { Messages } from '../../services/Constants';
import { decodeFaqReply, failureText, readReply, statusOnly } from '../../services/decoders';
import { useAppServices } from '../../Components/AppServices';
import { useLoadOnce } from '../../Components/screenLifecycle';
import type { ScreenPropsOf } from '../navigation/screenProps';
import { HelpView } from './HelpView';

export type HelpScreenProps = ScreenPropsOf<'helpScreen'>;

/** The questions the back-end answers, one open at a time, and a box for the member's own query. */
export function HelpScreen({ navigator, authCode }: HelpScreenProps) {
  const { api, alert } = useAppServices();
  const [faqs, setFaqs] = useState<FaqItem[]>([]);
  // Position of the open question in `faqs`; null means all are closed.
  const [open, setOpen] = useState<number | null>(null);
  const [query, setQuery] = useState('');
  const [spinner, setSpinner] = useState(true);
  // A ref changes at once, so a second press is stopped even before the next render; state would
  // still show the old value there.
  const sending = useRef(false);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    Keyboard.dismiss();
    api.faqList(
      { authCode },
      (raw) => {
        // Cleared before the reply is read, so the spinner ends whether the questions came or were
        // refused.
        setSpinner(false);
        const reply = readReply(raw, decodeFaqReply);
        if (reply.kind === 'ok') setFaqs(reply.value.faqs);
        else alert.alert(failureText(reply, { orServerError: true }));
      },
      () => {
        setSpinner(false);
        alert.alert(Messages.serverError);
      },
    );
  });

  const send = () => {
    if (sending.current) return;
    sending.current = true;
    api.sendQuery(
      { authCode, query },
      (raw) => {
        // Both callbacks release the guard; if either kept it, DONE would stay dead after a
        // failure.
        sending.current = false;
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') navigator.pop();
        else alert.alert(failureText(reply));
      },
      () => {
        sending.current = false;
        alert.alert(Messages.serverError);
      },
    );
  };

  return (
    <HelpView
      faqs={faqs}
      open={open}
      query={query}
      spinner={spinner}
      onToggle={(index) => setOpen((now) => (now === index ? null : index))}
      onQuery={setQuery}
      onBack={() => navigator.pop()}
      onDone={send}
    />
  );
}
