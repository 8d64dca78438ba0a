import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce } from '../../../Components/screenLifecycle';
import { failureText, type InterestCategory } from '../../../services/decoders';
import type { Id } from '../../../services/types';
import { useBusyFlag } from '../useBusyFlag';
import { chosenInListOrder, hasEnoughInterests, InterestTexts, toggleChoice } from './interestChoice';
import { InterestsView } from './InterestsView';
import { loadInterestChoice, saveInterestChoice } from './interestCalls';

export const INTERESTS_SAVED = 'Interests updated successfully';

export interface InterestsStepProps {
  /** The session token the wizard was opened with; without one the page loads nothing. */
  authCode?: string;
  onInterestUpdate: () => void;
}

/** Page 4 of the sign-up wizard: the member's interests, at least three, kept before the app starts. */
export function InterestsStep({ authCode, onInterestUpdate }: InterestsStepProps) {
  const { api, alert } = useAppServices();
  const [categories, setCategories] = useState<InterestCategory[]>([]);
  const [choice, setChoice] = useState<Id[]>([]);
  const save = useBusyFlag();

  useLoadOnce(() => {
    if (!authCode) return;
    let live = true;
    loadInterestChoice(
      api,
      authCode,
      {
        onCategories: (all) => {
          setCategories(all);
          setChoice([]);
        },
        // A chosen category that is not in the list is not drawn, so it neither shows nor counts.
        onChoice: (all, mine) =>
          setChoice(
            chosenInListOrder(
              all,
              mine.map((category) => category.id),
            ),
          ),
        onFailure: (failure) => alert.alert(failureText(failure), ''),
        onRequestFailed: () => undefined,
      },
      () => live,
    );
    return () => {
      live = false;
    };
  });

  const onDone = () => {
    // One save at a time: a second press would alert twice and start the app twice.
    if (save.isBusy()) return;
    Keyboard.dismiss();
    const chosen = chosenInListOrder(categories, choice);
    if (!hasEnoughInterests(chosen)) {
      alert.alert(InterestTexts.tooFew);
      return;
    }
    save.setBusy(true);
    saveInterestChoice(api, authCode ?? '', chosen, {
      onSettled: () => save.setBusy(false),
      onSaved: () => alert.alert(INTERESTS_SAVED, '', [{ text: 'OK', onPress: onInterestUpdate }]),
      onFailure: (failure) => alert.alert(failureText(failure), ''),
    });
  };

  return (
    <InterestsView
      categories={categories}
      choice={choice}
      busy={save.busy}
      onToggle={(category) => setChoice((now) => toggleChoice(now, category.id))}
      onDone={onDone}
    />
  );
}
