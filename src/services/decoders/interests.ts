import type { Category } from '../types';
import { idAndName, listOf, optionalText, recordAt } from './fields';

/** A category as the interest pickers show it: its name and, where the back-end has one, its picture. */
export type InterestCategory = Category & { imageUrl?: string };

function interestCategory(value: unknown): InterestCategory | undefined {
  const category = idAndName(value);
  if (!category) return undefined;
  const imageUrl = optionalText((value as Record<string, unknown>).imageUrl);
  return imageUrl === undefined ? category : { ...category, imageUrl };
}

/** `getAllCategories` for the interest pickers: every category with an id, in the back-end's order. */
export function decodeInterestCategoriesReply(reply: Record<string, unknown>): InterestCategory[] {
  return listOf(reply.categories, interestCategory);
}

/** `getUserCategories`: the member's chosen categories inside `userCategories` (none when it is missing). */
export function decodeUserCategoriesReply(reply: Record<string, unknown>): Category[] {
  return listOf(recordAt(reply, 'userCategories').categories, idAndName);
}
