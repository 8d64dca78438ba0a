import { useLayoutEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useNavigatorEvents, useScreenTimers } from '../../../Components/screenLifecycle';
import {
  decodeInterestCategoriesReply,
  failureText,
  readReply,
  statusOnly,
  type InterestCategory,
} from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { inviteFriendsPage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import { hasEnoughInterests, toggleChoice } from '../interests/interestChoice';
import { InterestScreenView } from './InterestScreenView';

export type InterestScreenProps = ScreenPropsOf<'interestScreen'>;

/** The older "Get Started" step: at least three interests, then on to inviting friends. */
export function InterestScreen({ navigator, authCode, userId, userCategories }: InterestScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<'hint'>(timers);
  const [categories, setCategories] = useState<InterestCategory[]>([]);
  const [choice, setChoice] = useState<Id[]>(() => (userCategories ?? []).map((category) => category.id));
  const [spinner, setSpinner] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  useLoadOnce(() => {
    live.current = true;
    navigator.setTitle({ title: 'GET STARTED' });
    setSpinner(true);
    api.getAllCategories(
      { authCode },
      (raw) => {
        if (!live.current) return;
        setSpinner(false);
        const reply = readReply(raw, decodeInterestCategoriesReply);
        if (reply.kind === 'ok') setCategories(reply.value);
        else alert.alert(failureText(reply), '');
      },
      // The HTTP client has reported the failure; the spinner must not stay over the screen.
      () => {
        if (live.current) setSpinner(false);
      },
    );
    return () => {
      live.current = false;
    };
  });

  const next = () => {
    if (busy.current) return;
    if (!hasEnoughInterests(choice)) {
      shakes.shake('hint');
      return;
    }
    busy.current = true;
    setSpinner(true);
    api.saveUserInterests(
      { authCode, categories: choice },
      (raw) => {
        busy.current = false;
        if (!live.current) return;
        setSpinner(false);
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') {
          navigator.push({
            ...inviteFriendsPage({ authCode, userId }, { fromMyAccount: false }),
            animated: true,
          });
        } else alert.alert(failureText(reply), '');
      },
      () => {
        busy.current = false;
        if (live.current) setSpinner(false);
      },
    );
  };

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'next') next();
  });

  return (
    <InterestScreenView
      categories={categories}
      choice={choice}
      spinner={spinner}
      hintShake={{ style: shakes.shakeStyle('hint'), dataSet: shakes.dataSet('hint') }}
      onToggle={(category) => setChoice((now) => toggleChoice(now, category.id))}
      onBack={() => navigator.pop()}
      onNext={next}
    />
  );
}
