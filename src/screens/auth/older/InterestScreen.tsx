/*
 * Loads every category once, keeps the member's choice as a list of ids, and saves that list on
 * Next before pushing the invite page. The choice starts from the interests passed in as props, so
 * it exists before the categories arrive. One spinner flag serves both the load and the save, and
 * each clears it only while the screen is live.
 */
import { useLayoutEffect, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useNavigatorEvents, useScreenTimers } from '../../../Components/screenLifecycle';
import {
  decodeInterestCategoriesReply,
  failureText,
  readReply,
  type InterestCategory,
} from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { inviteFriendsPage } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { toggleChoice } from '../interests/interestChoice';
import { useInterestSave } from '../interests/useInterestSave';
import { InterestScreenView } from './InterestScreenView';

export type InterestScreenProps = ScreenPropsOf<'interestScreen'>;

/** The older "Get Started" step: at least three interests, then on to inviting friends. */
export function InterestScreen({ navigator, authCode, userId, userCategories }: InterestScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const saving = useInterestSave(api, authCode, timers);
  const [categories, setCategories] = useState<InterestCategory[]>([]);
  // The initializer runs on the first render only, so a later change of the prop does not
  // overwrite the member's taps. No given interests means an empty choice.
  const [choice, setChoice] = useState<Id[]>(() => (userCategories ?? []).map((category) => category.id));
  const [spinner, setSpinner] = useState(false);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  useLoadOnce(() => {
    navigator.setTitle({ title: 'GET STARTED' });
    setSpinner(true);
    api.getAllCategories(
      { authCode },
      (raw) => {
        // Checked first, so an answer after closing neither sets state nor raises an alert over
        // another screen.
        if (!saving.isLive()) return;
        setSpinner(false);
        const reply = readReply(raw, decodeInterestCategoriesReply);
        if (reply.kind === 'ok') setCategories(reply.value);
        else alert.alert(failureText(reply), '');
      },
      // The HTTP client has reported the failure; the spinner must not stay over the screen.
      () => {
        if (saving.isLive()) setSpinner(false);
      },
    );
  });

  const next = () =>
    saving.trySave(choice, {
      // Runs only once the save has passed its checks; with too few chosen the spinner never
      // appears.
      onSending: () => setSpinner(true),
      onSettled: () => {
        if (saving.isLive()) setSpinner(false);
      },
      onSaved: () =>
        navigator.push({
          ...inviteFriendsPage({ authCode, userId }, { fromMyAccount: false }),
          animated: true,
        }),
      onFailure: (failure) => alert.alert(failureText(failure), ''),
    });

  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'next') next();
  });

  // The toggle passes an updater, so taps made before a redraw build on each other: from [2, 4],
  // tapping 1 and then 2 gives [4, 1].
  return (
    <InterestScreenView
      categories={categories}
      choice={choice}
      spinner={spinner}
      hintShake={saving.hintShake}
      onToggle={(category) => setChoice((now) => toggleChoice(now, category.id))}
      onBack={() => navigator.pop()}
      onNext={next}
    />
  );
}
