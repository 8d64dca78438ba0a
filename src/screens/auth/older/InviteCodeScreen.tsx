/*
 * Checks an invite code as soon as the field holds a complete one, and shows the server's refusal
 * under it. Each check takes a number, and only the answer with the latest number may touch the
 * spinner, the message or the alert. Refusals are counted across checks to decide whether the
 * message shakes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useScreenTimers } from '../../../Components/screenLifecycle';
import { Config } from '../../../services/Config';
import { Messages } from '../../../services/Constants';
import { readReply, statusOnly } from '../../../services/decoders';
import { messageOrServerError } from '../../../services/serverError';
import { openLink } from '../../../services/webLinks';
import { olderLoginPage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import { InviteCodeView, type InviteCodeShake } from './InviteCodeView';
import { isCompleteInviteCode, refusalShakes } from './olderRules';

export type InviteCodeScreenProps = ScreenPropsOf<'inviteCodeScreen'>;

/**
 * The older sign-up's first page: a complete invite code is checked at once. An accepted code leads nowhere;
 * the page only says when one is refused.
 */
export function InviteCodeScreen({ navigator }: InviteCodeScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<InviteCodeShake>(timers);
  // Set by refusals only, so the last message stays through later checks until another refusal
  // replaces it.
  const [refusal, setRefusal] = useState<string | null>(null);
  // A ref, since the count is read only when an answer arrives and need not cause a redraw.
  const refusals = useRef(0);
  const [spinner, setSpinner] = useState(false);
  // Each complete code is checked, so an answer counts only while its code is the last one sent.
  const lastCheck = useRef(0);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, statusBarHidden: true });
  }, [navigator]);

  const check = (inviteCode: string) => {
    // If AAAAAA takes 1 and FRIEND takes 2 before any answer, answer 1 fails the comparison with 2
    // and the spinner keeps waiting for answer 2.
    const checkNo = ++lastCheck.current;
    const answered = (then: () => void) => {
      if (checkNo !== lastCheck.current) return;
      setSpinner(false);
      then();
    };
    setSpinner(true);
    api.validateInviteCode(
      inviteCode,
      (raw) =>
        answered(() => {
          const reply = readReply(raw, statusOnly);
          // No reply raises an alert, a refusal goes on to the page, and success ends here with
          // just the spinner off.
          if (reply.kind === 'none') alert.alert(Messages.serverError);
          if (reply.kind !== 'refused') return;
          setRefusal(messageOrServerError(reply.message));
          // Asked before the count goes up: the first refusal passes 0 and stays still, the second
          // passes 1 and shakes.
          if (refusalShakes(refusals.current)) shakes.shake('refusal');
          refusals.current += 1;
        }),
      () => answered(() => {}),
    );
  };

  return (
    <InviteCodeView
      refusal={refusal}
      spinner={spinner}
      shakes={shakes}
      onChangeCode={(code) => {
        // Runs on every edit, so completing the same code again sends it again.
        if (isCompleteInviteCode(code)) check(code);
      }}
      onRegister={() => openLink(Config.REGISTRATION_URL)}
      onSignIn={() => navigator.showModal(olderLoginPage())}
    />
  );
}
