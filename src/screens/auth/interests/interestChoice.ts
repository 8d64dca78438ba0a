import { sameId } from '../../../services/records';
import type { Id } from '../../../services/types';

/** The fewest interests a member may keep. */
export const MIN_INTERESTS = 3;

/** The texts that the interest pickers share. */
export const InterestTexts = {
  hint: "Click on at-least 3 bubbles below to let us know what you love. We'll use these to get you mind blowing offers",
  tooFew: 'Select at-least 3 interests to proceed.',
} as const;

export function isChosen(choice: readonly Id[], id: Id): boolean {
  return choice.some((chosen) => sameId(chosen, id));
}

/** A tap: a chosen id leaves the choice, any other joins it at the end, so the choice keeps the order of taps. */
export function toggleChoice(choice: readonly Id[], id: Id): Id[] {
  return isChosen(choice, id) ? choice.filter((chosen) => !sameId(chosen, id)) : [...choice, id];
}

export function hasEnoughInterests(choice: readonly unknown[]): boolean {
  return choice.length >= MIN_INTERESTS;
}

/** The ids of `categories` that stand in `choice`, in the list's order; a chosen id of no category is left out. */
export function chosenInListOrder(categories: readonly { id: Id }[], choice: readonly Id[]): Id[] {
  return categories.filter((category) => isChosen(choice, category.id)).map((category) => category.id);
}
