/*
 * Loads the interest categories with the member's choice, lets the member change that choice and
 * saves it. State goes down to UpdateInterestsView as props and comes back through callbacks.
 * `categories` stays null until both lists have come, so a failed load leaves the grid out.
 * `useInterestSave` supplies the save, the shaking hint and the `isLive` that the load is given
 * too.
 */
import { useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useNavigatorEvents, useScreenTimers } from '../../../Components/screenLifecycle';
import { failureText, type InterestCategory } from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { loadInterestChoice } from '../../auth/interests/interestCalls';
import { toggleChoice } from '../../auth/interests/interestChoice';
import { useInterestSave } from '../../auth/interests/useInterestSave';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { UpdateInterestsView } from './UpdateInterestsView';

export type UpdateInterestsScreenProps = ScreenPropsOf<'updateInterestsScreen'>;

/**
 * The member's interests, at least three, as bubbles to tap. The screen loads the member's choice itself, so the
 * `userCategories` it is opened with go unused.
 */
export function UpdateInterestsScreen({ navigator, userId, authCode }: UpdateInterestsScreenProps) {
  const { api, alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const saving = useInterestSave(api, authCode, timers);
  const [categories, setCategories] = useState<InterestCategory[] | null>(null);
  // Ids in the order they are sent; a category tapped off and on again moves to the end.
  const [choice, setChoice] = useState<Id[]>([]);
  // Starts true because the load begins at once, so each of its three outcomes has to clear it.
  const [spinner, setSpinner] = useState(true);

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);

  useLoadOnce(() => {
    Keyboard.dismiss();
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
      saving.isLive,
    );
  });

  // The spinner stays away while saving; a second save meanwhile would pop the screen below this one too.
  const save = () =>
    saving.trySave(choice, {
      onSaved: () => navigator.pop(),
      onFailure: (failure) => alert.alert(failureText(failure, { orServerError: true }), ''),
    });

  // The bar button takes the same path as DONE, so both fall under the same guard against a second
  // save.
  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'submit') save();
  });

  // The updater form of `setChoice` works on the latest choice, so two quick taps before a render
  // both count.
  return (
    <UpdateInterestsView
      photoUrl={api.getUserProfileImageURI(authCode, userId)}
      categories={categories}
      choice={choice}
      spinner={spinner}
      hintShake={saving.hintShake}
      onToggle={(category) => setChoice((now) => toggleChoice(now, category.id))}
      onBack={() => navigator.pop()}
      onDone={save}
    />
  );
}
