/*
 * Checks the offer rules as plain functions, with no screen or service: the likes label, the
 * validity text, adding and removing a like, and the cut brand name.
 */
import { describe, expect, it } from 'vitest';
import type { Exclusive } from '../../../services/types';
import { isLikedBy, likesLabel, tileBrandName, validityText, withLike, withoutLike } from './offerRules';

describe('offer rules', () => {
  it.each([
    [0, 'LIKE'],
    [1, '1 LIKE'],
    [12, '12 LIKES'],
  ])('%i likes read %s', (count, text) => expect(likesLabel(count)).toBe(text));

  it('writes the validity with ordinal days, full months and a blank on each side of "to"', () => {
    // Months count from 0, so 2 is March, and the division gives the seconds that validityText
    // expects. Noon UTC keeps the same date in most time zones, as the text is written in local
    // time.
    const start = Date.UTC(2026, 2, 5, 12) / 1000;
    const end = Date.UTC(2026, 2, 22, 12) / 1000;
    expect(validityText(start, end)).toBe('Valid : 5th March 2026 to 22nd March 2026');
    expect(validityText(undefined, end)).toBe('Valid :  to 22nd March 2026');
  });

  it('adds and removes the member like, matching a number id with its text', () => {
    // The member's id is the text '7' here but the number 7 in the calls; both must count as the
    // same member.
    const offer: Exclusive = { id: 1, likes: { count: 2, data: [{ id: 3 }, { id: '7', userName: 'Me' }] } };
    expect(isLikedBy(offer, 7)).toBe(true);
    const taken = withoutLike(offer, 7);
    expect(taken.likes).toEqual({ count: 1, data: [{ id: 3 }] });
    expect(isLikedBy(taken, 7)).toBe(false);
    expect(withLike({ id: 2 }, { id: 7, userName: undefined }).likes).toEqual({
      count: 1,
      data: [{ id: 7 }],
    });
    // Without any likes the count stays at 0 instead of falling to -1.
    expect(withoutLike({ id: 2 }, 7).likes).toEqual({ count: 0, data: [] });
  });

  it('cuts a brand name of 14 characters to its first 10, without a mark', () => {
    expect(tileBrandName('Dewquill Labs!')).toBe('Dewquill L');
    expect(tileBrandName(undefined)).toBe('');
  });
});
