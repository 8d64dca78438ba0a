/*
 * Checks the pure rules behind the interest pickers: toggling an id, the minimum of three, and the
 * ids that get saved. Ids given as number or text count as the same.
 */
import { describe, expect, it } from 'vitest';
import type { Id } from '../../../services/types';
import { chosenInListOrder, hasEnoughInterests, toggleChoice } from './interestChoice';

describe('the interest choice', () => {
  it.each<[string, Id[], Id, Id[]]>([
    ['adds an id at the end', [3, 1], 2, [3, 1, 2]],
    ['takes a chosen id out', [3, 1, 2], 1, [3, 2]],
    ['takes out an id given as its text', [3, 1], '3', [1]],
    ['starts from nothing', [], 5, [5]],
  ])('a tap %s', (_label, before, id, after) => {
    expect(toggleChoice(before, id)).toEqual(after);
  });

  // The first tap removes 1 and the second appends it, so its old place is lost.
  it('a chosen id tapped twice stays chosen, now last', () => {
    expect(toggleChoice(toggleChoice([1, 2, 3], 1), 1)).toEqual([2, 3, 1]);
  });

  it.each([
    [[], false],
    [[1, 2], false],
    [[1, 2, 3], true],
    [[1, 2, 3, 4], true],
  ])('%j is enough: %s', (choice, enough) => {
    expect(hasEnoughInterests(choice)).toBe(enough);
  });

  it('sends in the list order the ids that name a category, whatever the order of taps', () => {
    const categories = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    // 99 names no category and drops out, while '1' comes back as the list's own number 1.
    expect(chosenInListOrder(categories, [4, '1', 99, 3])).toEqual([1, 3, 4]);
  });
});
