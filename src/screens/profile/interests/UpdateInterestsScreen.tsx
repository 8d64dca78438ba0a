import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useNavigatorEvents, useScreenTimers } from '../../../Components/screenLifecycle';
import { failureText, readReply, statusOnly, type InterestCategory } from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { hasEnoughInterests, toggleChoice } from '../../auth/interests/interestChoice';
import { loadInterestChoice } from '../../auth/interests/loadInterestChoice';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { useShake } from '../../posting/useShake';
import { UpdateInterestsView } from './UpdateInterestsView';

export type UpdateInterestsScreenProps = ScreenPropsOf<'updateInterestsScreen'>;

/**
 * The member's interests, at least three, as bubbles to tap. The screen loads the member's choice itself, so the
 * `userCategories` it is opened with go unused.
 */
export function UpdateInterestsScreen({ navigator, userId, authCode }: UpdateInterestsScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const shakes = useShake<'hint'>(timers);
  const [categories, setCategories] = useState<InterestCategory[] | null>(null);
  const [choice, setChoice] = useState<Id[]>([]);
  const [spinner, setSpinner] = useState(true);
  const saving = useRef(false);
  const live = useRef(true);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  useLoadOnce(() => {
    Keyboard.dismiss();
    live.current = true;
    loadInterestChoice(
      api,
      authCode,
      {
        onChoice: (all, mine) => {
          setChoice(mine.map((category) => category.id));
          setCategories(all);
          setSpinner(false);
        },
        onFailure: (failure) => {
          setSpinner(false);
          alert.alert(failureText(failure, { orServerError: true }), '');
        },
        onRequestFailed: () => setSpinner(false),
      },
      () => live.current,
    );
    return () => {
      live.current = false;
    };
  });

  const save = () => {
    // A second save on its way would pop the screen below this one as well.
    if (saving.current) return;
    if (!hasEnoughInterests(choice)) {
      shakes.shake('hint');
      return;
    }
    saving.current = true;
    api.saveUserInterests(
      { authCode, categories: choice },
      (raw) => {
        saving.current = false;
        if (!live.current) return;
        const reply = readReply(raw, statusOnly);
        if (reply.kind === 'ok') navigator.pop();
        else alert.alert(failureText(reply, { orServerError: true }), '');
      },
      () => {
        saving.current = false;
      },
    );
  };

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'submit') save();
  });

  return (
    <UpdateInterestsView
      photoUrl={api.getUserProfileImageURI(authCode, userId)}
      categories={categories}
      choice={choice}
      spinner={spinner}
      hintShake={{ style: shakes.shakeStyle('hint'), dataSet: shakes.dataSet('hint') }}
      onToggle={(category) => setChoice((now) => toggleChoice(now, category.id))}
      onBack={() => navigator.pop()}
      onDone={save}
    />
  );
}
